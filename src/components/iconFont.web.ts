// In the browser the font is handed to the page's font set directly: the asset and font loaders
// of the phone build would add more code to the start bundle than the font itself weighs.

/** The family name the icon font is registered under. */
export const ICON_FAMILY = 'movana-icons';

const source: string | { uri: string } = require('../assets/icons/iconFont.ttf');
const url = typeof source === 'string' ? source : source.uri;

let loaded = false;
let loading: Promise<void> | undefined;

export const isIconFontLoaded = (): boolean => loaded;

/** Loads the icon font once per page; a failed load is tried again at the next call. */
export function loadIconFont(): Promise<void> {
  loading ??= new FontFace(ICON_FAMILY, `url(${url})`, { display: 'block' }).load().then(
    (face) => {
      // The set is a Set of faces; this build's DOM typings leave out its methods.
      (document.fonts as unknown as Set<FontFace>).add(face);
      loaded = true;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
