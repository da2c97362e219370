import { useWindowDimensions } from 'react-native';

import type { UseTextScale } from './textScale.types';

/** The system font scale; texts scale with it by themselves, layouts read it to grow. */
export const useTextScale: UseTextScale = () => {
  const { fontScale } = useWindowDimensions();
  return fontScale > 0 ? fontScale : 1;
};
