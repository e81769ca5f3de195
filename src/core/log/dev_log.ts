/** Writes one line to the debug log, in development builds only. */
export function devLog(message: string): void {
  if (__DEV__) console.log(message);
}
