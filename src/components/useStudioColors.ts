import { useEffect } from 'react';

import { setAsyncColors } from '../config/colors';
import { useStudioPalette, type StudioPalette } from './useStudioPalette';

/**
 * The studio colours of a screen: the caller redraws when they change, and the stored studio
 * colours are refreshed once when the screen appears (never while drawing).
 */
export function useStudioColors(): StudioPalette {
  useEffect(() => {
    void setAsyncColors();
  }, []);
  return useStudioPalette();
}
