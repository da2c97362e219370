/** Whether the member asked the system for less motion (slides and glides become instant). */
export type ReducedMotion = {
  /** The setting as last known; phones learn it shortly after the start. */
  isReduced(): boolean;
  /** Calls `onChange` whenever the setting changes; returns the remover. */
  subscribe(onChange: () => void): () => void;
};
