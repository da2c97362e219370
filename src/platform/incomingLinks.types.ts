/** Links that open the app: the one it was started with and those that arrive while it runs. */
export type IncomingLinks = {
  /** The link the app was opened with, if any; never rejects. */
  initial(): Promise<string | undefined>;
  /** Calls `onLink` for each link that arrives while the app runs; returns the remover. */
  listen(onLink: (link: string) => void): () => void;
};
