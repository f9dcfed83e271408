/**
 * A pack: the JSON documents of several files of a game folder, by their paths
 * in it, as one JSON object compressed to a zlib stream (RFC 1950). Packed so,
 * a folder's many small text files travel as one small request, compressed
 * whether or not the server compresses what it sends. Read with the browser's
 * own decompression; where it has none, or the bytes are no such stream of a
 * JSON object, the pack reads as empty and its files are asked for on their own.
 */
export async function readPack(bytes: ArrayBuffer | null): Promise<Map<string, unknown>> {
  const text = bytes ? await inflate(new Uint8Array(bytes)) : null;
  if (text === null) return new Map();
  try {
    const data: unknown = JSON.parse(text);
    return new Map(data !== null && typeof data === 'object' && !Array.isArray(data) ? Object.entries(data) : []);
  } catch {
    return new Map();
  }
}

/** The UTF-8 text of a zlib stream; null when it is none, is cut short or fails its checksum. */
async function inflate(bytes: Uint8Array<ArrayBuffer>): Promise<string | null> {
  if (typeof DecompressionStream === 'undefined') return null;
  try {
    const stream = new DecompressionStream('deflate');
    const writer = stream.writable.getWriter();
    // A broken stream rejects these too; the read below reports it.
    writer.write(bytes).catch(() => undefined);
    writer.close().catch(() => undefined);
    const reader = stream.readable.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      size += value.length;
    }
    const all = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      all.set(chunk, at);
      at += chunk.length;
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(all);
  } catch {
    return null;
  }
}
