import { isLoaded, loadAsync } from 'expo-font';

/** The family name the icon font is registered under. */
export const ICON_FAMILY = 'movana-icons';

const FONT = { [ICON_FAMILY]: require('../assets/icons/iconFont.ttf') };

export const isIconFontLoaded = (): boolean => isLoaded(ICON_FAMILY);

/** Loads the icon font once per process; later calls share the first load. */
export const loadIconFont = (): Promise<void> => loadAsync(FONT);
