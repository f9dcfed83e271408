import { ImageNode, type Texture2D } from '@platform/engine';
import type { Grid } from '../format/description-types';
import type { UiTextProp } from './ui-object';
import { UiObject } from './ui-object';

/** An image of a package (nine-sliced when its item has a grid), stretched to the object's size and tinted by `color`. */
export class UiImage extends UiObject {
  constructor() {
    super(new ImageNode());
  }

  private get image(): ImageNode {
    return this.displayObject as ImageNode;
  }

  get texture(): Texture2D | null {
    return this.image.texture;
  }
  set texture(t: Texture2D | null) {
    this.image.texture = t;
  }

  /** Tint, "#RRGGBB"; "#FFFFFF" shows the image as it is. */
  get color(): string {
    return this.image.tint || '#FFFFFF';
  }
  set color(v: string) {
    this.image.tint = String(v ?? '');
  }

  /** @internal From the package item. */
  setSource(texture: Texture2D | null, grid: Grid | undefined): void {
    this.image.sizeGrid = grid ? grid.join(',') : '';
    this.image.texture = texture;
  }

  protected override get contentVisible(): boolean {
    return this.width > 0 && this.height > 0;
  }

  protected override readTextProp(prop: UiTextProp): string | null {
    return prop === 'color' ? this.color : null;
  }

  protected override writeTextProp(prop: UiTextProp, v: string): void {
    if (prop === 'color') this.color = v;
  }
}
