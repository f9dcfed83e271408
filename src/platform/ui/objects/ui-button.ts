import type { InputEvent } from '@platform/engine';
import type { UiController } from '../controller/ui-controller';
import type { ComponentItem } from '../format/description-types';
import { UiComponent } from './ui-component';
import type { UiObject, UiTextProp } from './ui-object';
import { readColor, readTitle, writeColor, writeIcon, writeTitle } from './title-icon';

export type UiButtonMode = 'common' | 'check' | 'radio';

/**
 * A clickable component with a title (child "title") and an icon (child
 * "icon"). Its controller "button", when it has one, shows the pages "up",
 * "down" (pressed, or selected in check and radio mode). A click toggles
 * `selected` in check mode and sets it in radio mode, before the click
 * listeners run.
 */
export class UiButton extends UiComponent {
  mode: UiButtonMode = 'common';
  private titleChild: UiObject | null = null;
  private iconChild: UiObject | null = null;
  private stateCtl: UiController | null = null;
  private _title = '';
  private _icon = '';
  private _selected = false;
  private pressed = false;

  constructor() {
    super();
    this.opaque = true;
    this.displayObject.on('down', this, this.onDown);
    this.displayObject.on('up', this, this.onRelease);
    this.displayObject.on('out', this, this.onRelease);
    this.displayObject.on('click', this, this.onTap);
  }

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

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = !!v;
    this.showState();
  }

  /** @internal */
  override setupKind(item: ComponentItem): void {
    this.titleChild = this.getChild('title');
    this.iconChild = this.getChild('icon');
    this.stateCtl = this.getController('button');
    this._title = readTitle(this.titleChild);
    const b = item.button;
    if (b?.mode) this.mode = b.mode;
    if (b?.title !== undefined) this.title = b.title;
    if (b?.icon !== undefined) this.icon = b.icon;
    this.selected = !!b?.selected;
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

  private showState(): void {
    const c = this.stateCtl;
    if (!c) return;
    const down = this.pressed || (this.mode !== 'common' && this._selected);
    const page = down ? 'down' : 'up';
    if (c.hasPage(page)) c.selectedPage = page;
  }

  private onDown(): void {
    this.pressed = true;
    this.showState();
  }

  private onRelease(): void {
    this.pressed = false;
    this.showState();
  }

  private onTap(_e: InputEvent): void {
    if (this.mode === 'check') this.selected = !this._selected;
    else if (this.mode === 'radio') this.selected = true;
  }
}
