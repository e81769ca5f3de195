let probe: () => boolean = () => false;

/** How the request layer learns at once that the device has no connection; start-up wires in its last known state. */
export function setOfflineProbe(next: () => boolean): void {
  probe = next;
}

/** True only while the device knows it has no connection. */
export function knownOffline(): boolean {
  return probe();
}
