/** The device's back control: the hardware button on phones, the browser's back in the web build. */
export interface PlatformBackButton {
  /**
   * Calls `onBack` on each press, newest listener first; `onBack` returns whether the app handled
   * the press (false lets the platform's default happen). Returns the remover.
   */
  addListener(onBack: () => boolean): () => void;
  /** How many presses the app can take back now, so that a browser history can follow it. */
  followDepth(depth: number): void;
}
