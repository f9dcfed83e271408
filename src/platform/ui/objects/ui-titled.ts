import type { ComponentItem } from '../format/description-types';
import { UiComponent } from './ui-component';
import type { UiObject, UiTextProp } from './ui-object';
import { readColor, readTitle, writeColor, writeIcon, writeTitle } from './title-icon';

/** A component with a title (child "title") and an icon (child "icon"): the part labels and buttons share. */
export abstract class UiTitled extends UiComponent {
  private titleChild: UiObject | null = null;
  private iconChild: UiObject | null = null;
  private _title = '';
  private _icon = '';

  get title(): string {
    return this._title;
  }
  set title(v: string) {
    this._title = v === null || v === undefined ? '' : String(v);
    writeTitle(this.titleChild, this._title);
  }

  get text(): string {
    return this.title;
  }
  set text(v: string) {
    this.title = v;
  }

  get icon(): string {
    return this._icon;
  }
  set icon(v: string) {
    this._icon = v ? String(v) : '';
    writeIcon(this.iconChild, this._icon);
  }

  get titleColor(): string {
    return readColor(this.titleChild) ?? '#000000';
  }
  set titleColor(v: string) {
    writeColor(this.titleChild, v);
  }

  /** Finds the title and icon children, reads the title shown and applies the item's own title and icon. */
  protected setupTitle(item: ComponentItem): void {
    this.titleChild = this.getChild('title');
    this.iconChild = this.getChild('icon');
    this._title = readTitle(this.titleChild);
    const b = item.button;
    if (b?.title !== undefined) this.title = b.title;
    if (b?.icon !== undefined) this.icon = b.icon;
  }

  protected override readTextProp(prop: UiTextProp): string | null {
    if (prop === 'text') return this._title;
    if (prop === 'icon') return this._icon;
    return this.titleColor;
  }

  protected override writeTextProp(prop: UiTextProp, v: string): void {
    if (prop === 'text') this.title = v;
    else if (prop === 'icon') this.icon = v;
    else this.titleColor = v;
  }
}
