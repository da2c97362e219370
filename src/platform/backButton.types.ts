/** What the browser's address bar and tab show for the screen on top. */
export type ScreenAddress = {
  path: string;
  title: string;
};

/** The device's back control: the hardware button on phones, the browser's back in the web build. */
export type PlatformBackButton = {
  /**
   * Calls `onBack` on each press, newest listener first; `onBack` returns whether the app handled
   * the press (false lets the platform's default happen). Returns the remover.
   */
  addListener(onBack: () => boolean): () => void;
  /**
   * How many presses the app can take back now, so that a browser history can follow it, and the
   * address of the screen shown for its address bar.
   */
  followDepth(depth: number, address?: ScreenAddress): void;
  /**
   * Browsers only: calls `onForward` with the address the browser's forward button returned to,
   * so the app can open that screen again. Returns the remover.
   */
  addForwardListener?(onForward: (path: string) => void): () => void;
};
