import { unzlibSync } from 'fflate';

/**
 * Decodes the packed form of a config table or scene description: base64 text
 * (standard alphabet) of a zlib stream (RFC 1950) of UTF-8 text. Answers the
 * text, or null with one warning when the data is not such a stream or its
 * checksum does not match.
 */
export function inflateToText(data: string): string | null {
  const packed = decodeBase64(data);
  if (!packed) return fail('inflateToText: the data is not base64 text');
  return unpack(packed, 'inflateToText');
}

/**
 * Decodes a zlib stream (RFC 1950) of UTF-8 text given as bytes, the packed
 * form of a UI package's description; null with one warning as above.
 */
export function inflateBytesToText(packed: Uint8Array): string | null {
  return unpack(packed, 'inflateBytesToText');
}

function unpack(packed: Uint8Array, who: string): string | null {
  if (packed.length < 7) return fail(`${who}: the data is too short for a zlib stream`);
  let raw: Uint8Array;
  try {
    raw = unzlibSync(packed);
  } catch (err) {
    return fail(`${who}: ${err instanceof Error ? err.message : String(err)}`);
  }
  if (adler32(raw) !== readTrailer(packed)) return fail(`${who}: checksum mismatch`);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(raw);
  } catch {
    return fail(`${who}: the inflated data is not UTF-8 text`);
  }
}

function fail(message: string): null {
  console.warn(`[platform] ${message}`);
  return null;
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeBase64(text: string): Uint8Array | null {
  if (typeof text !== 'string') return null;
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !base64Text.test(compact)) return null;
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function readTrailer(bytes: Uint8Array): number {
  const n = bytes.length;
  return ((bytes[n - 4]! << 24) | (bytes[n - 3]! << 16) | (bytes[n - 2]! << 8) | bytes[n - 1]!) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  const chunk = 5552;
  for (let start = 0; start < bytes.length; start += chunk) {
    const end = Math.min(start + chunk, bytes.length);
    for (let i = start; i < end; i++) {
      a += bytes[i]!;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}
