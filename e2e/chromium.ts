import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

// Nothing of the browser's own runs beside the app: no updates, sync or background fetches.
const QUIET_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath(): string {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    throw new Error(
      `No Chromium at ${executablePath}: install it (sudo apt-get install chromium) or point CHROMIUM_PATH at one`,
    );
  }
  return executablePath;
}

/**
 * The system Chromium (or CHROMIUM_PATH), headless and quiet, with any further switches and,
 * where given, its own environment.
 */
export async function launchChromium(extraArgs: string[] = [], env?: Record<string, string>): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_ARGS, ...extraArgs],
    ...(env === undefined ? {} : { env }),
  });
}

/**
 * The same browser on a profile of its own in `userDataDir`: its pages share that profile's storage,
 * including pages another client opens through the given switches (e.g. a debugging port).
 */
export async function launchChromiumProfile(userDataDir: string, extraArgs: string[] = []): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: [...QUIET_ARGS, ...extraArgs],
  });
}
