import { useEffect } from 'react';

import { setAsyncColors } from '../../config/colors';
import type { ScreenNavigation } from '../../navigation/screenProps';

/** Reads the saved studio colours again when the screen opens and whenever it comes back. */
export function useFreshColors(navigation: ScreenNavigation): void {
  useEffect(() => {
    setAsyncColors();
    return navigation.addListener('willFocus', () => {
      setAsyncColors();
    });
  }, [navigation]);
}
