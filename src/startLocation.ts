/** On the phone the start path is given by the link handler (app/+native-intent.tsx). */
export function startLocation(): undefined {
  return undefined;
}

/** On the phone the start's path is not known before the link handler runs. */
export function startPathname(): undefined {
  return undefined;
}

/** On the phone the router is given no start address; its screens' code is loaded lazily. */
export function startScreen(): Promise<undefined> {
  return Promise.resolve(undefined);
}
