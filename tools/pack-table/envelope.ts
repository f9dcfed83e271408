import { deflateSync } from 'node:zlib';

/**
 * The envelope {zip, data} of a config table or scene description: with
 * `zip`, `data` is the base64 text of a zlib stream of the content's UTF-8
 * JSON text; without, the content itself.
 */
export function packEnvelope(content: unknown, zip: boolean): string {
  if (!zip) return JSON.stringify({ zip: false, data: content });
  const packed = deflateSync(Buffer.from(JSON.stringify(content), 'utf8'), { level: 9 });
  return JSON.stringify({ zip: true, data: packed.toString('base64') });
}
