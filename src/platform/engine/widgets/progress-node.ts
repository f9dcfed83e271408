/*
 * Draws two pictures over the same area: the back through the normal image path, and above it a
 * fill clipped to the current value. Setting the skin also starts loading the fill under a derived
 * name, and the back is drawn alone until that arrives.
 */
import { Dirty, Engine, ImageNode, type ImagePart, type Texture2D } from '@platform/engine';

/** "a/bar.png" → "a/bar$bar.png". */
export function barSkinOf(skin: string): string {
  const slash = skin.lastIndexOf('/');
  const dot = skin.lastIndexOf('.');
  // A dot before the last slash belongs to a folder, not an extension, so "a.b/bar" becomes
  // "a.b/bar$bar".
  return dot > slash ? `${skin.slice(0, dot)}$bar${skin.slice(dot)}` : `${skin}$bar`;
}

/** A progress bar: `skin` is the back, the skin with "$bar" before its extension the fill, cut to `value` × width. */
export class ProgressNode extends ImageNode {
  private _value = 0.5;
  private bar: Texture2D | null = null;

  constructor(skin?: string) {
    super();
    if (skin) this.skin = skin;
  }

  override get skin(): string {
    return super.skin;
  }
  override set skin(path: string) {
    super.skin = path;
    this.bar = null;
    const s = this.skin;
    if (!s || !Engine.started) return;
    Engine.loader.loadTexture(barSkinOf(s), (tex) => {
      // The skin may have changed or the node been destroyed during the load; a late answer would
      // pair the fill with the wrong back.
      if (this.skin !== s || this.destroyed) return;
      this.bar = tex;
      this.markDirty(Dirty.content);
    });
  }

  get barSkin(): string {
    return this.skin ? barSkinOf(this.skin) : '';
  }

  /** 0..1. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Math.max(0, Math.min(1, Number(v) || 0));
    if (n === this._value) return;
    this._value = n;
    this.markDirty(Dirty.content);
  }

  override imageParts(): readonly ImagePart[] {
    const parts = [...super.imageParts()];
    if (this.bar) {
      const w = this.width;
      const h = this.height;
      // The fill is laid out at full size and then cut, so its grid and picture do not shrink with
      // the value: at 0.25 and a width of 200, the left 50 show.
      parts.push({ texture: this.bar, x: 0, y: 0, width: w, height: h, grid: this.grid, clip: { x: 0, y: 0, width: w * this._value, height: h } });
    }
    return parts;
  }
}
