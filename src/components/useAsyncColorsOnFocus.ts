import { useEffect } from 'react';

import { setAsyncColors } from '../config/colors';
import type { ScreenNavigation } from '../navigation/screenProps';

/** Refreshes the stored studio colours when the screen opens and each time it comes to the front. */
export function useAsyncColorsOnFocus(navigation: Pick<ScreenNavigation, 'addListener'>): void {
  useEffect(() => {
    setAsyncColors();
    return navigation.addListener('didFocus', () => {
      setAsyncColors();
    });
  }, [navigation]);
}
