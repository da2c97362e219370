/** The keyboard's Escape key, which closes the innermost open sheet, calendar or panel. */
export type EscapeKey = {
  /**
   * Calls `onEscape` when Escape is pressed while it is the newest listener still registered.
   * Returns the remover. Phones have no such key: there it never calls.
   */
  listen(onEscape: () => void): () => void;
};
