/** On the phone the start path is given by the link handler (app/+native-intent.tsx). */
export function startLocation(): undefined {
  return undefined;
}
