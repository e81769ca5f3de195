import type { Stats } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { basename } from 'node:path';

/** A content hash in the name, as the bundler writes it: "index-42fa…76ea4f.js", "logo.8256…74ad@2x.png". */
const HASHED = /[.-][0-9a-f]{16,}(@[\d.]+x)?\.[^.]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * A hashed file never changes under its name, so it is kept for a year without asking again; any
 * other (the entry page that names the latest bundles, the fonts, the manifest) is asked about each
 * time, which its validators make a small 304.
 */
export function cacheControlFor(file: string): string {
  return HASHED.test(basename(file)) ? IMMUTABLE : 'no-cache';
}

export interface Validators {
  etag: string;
  lastModified: string;
}

/** Weak, as the same tag stands for the file and its compressed copies. */
export function validatorsOf(stats: Stats): Validators {
  return {
    etag: `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
    lastModified: stats.mtime.toUTCString(),
  };
}

const opaque = (tag: string) => tag.trim().replace(/^W\//, '');

/** Whether the client's copy is current: If-None-Match when it is sent, else If-Modified-Since. */
export function isNotModified(headers: IncomingHttpHeaders, validators: Validators): boolean {
  const match = headers['if-none-match'];
  if (match !== undefined) {
    const wanted = opaque(validators.etag);
    return match.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === wanted);
  }
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const sinceMs = Date.parse(since);
  return Number.isFinite(sinceMs) && Date.parse(validators.lastModified) <= sinceMs;
}
