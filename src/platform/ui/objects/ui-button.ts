import type { InputEvent } from '@platform/engine';
import type { UiController } from '../controller/ui-controller';
import type { ComponentItem } from '../format/description-types';
import { UiTitled } from './ui-titled';

export type UiButtonMode = 'common' | 'check' | 'radio';

/**
 * A clickable component with a title (child "title") and an icon (child
 * "icon"). Its controller "button", when it has one, shows the pages "up",
 * "down" (pressed, or selected in check and radio mode). A click toggles
 * `selected` in check mode and sets it in radio mode, before the click
 * listeners run.
 */
export class UiButton extends UiTitled {
  mode: UiButtonMode = 'common';
  private stateCtl: UiController | null = null;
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

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = !!v;
    this.showState();
  }

  /** @internal */
  override setupKind(item: ComponentItem): void {
    this.stateCtl = this.getController('button');
    const b = item.button;
    if (b?.mode) this.mode = b.mode;
    this.setupTitle(item);
    this.selected = !!b?.selected;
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
