/** Where the focus goes when a screen comes to the front. */
export type ScreenFocus = {
  /**
   * Puts the focus on the first heading shown inside `container` (the view holding the screens),
   * once it is drawn, unless the member has already put the focus inside it. Returns a function
   * that stops waiting for it.
   */
  focusHeading(container: unknown): () => void;
};
