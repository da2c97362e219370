import { useEffect, useState } from 'react';

import type { ScreenNavigation } from '../navigation/screenProps';

/**
 * Whether the screen is the one in front. Modal sheets draw above every screen, so a sheet that
 * stays open while another screen is pushed over its own hides until its screen is back.
 */
export function useScreenFocused(navigation: Pick<ScreenNavigation, 'addListener' | 'isFocused'>) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const off = [
      navigation.addListener('willFocus', () => setFocused(true)),
      navigation.addListener('willBlur', () => setFocused(false)),
    ];
    return () => off.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  return focused;
}
