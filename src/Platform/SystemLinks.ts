export interface SystemLinks {
  /** Hands an address to the app the system picks for it (dialler, mail, a chat app, the store). */
  open(url: string): Promise<void>;
}
