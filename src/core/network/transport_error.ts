/** No usable answer: no connection, a refused or broken one, or no answer within the timeout. */
export class TransportError extends Error {
  /**
   * Whether the request may have reached the server: false only when it is known that nothing was sent
   * (a refused connection). The app's own client cannot tell that from a cut connection, so it says
   * false only while the device knows it is offline.
   */
  readonly sent: boolean;

  constructor(message: string, options?: { cause?: unknown; sent?: boolean }) {
    super(message, options);
    this.name = 'TransportError';
    this.sent = options?.sent ?? true;
  }
}
