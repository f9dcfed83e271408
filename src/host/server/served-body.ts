import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { Serving } from './sim-server';

type Headers = Readonly<Record<string, string | string[] | undefined>>;

/** What goes out for a file's body: the status, the headers beside its type, and the bytes. */
export interface ServedBody {
  status: 200 | 304;
  headers: Record<string, string>;
  body: Buffer;
}

/** Content types a web server compresses: text, scripts and data written as text. */
const COMPRESSED = /^(text\/|application\/json|image\/svg\+xml)/;

/** Compressed bodies by their entity tag: a bench asks for the same files over and over. */
const gzipped = new Map<string, Buffer>();

function accepts(headers: Headers, coding: string): boolean {
  return String(headers['accept-encoding'] ?? '')
    .split(',')
    .some((part) => part.trim().split(';')[0] === coding);
}

/**
 * The answer for `body` of `type` to a request with `headers`. Plain by default
 * ("no-store", as the tests want every load fresh); `serving.gzip` compresses
 * text for a browser that accepts gzip, `serving.revalidate` lets the browser
 * keep the file and answers 304 while its tag still matches.
 */
export function servedBody(body: Buffer, type: string, headers: Headers, serving: Serving): ServedBody {
  const out: Record<string, string> = { 'cache-control': serving.revalidate ? 'no-cache' : 'no-store' };
  const zip = serving.gzip === true && COMPRESSED.test(type) && accepts(headers, 'gzip');
  const tag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}${zip ? '-gz' : ''}"`;
  if (zip) out['vary'] = 'accept-encoding';
  if (serving.revalidate) {
    out['etag'] = tag;
    if (headers['if-none-match'] === tag) return { status: 304, headers: out, body: Buffer.alloc(0) };
  }
  if (!zip) return { status: 200, headers: out, body };
  let packed = gzipped.get(tag);
  if (!packed) gzipped.set(tag, (packed = gzipSync(body, { level: 9 })));
  out['content-encoding'] = 'gzip';
  return { status: 200, headers: out, body: packed };
}
