/** Whether the device can reach the network, and its changes. */
export type Connectivity = {
  /** The last known state; true until the device has said otherwise. */
  isOnline(): boolean;
  /** Calls the listener on every change of the state; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
  /**
   * What the app's own requests found: `false` when one got no answer (a device can say it is
   * online in a basement with one bar), `true` when one got any answer.
   */
  noteReached(reached: boolean): void;
};
