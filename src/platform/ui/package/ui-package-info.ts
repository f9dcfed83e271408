import { Texture2D, type ImageResource } from '@platform/engine';
import type { ComponentItem, FontItem, ImageItem, ItemDesc, UiPackageDescription } from '../format/description-types';
import { BitmapFont } from '../text/bitmap-font';

/**
 * An added package: its items by id and by name, and the atlas pages they
 * are cut from. Textures and fonts are made on first use.
 */
export class UiPackageInfo {
  readonly id: string;
  readonly name: string;
  /** The path the package was added under (without the description's extension). */
  readonly url: string;
  readonly items: readonly ItemDesc[];
  private readonly byId = new Map<string, ItemDesc>();
  private readonly byName = new Map<string, ItemDesc>();
  private readonly textures = new Map<string, Texture2D | null>();
  private readonly fonts = new Map<string, BitmapFont>();

  constructor(
    url: string,
    desc: UiPackageDescription,
    private readonly pages: readonly (ImageResource | null)[],
  ) {
    this.url = url;
    this.id = desc.id;
    this.name = desc.name;
    this.items = desc.items;
    for (const it of desc.items) {
      this.byId.set(it.id, it);
      if (!this.byName.has(it.name)) this.byName.set(it.name, it);
    }
  }

  getItem(id: string): ItemDesc | null {
    return this.byId.get(id) ?? null;
  }

  getItemByName(name: string): ItemDesc | null {
    return this.byName.get(name) ?? null;
  }

  /** "ui://" + package id + item id. */
  itemUrl(item: ItemDesc): string {
    return `ui://${this.id}${item.id}`;
  }

  get components(): readonly ComponentItem[] {
    return this.items.filter((i): i is ComponentItem => i.type === 'component');
  }

  /** The page image of an atlas index (null when the page did not load). */
  page(index: number): ImageResource | null {
    return this.pages[index] ?? null;
  }

  /** The texture of an image item; null when its page is missing. */
  texture(item: ImageItem): Texture2D | null {
    if (this.textures.has(item.id)) return this.textures.get(item.id)!;
    const page = this.page(item.atlas);
    const [x, y, w, h] = item.rect;
    const tex = page ? new Texture2D(`${this.itemUrl(item)}`, page, x, y, w, h) : null;
    this.textures.set(item.id, tex);
    return tex;
  }

  font(item: FontItem): BitmapFont {
    let f = this.fonts.get(item.id);
    if (!f) this.fonts.set(item.id, (f = new BitmapFont(this.itemUrl(item), item.atlas, item)));
    return f;
  }
}
