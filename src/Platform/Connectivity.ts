/** Whether the device can reach the network, and word of every change. */
export interface Connectivity {
  /** True unless the device knows it has no connection. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` on every change; gives the way to stop listening. */
  onChange(listener: (online: boolean) => void): () => void;
}
