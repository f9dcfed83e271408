import type { WebEnv } from '../env/web-env';
import { platformWarn } from '../log';
import { isAbsoluteUrl, isAllowedImageUrl, type ResourceSource, type SourceSound } from './resource-source';
import { ImageResource } from './resources';

/** Browser files: XHR relative to the page; images through image elements (http(s) images from anywhere). */
export class XhrSource implements ResourceSource {
  constructor(private readonly env: WebEnv) {}

  async readText(url: string): Promise<string | null> {
    const r = await this.request(url, 'text');
    return typeof r === 'string' ? r : null;
  }

  async readBinary(url: string): Promise<ArrayBuffer | null> {
    const r = await this.request(url, 'arraybuffer');
    return r instanceof ArrayBuffer ? r : null;
  }

  async readSound(url: string): Promise<SourceSound | null> {
    const data = await this.readBinary(url);
    return data ? { data, durationMs: null } : null;
  }

  readImage(url: string): Promise<ImageResource | null> {
    const doc = this.env.document;
    if (!doc || !isAllowedImageUrl(url)) {
      if (doc) platformWarn(`image address not allowed: ${url}`);
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      const img = doc.createElement('img');
      if (isAbsoluteUrl(url)) img.crossOrigin = 'anonymous';
      // At the data requests' priority: a data request asked for later does not overtake it.
      img.fetchPriority = 'high';
      // A loaded element lives on in its resource (it is what 3D textures upload); once it has loaded or failed nothing waits on it.
      const settle = (res: ImageResource | null): void => {
        img.onload = img.onerror = null;
        resolve(res);
      };
      img.onload = () => settle(new ImageResource(url, img.naturalWidth, img.naturalHeight, img));
      img.onerror = () => settle(null);
      img.src = url;
    });
  }

  private request(url: string, type: 'text' | 'arraybuffer'): Promise<unknown> {
    const Xhr = this.env.XMLHttpRequest;
    if (!Xhr) return Promise.resolve(null);
    if (isAbsoluteUrl(url)) {
      platformWarn(`only package files load as data: ${url}`);
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      const xhr = new Xhr();
      let settled = false;
      const done = (v: unknown): void => {
        if (settled) return;
        settled = true;
        resolve(v);
      };
      xhr.open('GET', url, true);
      xhr.responseType = type;
      xhr.onload = () => done((xhr.status >= 200 && xhr.status < 300) || (xhr.status === 0 && xhr.response) ? xhr.response : null);
      xhr.onerror = () => done(null);
      xhr.ontimeout = () => done(null);
      xhr.onabort = () => done(null);
      // Sent at the end of the task, as an image element asks for its file: what the loader asks for goes out in its order.
      queueMicrotask(() => {
        try {
          xhr.send();
        } catch {
          done(null);
        }
      });
    });
  }
}
