/*
 * Turns an address into visible content and fits it into the loader's rect. Setting `url` clears
 * what was shown, then takes one of three paths: a package image goes into the built-in image
 * node, a package component is created and owned here, and any other address is loaded
 * asynchronously as an image file. Content that is found has its natural size recorded and is
 * passed to `layout`, which also runs on size, fill and alignment changes, so these can be set
 * before or after the address.
 */
import { Engine, ImageNode, Texture2D, platformWarn } from '@platform/engine';
import type { Align, LoaderFill, VAlign } from '../format/description-types';
import { uiRegistry } from '../package/package-registry';
import { isUiAddress } from '../package/ui-address';
import type { UiTextProp } from './ui-object';
import { UiObject } from './ui-object';

/**
 * Shows what an address names inside its rect: a package image or component
 * ("ui://…"), or an image file. `fill` scales the content, `align`/`valign`
 * place it, `autoSize` takes the content's size; `color` tints images.
 */
export class UiLoader extends UiObject {
  private _url = '';
  private _fill: LoaderFill = 'none';
  private _align: Align = 'left';
  private _valign: VAlign = 'top';
  private _autoSize = false;
  private _color = '#FFFFFF';
  private readonly image = new ImageNode();
  private component: UiObject | null = null;
  private contentSize: [number, number] = [0, 0];
  /**
   * Number of the current load; a result carrying an older number is dropped.
   */
  private loadToken = 0;

  constructor() {
    super();
    this.displayObject.mouseThrough = false;
    this.image.mouseEnabled = false;
    this.image.visible = false;
    this.displayObject.addChild(this.image);
  }

  /** "" clears; a "ui://" address or an image file path shows it. */
  get url(): string {
    return this._url;
  }
  set url(v: string) {
    const url = v === null || v === undefined ? '' : String(v);
    // The same address again does nothing, even after a failed load; set "" first to try it once
    // more.
    if (url === this._url) return;
    this._url = url;
    this.show();
  }

  get icon(): string {
    return this._url;
  }
  set icon(v: string) {
    this.url = v;
  }

  get fill(): LoaderFill {
    return this._fill;
  }
  set fill(v: LoaderFill) {
    this._fill = v;
    this.layout();
  }

  get align(): Align {
    return this._align;
  }
  set align(v: Align) {
    this._align = v;
    this.layout();
  }

  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    this._valign = v;
    this.layout();
  }

  get autoSize(): boolean {
    return this._autoSize;
  }
  set autoSize(v: boolean) {
    this._autoSize = !!v;
    this.layout();
  }

  /** Tint of the image, "#RRGGBB". */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = String(v ?? '#FFFFFF');
    this.image.tint = this._color;
  }

  /** The component shown, when the address names one. */
  get content(): UiObject | null {
    return this.component;
  }

  protected override readTextProp(prop: UiTextProp): string | null {
    if (prop === 'icon') return this._url;
    if (prop === 'color') return this._color;
    return null;
  }

  protected override writeTextProp(prop: UiTextProp, v: string): void {
    if (prop === 'icon') this.url = v;
    else if (prop === 'color') this.color = v;
  }

  protected override handleSizeChanged(): void {
    this.layout();
  }

  protected override handleDispose(): void {
    // Makes a load still in flight stale, so its result cannot touch the destroyed node.
    this.loadToken++;
    this.component?.dispose();
    this.component = null;
  }

  private clear(): void {
    this.loadToken++;
    this.component?.dispose();
    this.component = null;
    this.image.texture = null;
    this.image.sizeGrid = '';
    this.image.visible = false;
    // A zero size makes `layout` return early, so an empty loader keeps its own width and height
    // even with `autoSize`.
    this.contentSize = [0, 0];
  }

  private show(): void {
    this.clear();
    const url = this._url;
    if (!url) return;
    if (isUiAddress(url)) {
      const r = uiRegistry.resolve(url);
      if (r?.item.type === 'image') {
        this.image.sizeGrid = r.item.grid ? r.item.grid.join(',') : '';
        this.setImage(r.pkg.texture(r.item), [r.item.rect[2], r.item.rect[3]]);
        return;
      }
      const obj = r?.item.type === 'component' ? uiRegistry.create(r) : null;
      if (!obj) {
        platformWarn(`ui loader: nothing at ${url}`);
        return;
      }
      this.component = obj;
      this.displayObject.addChild(obj.displayObject);
      // Read once, at creation: later size changes of the component itself do not reach the
      // layout.
      this.contentSize = [obj.width, obj.height];
      this.layout();
      return;
    }
    if (!Engine.started) return;
    // If a second address is set while this load waits, the counter moves past `token` and the
    // first result is ignored, whichever finishes first.
    const token = ++this.loadToken;
    void Engine.loader.loadImage(url).then((img) => {
      if (token !== this.loadToken || this.isDisposed) return;
      if (!img) {
        platformWarn(`ui loader: image ${url} did not load`);
        return;
      }
      this.setImage(Texture2D.whole(img), [img.width, img.height]);
    });
  }

  private setImage(tex: Texture2D | null, size: [number, number]): void {
    this.image.texture = tex;
    this.image.tint = this._color;
    this.contentSize = size;
    this.image.visible = !!tex;
    this.layout();
  }

  private layout(): void {
    const [cw, ch] = this.contentSize;
    if (cw <= 0 || ch <= 0) return;
    // This calls `layout` again through `handleSizeChanged`. The nested call asks for the same
    // size, which `setSize` ignores, so the recursion ends there.
    if (this._autoSize) this.setSize(cw, ch);
    const w = this.width;
    const h = this.height;
    let sx = 1;
    let sy = 1;
    switch (this._fill) {
      case 'scale':
        sx = sy = Math.min(w / cw, h / ch);
        break;
      case 'scaleMatchHeight':
        sx = sy = h / ch;
        break;
      case 'scaleMatchWidth':
        sx = sy = w / cw;
        break;
      case 'scaleFree':
        sx = w / cw;
        sy = h / ch;
        break;
      case 'scaleNoBorder':
        // The larger ratio covers the whole rect and may overflow it: 16 by 16 in 80 by 40 becomes
        // 80 by 80, where `scale` would give 40 by 40.
        sx = sy = Math.max(w / cw, h / ch);
        break;
      default:
        break;
    }
    if (this._autoSize) sx = sy = 1;
    const dw = cw * sx;
    const dh = ch * sy;
    // Offsets turn negative when the content is larger than the rect: 80 high in 40, aligned to
    // the middle, starts at -20.
    const x = this._align === 'center' ? (w - dw) / 2 : this._align === 'right' ? w - dw : 0;
    const y = this._valign === 'middle' ? (h - dh) / 2 : this._valign === 'bottom' ? h - dh : 0;
    // A component keeps its own size and is scaled, while the image node is resized directly, so
    // that a nine-slice grid applies to the final size.
    if (this.component) {
      this.component.setScale(sx, sy);
      this.component.setXY(x, y);
    } else {
      this.image.pos(x, y);
      this.image.size(dw, dh);
    }
  }
}
