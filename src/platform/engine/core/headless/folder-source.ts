import { readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { MemorySource } from '../loader/memory-source';
import type { ResourceSource, SourceSound } from '../loader/resource-source';
import { normalizeUrl, type ImageResource } from '../loader/resources';

/**
 * Headless files from a folder (tests only; never part of a library script).
 * Reads are synchronous underneath, so a load settles on promise jobs alone
 * and `VirtualTime.advanceAsync` sees it through.
 */
export class FolderSource implements ResourceSource {
  private readonly root: string;

  constructor(folder: string) {
    this.root = resolve(folder);
  }

  readText(url: string): Promise<string | null> {
    return this.viaMemory(url, (m, u) => m.readText(u));
  }

  readBinary(url: string): Promise<ArrayBuffer | null> {
    return this.viaMemory(url, (m, u) => m.readBinary(u));
  }

  readImage(url: string): Promise<ImageResource | null> {
    return this.viaMemory(url, (m, u) => m.readImage(u));
  }

  readSound(url: string): Promise<SourceSound | null> {
    return this.viaMemory(url, (m, u) => m.readSound(u));
  }

  private async viaMemory<T>(url: string, read: (m: MemorySource, url: string) => Promise<T | null>): Promise<T | null> {
    const path = resolve(this.root, normalizeUrl(url).split(/[?#]/)[0] ?? '');
    if (!path.startsWith(this.root + sep)) return null;
    let bytes: Uint8Array;
    try {
      bytes = readFileSync(path);
    } catch {
      return null;
    }
    return read(new MemorySource({ [url]: new Uint8Array(bytes) }), url);
  }
}
