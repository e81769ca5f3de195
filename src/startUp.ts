import { devices, hasDevices } from '@/Platform/devices';
import { createRealDevices } from '@/Platform/realDevices';
import type { Holders } from '@/Utilities/holders';
import { main } from './main';

let started: Promise<Holders> | undefined;
let finished: Holders | undefined;

/** Runs the start-up sequence once per process, with the device services already installed if any. */
export function startOnce(): Promise<Holders> {
  started ??= main(hasDevices() ? devices() : createRealDevices()).then((holders) => (finished = holders));
  return started;
}

/** The holders once start-up has finished, so a root drawn after it needs no second pass. */
export function startedHolders(): Holders | undefined {
  return finished;
}
