import { useWindowDimensions } from 'react-native';

import { screenSizeFor, type ScreenSize } from './screenSize';

/** The layout for the window's width, drawn again when the window crosses a breakpoint. */
export function useScreenSize(): { size: ScreenSize; width: number } {
  const { width } = useWindowDimensions();
  return { size: screenSizeFor(width), width };
}
