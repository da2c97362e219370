/** Whether the device can reach the network, and its changes. */
export interface Connectivity {
  /** The last known state; true until the device has said otherwise. */
  isOnline(): boolean;
  /** Calls the listener on every change of the state; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}
