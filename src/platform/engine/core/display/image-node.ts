import { runningLoader } from '../loader/running-loader';
import type { Texture2D } from '../loader/resources';
import { DisplayNode } from './display-node';
import { Dirty } from './render-tracker';

/** One texture drawn into a box of the node, optionally cut to a clip box (both in node units). */
export interface ImagePart {
  texture: Texture2D;
  x: number;
  y: number;
  width: number;
  height: number;
  grid: readonly [number, number, number, number] | null;
  clip: { x: number; y: number; width: number; height: number } | null;
}

/** A line of text centred on an image (a button's label). */
export interface Caption {
  text: string;
  fontSize: number;
  color: string;
  font: string;
  bold: boolean;
}

/**
 * An image: `skin` is a path resolved through the atlas map, else a loose
 * image; it reads back as given. Size 0 shows the texture's own size.
 */
export class ImageNode extends DisplayNode {
  private _skin = '';
  private _texture: Texture2D | null = null;
  private _sizeGrid = '';
  private _tint = '';

  constructor(skin?: string) {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    const s = path == null ? '' : String(path);
    if (s === this._skin) return;
    this._skin = s;
    if (!s) {
      this.setTexture(null);
      return;
    }
    const loader = runningLoader();
    if (!loader) return;
    loader.loadTexture(s, (tex) => {
      if (this._skin === s && !this.destroyed) this.setTexture(tex);
    });
  }

  get texture(): Texture2D | null {
    return this._texture;
  }
  set texture(tex: Texture2D | null) {
    this.setTexture(tex);
  }

  /** Nine-slice insets "top,right,bottom,left" ("" = none). */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v == null ? '' : String(v);
    this.markDirty(Dirty.content);
  }

  /** "#RRGGBB" multiplies the image colours, keeping alpha; "" or white = none. */
  get tint(): string {
    return this._tint;
  }
  set tint(v: string) {
    const t = v == null ? '' : String(v);
    if (t === this._tint) return;
    this._tint = t;
    this.markDirty(Dirty.content);
  }

  /** The parsed insets [top, right, bottom, left], or null. */
  get grid(): [number, number, number, number] | null {
    const parts = this._sizeGrid.split(',').map((v) => Number(v.trim()));
    if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n))) return null;
    return [parts[0]!, parts[1]!, parts[2]!, parts[3]!];
  }

  /** What the node draws: the texture over its box; widget kinds draw cells, states or several layers. */
  imageParts(): readonly ImagePart[] {
    const t = this._texture;
    return t ? [{ texture: t, x: 0, y: 0, width: this.width, height: this.height, grid: this.grid, clip: null }] : [];
  }

  /** Text drawn centred over the image; none for a plain image. */
  get caption(): Caption | null {
    return null;
  }

  protected override contentWidth(): number {
    return this._texture?.sourceWidth ?? 0;
  }

  protected override contentHeight(): number {
    return this._texture?.sourceHeight ?? 0;
  }

  protected override released(): void {
    this.setTexture(null);
  }

  private setTexture(tex: Texture2D | null): void {
    if (tex === this._texture) return;
    if (this._texture) this._texture.image.refs--;
    this._texture = tex;
    if (tex) tex.image.refs++;
    this.markDirty(Dirty.content);
    this.contentSizeChanged();
  }
}
