/*
 * Serves a folder over HTTP for GET and HEAD. A request is tried against the fixed answers first,
 * then mapped to a path inside the root and tried as a file, as a folder with an index.html and
 * last as an app path. Whatever file is found goes through send, which settles caching before it
 * picks a compressed copy. Errors on the way end in one catch for the request, so a failed one
 * does not stop the server.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { answerFixed, type FixedAnswer } from './fixed_answers';
import { PRECOMPRESSED, type Encoding } from './precompress';
import { cacheControlFor, isNotModified, validatorsOf } from './static_caching';
import { chooseEncoding } from './static_encoding';

export interface StaticServerOptions {
  dir: string;
  port: number;
  host: string;
  /** Answers at fixed paths that come before the export's files. */
  fixed?: readonly FixedAnswer[];
}

export interface RunningStaticServer {
  url: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(path: string): Promise<boolean> {
  try {
    // stat throws for a missing path; any such failure counts as "no file".
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function plain(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

// Maps a request path into `root`, or null when it would leave it or cannot be decoded.
function fileFor(root: string, url: string): string | null {
  let path: string;
  try {
    // The base only makes the bare path parsable, and pathname leaves out the query. A broken
    // escape such as "%zz" throws and gives null.
    path = decodeURIComponent(new URL(url, 'http://static').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  // The dot makes the path relative; with a leading slash alone, resolve would drop the root.
  const file = resolve(root, `.${path}`);
  // Decoding can bring back "..": "/..%2fkey" resolves to a place beside the root and gives null.
  // The separator keeps "/srv/dist-old" from passing for "/srv/dist".
  return file === root || file.startsWith(root + sep) ? file : null;
}

async function copiesOf(file: string): Promise<Encoding[]> {
  const found = await Promise.all(
    PRECOMPRESSED.map(async ({ encoding, suffix }) => ((await isFile(file + suffix)) ? [encoding] : [])),
  );
  return found.flat();
}

async function send(request: IncomingMessage, response: ServerResponse, file: string): Promise<void> {
  // Taken from the original file even when a copy is sent, so its validators do not depend on the
  // encoding.
  const validators = validatorsOf(await stat(file));
  const copies = await copiesOf(file);
  // Vary is set as soon as a copy exists, even if the plain file goes out, or a cache could give
  // one client's encoding to another.
  const headers: Record<string, string> = {
    'content-type': contentTypeOf(file),
    'cache-control': cacheControlFor(file),
    etag: validators.etag,
    'last-modified': validators.lastModified,
    ...(copies.length > 0 ? { vary: 'Accept-Encoding' } : {}),
  };
  if (isNotModified(request.headers, validators)) {
    delete headers['content-type'];
    response.writeHead(304, headers).end();
    return;
  }
  const copy = chooseEncoding(request.headers['accept-encoding'], copies);
  const body = copy === undefined ? file : file + copy.suffix;
  if (copy !== undefined) headers['content-encoding'] = copy.encoding;
  // Must be the size of what is really sent: the copy's, not the original's.
  headers['content-length'] = String((await stat(body)).size);
  response.writeHead(200, headers);
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // The status is already out when reading fails, so cutting the connection is the only way left
  // to show that the body is incomplete.
  createReadStream(body)
    .on('error', () => response.destroy())
    .pipe(response);
}

// Serves the web export; app paths without a file (no extension, e.g. "/loginScreen")
// get index.html so the router in the page can take over.
export async function startStaticServer({
  dir,
  port,
  host,
  fixed = [],
}: StaticServerOptions): Promise<RunningStaticServer> {
  const root = resolve(dir);
  const index = resolve(root, 'index.html');
  const server = createServer((request, response) => {
    void (async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.setHeader('allow', 'GET, HEAD');
        plain(response, 405, 'method not allowed');
        return;
      }
      if (answerFixed(request, response, fixed)) return;
      const file = fileFor(root, request.url ?? '/');
      if (file === null) {
        plain(response, 400, 'bad path');
        return;
      }
      if (await isFile(file)) {
        await send(request, response, file);
        return;
      }
      const directoryIndex = resolve(file, 'index.html');
      if (await isFile(directoryIndex)) {
        await send(request, response, directoryIndex);
        return;
      }
      // "/loginScreen" gets the entry page, but a missing "/old.js" goes on to the 404 instead of
      // receiving HTML as a script.
      if (extname(file) === '' && (await isFile(index))) {
        await send(request, response, index);
        return;
      }
      plain(response, 404, 'not found');
    })().catch(() => {
      if (!response.headersSent) plain(response, 500, 'server error');
      else response.destroy();
    });
  });
  await new Promise<void>((done, fail) => {
    // listen reports a port in use through this event and not by throwing. The listener goes once
    // the server is up.
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address() as AddressInfo;
  const shown = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${address.port}`,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // close() alone waits for open connections; ending them lets its callback run.
        server.closeAllConnections();
      }),
  };
}
