/**
 * On the phone the root is registered before the bundle's evaluation ends, when the native side asks
 * for it, and start-up begins when the root is first drawn: never on a start for a push message
 * alone, which shows nothing.
 */
export function startApp(renderRoot: () => void): void {
  renderRoot();
}
