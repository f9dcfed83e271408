/*
 * Wraps an in-memory source so that reads of a held url stay pending until that url is released,
 * while other reads go on to the inner source. The inner read starts only after the wait.
 */
import type { ImageResource, MemorySource, ResourceSource, SourceSound } from '@platform/engine';

/** A memory source whose held files answer only once released: a slow network for one file. */
export class HeldSource implements ResourceSource {
  private readonly held = new Map<string, (() => void)[]>();

  constructor(private readonly inner: MemorySource) {}

  hold(url: string): void {
    // Holding a url again keeps its list; a new one would strand the reads already waiting.
    if (!this.held.has(url)) this.held.set(url, []);
  }

  release(url: string): void {
    const waiting = this.held.get(url) ?? [];
    // Once the entry is gone, later reads no longer wait.
    this.held.delete(url);
    for (const go of waiting) go();
  }

  readText(url: string): Promise<string | null> {
    return this.wait(url).then(() => this.inner.readText(url));
  }

  readBinary(url: string): Promise<ArrayBuffer | null> {
    return this.wait(url).then(() => this.inner.readBinary(url));
  }

  readImage(url: string): Promise<ImageResource | null> {
    return this.wait(url).then(() => this.inner.readImage(url));
  }

  readSound(url: string): Promise<SourceSound | null> {
    return this.wait(url).then(() => this.inner.readSound(url));
  }

  private wait(url: string): Promise<void> {
    const list = this.held.get(url);
    if (!list) return Promise.resolve();
    return new Promise((resolve) => list.push(resolve));
  }
}
