import { Engine, ImageResource, Texture2D, type ResourceType } from '@platform/engine';

/** The engine loader's answer for `url`, or null when it fails or no engine runs; never rejects. */
export async function loadResource(url: string, type?: ResourceType): Promise<unknown> {
  if (!Engine.started) return null;
  const loader = Engine.loader;
  await loader.load(type ? { url, type } : url);
  return loader.getRes(url);
}

/** The remote-address test: the web scheme prefix within the first eight characters. */
export const HTTP_PREFIX = /https?:\/\//;

export function isRemoteAddress(url: string): boolean {
  return HTTP_PREFIX.test(String(url).slice(0, 8));
}

function extensionAfterLastDot(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? '' : url.slice(dot + 1);
}

/**
 * A resource by address, for the native-ad pictures: with `asTexture` a remote
 * address with an extension (and any local one) loads as an image and the
 * result is handed back as a texture; without it the loader picks the type.
 */
export async function loadUrlResource(url: string, asTexture?: typeof Texture2D): Promise<unknown> {
  if (!asTexture) return loadResource(url);
  const guessed = isRemoteAddress(url) && extensionAfterLastDot(url) === '' ? undefined : 'image';
  const res = await loadResource(url, guessed);
  if (res instanceof asTexture || res === null) return res;
  return res instanceof ImageResource ? Texture2D.whole(res) : res;
}
