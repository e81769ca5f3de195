/*
 * Starts the sandbox as a command-line program and keeps it running until it is told to stop.
 * Flags are checked first, so an unknown one ends the process with code 2 before anything is
 * started. Ports, host and database path come from environment variables with local defaults. A
 * bad port or a failed start rejects main, which prints the message and exits with code 1.
 */
import { resolve } from 'node:path';
import { DEMO_MOBILE, DEMO_PASSWORD, SEED_PLATFORMS } from './db/seed_data';
import { startSandbox } from './server';

const USAGE = 'usage: sandbox [--reset] [--faults]';

function portFrom(name: string, text: string | undefined, fallback: number): number {
  // An unset or empty variable takes the fallback. 0 passes the range check and asks the system
  // for a free port, so the addresses printed later are read from the running sandbox.
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

async function main(): Promise<void> {
  const flags = process.argv.slice(2);
  const unknown = flags.filter((flag) => flag !== '--reset' && flag !== '--faults');
  if (unknown.length > 0) {
    console.error(`unknown option ${unknown.join(' ')}\n${USAGE}`);
    process.exit(2);
  }
  const sandbox = await startSandbox({
    apiPort: portFrom('SANDBOX_API_PORT', process.env.SANDBOX_API_PORT, 8787),
    sitePort: portFrom('SANDBOX_SITE_PORT', process.env.SANDBOX_SITE_PORT, 8788),
    host: process.env.SANDBOX_HOST || '127.0.0.1',
    dbPath: resolve(process.env.SANDBOX_DB || resolve(__dirname, '../data/sandbox.db')),
    reset: flags.includes('--reset'),
    faults: flags.includes('--faults'),
    log: (line) => console.log(line),
  });

  console.log(`Mobile API:      ${sandbox.apiUrl}`);
  console.log(`Platform sites:  ${sandbox.siteUrl}/p/<code>/`);
  console.log('Platform codes:');
  for (const platform of SEED_PLATFORMS) {
    const countries = platform.countries.length === 0 ? ' (no countries)' : '';
    console.log(`  ${platform.code}  ${platform.name}${countries}`);
  }
  console.log(`Demo student on every platform: ${DEMO_MOBILE} / ${DEMO_PASSWORD}`);
  if (flags.includes('--faults')) {
    console.log(`Fault switch:    POST/DELETE ${sandbox.apiUrl}/__faults`);
    console.log(`Deviations:      GET/DELETE ${sandbox.apiUrl}/__deviations`);
  }

  // A second signal during shutdown is ignored, so close runs once. The exit waits for it to
  // settle: 0 when it succeeds, 1 when it fails.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
