import { BackHandler } from 'react-native';

import type { PlatformBackButton } from './backButton.types';

export type { PlatformBackButton } from './backButton.types';

// Phones: the hardware button. The system keeps no history of its own, so depth is not needed.
export const backButton: PlatformBackButton = {
  addListener(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
  followDepth() {},
};
