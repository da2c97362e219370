import { createContext, useContext } from 'react';

/** Where the navigator put a screen; the screen's header reads it. */
export type ScreenPlacement = {
  /** The screen is a tab of `Container`. */
  inTab: boolean;
  /** There is a route below this one to go back to. */
  canGoBack: boolean;
  goBack(): void;
};

// A screen drawn on its own (screen tests) sits nowhere in particular.
const standalone: ScreenPlacement = { inTab: false, canGoBack: false, goBack: () => undefined };

export const ScreenPlacementContext = createContext<ScreenPlacement>(standalone);

export function useScreenPlacement(): ScreenPlacement {
  return useContext(ScreenPlacementContext);
}
