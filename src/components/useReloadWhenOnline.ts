import { useEffect, useRef } from 'react';

import type { ScreenNavigation } from '../navigation/screenProps';
import { useAppSelector } from '../store/hooks';

/**
 * Runs `reload` once each time the device comes back online while this screen is in front; a
 * screen behind it loads as usual when it opens again.
 */
export function useReloadWhenOnline(
  navigation: Pick<ScreenNavigation, 'isFocused'>,
  reload: () => void,
): void {
  const reconnects = useAppSelector((state) => state.connectivity.reconnects);
  const seen = useRef(reconnects);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (reconnects === seen.current) return;
    seen.current = reconnects;
    if (navigation.isFocused()) latest.current();
  }, [reconnects, navigation]);
}
