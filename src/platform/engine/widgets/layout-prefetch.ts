import { Engine } from '@platform/engine';
import { skinsOf } from './layout-data';

/**
 * Starts loading a layout and, once it is in, every picture its nodes show:
 * the atlas a picture lies in, or the picture's own file when no atlas holds
 * it. A later load of each file takes that answer; nothing is built here.
 * Settles when the layout and its pictures have settled.
 */
export async function prefetchLayout(url: string): Promise<void> {
  const loader = Engine.loader;
  await loader.prefetch([{ url, type: 'layout' }]);
  const atlases = new Set<string>();
  const loose: string[] = [];
  for (const skin of skinsOf(loader.getRes(url))) {
    const place = loader.resolveSkin(skin);
    if (place) atlases.add(place.atlas);
    else loose.push(skin);
  }
  await loader.prefetch([
    ...[...atlases].map((atlas) => ({ url: atlas, type: 'atlas' as const })),
    ...loose.map((picture) => ({ url: picture, type: 'image' as const })),
  ]);
}
