import { Engine, platformWarn, safeCall } from '@platform/engine';

export type TextureWrap = 'repeat' | 'clamp' | 'mirror';
export type TextureFilter = 'linear' | 'nearest';

/** The decoded image as the loader hands it over (browser: an element; headless: size only). */
export interface TextureSource {
  url: string;
  width: number;
  height: number;
  element?: HTMLImageElement | null;
}

const byUrl = new Map<string, TextureImage>();
const pending = new Map<string, Promise<TextureImage | null>>();

function imageLoader(): { loadImage(url: string): Promise<TextureSource | null> } | null {
  return Engine.started ? Engine.loader : null;
}

/** A 2D texture. `TextureImage.load` answers one shared object per URL. */
export class TextureImage {
  wrapU: TextureWrap = 'repeat';
  wrapV: TextureWrap = 'repeat';
  filter: TextureFilter = 'linear';
  mipmaps = true;
  private _destroyed = false;

  constructor(
    readonly url: string,
    readonly source: TextureSource | null,
  ) {}

  get width(): number {
    return this.source?.width ?? 0;
  }

  get height(): number {
    return this.source?.height ?? 0;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Frees the texture; a later `load` of its URL makes a new one. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    if (byUrl.get(this.url) === this) byUrl.delete(this.url);
  }

  /** Loads the image at `url` once; every call answers the same object (or null when it failed). */
  static load(url: string, done?: (tex: TextureImage | null) => void): Promise<TextureImage | null> {
    const p = TextureImage.fetch(String(url ?? ''));
    if (done) void p.then((tex) => safeCall(done, null, [tex]));
    return p;
  }

  /** The already loaded texture of a URL, or null. */
  static get(url: string): TextureImage | null {
    return byUrl.get(url) ?? null;
  }

  /** Forgets every texture (engine shutdown). */
  static clearAll(): void {
    byUrl.clear();
    pending.clear();
  }

  private static fetch(url: string): Promise<TextureImage | null> {
    const have = byUrl.get(url);
    if (have) return Promise.resolve(have);
    const running = pending.get(url);
    if (running) return running;
    const loader = imageLoader();
    if (!url || !loader) {
      platformWarn(`TextureImage.load: cannot load "${url}"${loader ? '' : ' (engine not started)'}`);
      return Promise.resolve(null);
    }
    const p = loader.loadImage(url).then(
      (src) => {
        pending.delete(url);
        if (!src) {
          platformWarn(`TextureImage.load: "${url}" failed`);
          return null;
        }
        const tex = new TextureImage(url, src);
        byUrl.set(url, tex);
        return tex;
      },
      () => {
        pending.delete(url);
        return null;
      },
    );
    pending.set(url, p);
    return p;
  }
}
