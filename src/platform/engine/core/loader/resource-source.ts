import type { ImageResource } from './resources';

/** What a sound file gave: its bytes (to decode in a browser) and, when known, its length. */
export interface SourceSound {
  data: ArrayBuffer | null;
  durationMs: number | null;
}

/** Where the loader reads files from: the page's server in a browser, a folder or a map headless. */
export interface ResourceSource {
  readText(url: string): Promise<string | null>;
  readBinary(url: string): Promise<ArrayBuffer | null>;
  readImage(url: string): Promise<ImageResource | null>;
  readSound(url: string): Promise<SourceSound | null>;
}

/** True for URLs with a scheme or a leading "//". */
export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//');
}

/** Only http(s) and data images may come from outside the package. */
export function isAllowedImageUrl(url: string): boolean {
  return !isAbsoluteUrl(url) || /^(https?:|data:image\/)/i.test(url);
}

export function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
