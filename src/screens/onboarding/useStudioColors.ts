import { useEffect } from 'react';

import { useColorsVersion } from '../../components/useColorsVersion';
import { setAsyncColors } from '../../config/colors';

/**
 * Follows the colour sets (the caller re-renders when they change) and refreshes the stored studio
 * colours when the caller appears, so that colours read at render time are current.
 */
export function useStudioColors(): void {
  useColorsVersion();
  useEffect(() => {
    setAsyncColors();
  }, []);
}
