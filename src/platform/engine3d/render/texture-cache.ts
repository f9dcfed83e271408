/*
 * Keeps one three texture per `TextureImage`, made on first request and matched to the image's
 * wrap, filter and mipmap settings on later ones. Entries stay until `sweep` finds their image
 * destroyed or `dispose` empties the map.
 */
import { ClampToEdgeWrapping, LinearFilter, LinearMipmapLinearFilter, MirroredRepeatWrapping, NearestFilter, NearestMipmapNearestFilter, NoColorSpace, RepeatWrapping, Texture, type Wrapping } from 'three';
import type { TextureImage, TextureWrap } from '../material/texture-image';

const wrapOf = (w: TextureWrap): Wrapping => (w === 'clamp' ? ClampToEdgeWrapping : w === 'mirror' ? MirroredRepeatWrapping : RepeatWrapping);

/** three textures of our `TextureImage`s; settings are re-applied when they change. */
export class TextureCache {
  private readonly map = new Map<TextureImage, Texture>();

  get(tex: TextureImage | null): Texture | null {
    // Nothing is stored for an image without an element yet, so a later call can still make its
    // texture.
    if (!tex || tex.destroyed || !tex.source?.element) return null;
    let t = this.map.get(tex);
    if (!t) {
      t = new Texture(tex.source.element);
      t.colorSpace = NoColorSpace;
      t.needsUpdate = true;
      this.map.set(tex, t);
    }
    const wrapS = wrapOf(tex.wrapU);
    const wrapT = wrapOf(tex.wrapV);
    const nearest = tex.filter === 'nearest';
    const min = tex.mipmaps ? (nearest ? NearestMipmapNearestFilter : LinearMipmapLinearFilter) : nearest ? NearestFilter : LinearFilter;
    // `magFilter` needs no test of its own: switching between nearest and linear changes `min`
    // too, with or without mipmaps.
    if (t.wrapS !== wrapS || t.wrapT !== wrapT || t.minFilter !== min || t.generateMipmaps !== tex.mipmaps) {
      t.wrapS = wrapS;
      t.wrapT = wrapT;
      t.minFilter = min;
      t.magFilter = nearest ? NearestFilter : LinearFilter;
      t.generateMipmaps = tex.mipmaps;
      t.needsUpdate = true;
    }
    return t;
  }

  /** Frees textures whose image was destroyed. */
  sweep(): void {
    for (const [tex, t] of this.map) {
      if (tex.destroyed) {
        t.dispose();
        // The map's keys are strong references, so a destroyed image left here would stay in
        // memory.
        this.map.delete(tex);
      }
    }
  }

  dispose(): void {
    for (const t of this.map.values()) t.dispose();
    this.map.clear();
  }
}
