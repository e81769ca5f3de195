import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, watch, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A stand-in for the system's opener of other apps' links, for a browser started with its `env`. */
export interface SystemOpener {
  /** The environment of a browser whose links to other apps come here instead of to real apps. */
  env: Record<string, string>;
  /** The address the browser hands over next (or handed over since the last call); fails after `timeoutMs`. */
  nextOpened(timeoutMs?: number): Promise<string>;
  close(): void;
}

// Chromium on Linux hands a link it does not open itself to xdg-open (mail links to xdg-email in
// some versions) found on the PATH: a script of that name first on it records the address instead.
const OPENERS = ['xdg-open', 'xdg-email'];

export function systemOpener(): SystemOpener {
  if (process.platform !== 'linux') {
    throw new Error('links to other apps are caught through xdg-open, which only Chromium on Linux uses');
  }
  const dir = mkdtempSync(join(tmpdir(), 'kivo-e2e-opener-'));
  const log = join(dir, 'opened');
  for (const name of OPENERS) {
    const script = join(dir, name);
    writeFileSync(script, `#!/bin/sh\nprintf '%s\\n' "$1" >> '${log}'\n`);
    chmodSync(script, 0o755);
  }
  // Whole lines only: a line is written at once, but a read may still come in the middle of it.
  const opened = () => (existsSync(log) ? readFileSync(log, 'utf8').split('\n').slice(0, -1) : []);
  let taken = 0;

  return {
    env: { ...(process.env as Record<string, string>), PATH: `${dir}:${process.env.PATH ?? ''}` },
    nextOpened: (timeoutMs = 10000) =>
      new Promise((resolve, reject) => {
        const watcher = watch(dir, () => look());
        const timer = setTimeout(() => {
          watcher.close();
          reject(new Error(`the browser handed no link to the system within ${timeoutMs} ms`));
        }, timeoutMs);
        const look = () => {
          const lines = opened();
          if (lines.length <= taken) return;
          watcher.close();
          clearTimeout(timer);
          resolve(lines[taken++]);
        };
        look();
      }),
    close: () => rmSync(dir, { recursive: true, force: true }),
  };
}
