/*
 * Serves text, bytes, images and sounds out of an in-memory map instead of fetching them. Each
 * read looks the entry up by normalized URL, then converts whatever form it is stored in to the
 * form asked for. An entry that cannot give that form reads as null, except in `readSound`, which
 * returns null just for a missing URL.
 */
import { imageSize, wavDurationMs } from './file-headers';
import { toArrayBuffer, type ResourceSource, type SourceSound } from './resource-source';
import { ImageResource, normalizeUrl } from './resources';

/** A file: text, bytes, an image by its size or a sound by its length. */
export type MemoryEntry = string | Uint8Array | ArrayBuffer | { width: number; height: number } | { durationMs: number };

/** Headless files from a map (URL → entry); a missing URL reads as not found. */
export class MemorySource implements ResourceSource {
  private readonly files = new Map<string, MemoryEntry>();

  constructor(files: Record<string, MemoryEntry> = {}) {
    for (const [url, entry] of Object.entries(files)) this.set(url, entry);
  }

  /**
   * "./res/a.json" and "res/a.json" share one key, so the later call replaces the earlier entry.
   */
  set(url: string, entry: MemoryEntry): void {
    this.files.set(normalizeUrl(url), entry);
  }

  delete(url: string): void {
    this.files.delete(normalizeUrl(url));
  }

  async readText(url: string): Promise<string | null> {
    const e = this.files.get(normalizeUrl(url));
    if (typeof e === 'string') return e;
    const bytes = asBytes(e);
    return bytes ? new TextDecoder().decode(bytes) : null;
  }

  async readBinary(url: string): Promise<ArrayBuffer | null> {
    const e = this.files.get(normalizeUrl(url));
    if (typeof e === 'string') return toArrayBuffer(new TextEncoder().encode(e));
    const bytes = asBytes(e);
    return bytes ? toArrayBuffer(bytes) : null;
  }

  async readImage(url: string): Promise<ImageResource | null> {
    const e = this.files.get(normalizeUrl(url));
    // A declared size needs no image bytes; byte entries lack `width` and have their size read
    // from the file header below.
    if (e && typeof e === 'object' && 'width' in e) return new ImageResource(url, e.width, e.height);
    const bytes = asBytes(e);
    const size = bytes ? imageSize(bytes) : null;
    return size ? new ImageResource(url, size.width, size.height) : null;
  }

  async readSound(url: string): Promise<SourceSound | null> {
    const e = this.files.get(normalizeUrl(url));
    if (e === undefined) return null;
    if (typeof e === 'object' && 'durationMs' in e) return { data: null, durationMs: e.durationMs };
    const bytes = asBytes(e);
    // Text or image-size entries still count as a sound with both fields null, which the loader
    // gives its 1000 ms default.
    return { data: bytes ? toArrayBuffer(bytes) : null, durationMs: bytes ? wavDurationMs(bytes) : null };
  }
}

function asBytes(e: MemoryEntry | undefined): Uint8Array | null {
  if (e instanceof Uint8Array) return e;
  // This is a view over the stored buffer, not a copy; `toArrayBuffer` does the copying before
  // bytes are handed out.
  if (e instanceof ArrayBuffer) return new Uint8Array(e);
  return null;
}
