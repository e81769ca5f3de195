/*
 * Starts the static server with settings from the environment and keeps it running until a signal
 * closes it.
 */
import { resolve } from 'node:path';
import { assetLinks } from './app_links';
import { startStaticServer } from './static_server';

async function main(): Promise<void> {
  // "||" and not "??", so that a variable set to an empty text also gets the default.
  const dir = resolve(process.env.APP_DIR || 'dist');
  const portText = process.env.APP_PORT || '8080';
  const port = Number(portText);
  // Port 0 passes: the system then picks a free one, shown in server.url.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`APP_PORT must be a port number, not "${portText}"`);
  const server = await startStaticServer({
    dir,
    port,
    host: process.env.APP_HOST || '127.0.0.1',
    fixed: [assetLinks(process.env)],
  });
  console.log(`App:             ${server.url}  (serving ${dir})`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
