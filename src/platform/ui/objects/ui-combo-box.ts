/*
 * Keeps a list of entries with one selected index and mirrors the selected entry into a title
 * child. A click builds a temporary popup on the UI root, as large as the root, with a panel of
 * text rows under the box. Picking a row closes the popup, moves the selection through the same
 * setter that code uses, and then emits the change event. The popup is built anew for each opening
 * and disposed on closing, so it shows the entries as they were when it opened.
 */
import { EventHub, type Handler, type Owner } from '@platform/engine';
import type { ComponentItem } from '../format/description-types';
import { uiRegistry } from '../package/package-registry';
import { UiComponent } from './ui-component';
import { UiGraph } from './ui-graph';
import type { UiObject } from './ui-object';
import { UiText } from './ui-text';
import { readTitle, writeTitle } from './title-icon';

const CHANGED = 'changed';
const ROW_HEIGHT = 40;

/**
 * A title (child "title") showing the selected entry of `items`; a click
 * opens a popup list of the entries over the UI root, and picking one
 * selects it and fires `onChanged`. `value` is the selected entry's value
 * (from `values`, else the entry itself).
 */
export class UiComboBox extends UiComponent {
  visibleItemCount = 8;
  private _items: string[] = [];
  private _values: string[] = [];
  /**
   * -1 means that nothing is selected; otherwise this is an index into _items.
   */
  private _selected = -1;
  private titleChild: UiObject | null = null;
  private popup: UiComponent | null = null;
  private readonly changed = new EventHub();

  constructor() {
    super();
    this.opaque = true;
    this.displayObject.on('click', this, this.openPopup);
  }

  get items(): string[] {
    // This is a copy, so editing it changes nothing here; assign a whole list to update the
    // selection and title too.
    return this._items.slice();
  }
  set items(v: readonly string[]) {
    this._items = (v ?? []).map(String);
    // A shorter list pulls the selection back to its last entry: index 3 with two new entries
    // becomes 1, and an empty list gives -1. The next line then selects the first entry if none
    // was selected.
    if (this._selected >= this._items.length) this._selected = this._items.length - 1;
    if (this._selected < 0 && this._items.length > 0) this._selected = 0;
    this.showTitle();
  }

  get values(): string[] {
    return this._values.slice();
  }
  set values(v: readonly string[]) {
    this._values = (v ?? []).map(String);
  }

  get selectedIndex(): number {
    return this._selected;
  }
  /** Setting it does not fire `onChanged` (only a pick in the popup does). */
  set selectedIndex(i: number) {
    if (!Number.isInteger(i) || i < -1 || i >= this._items.length) return;
    this._selected = i;
    this.showTitle();
  }

  get value(): string | null {
    if (this._selected < 0) return null;
    return this._values[this._selected] ?? this._items[this._selected] ?? null;
  }
  set value(v: string | null) {
    // A value that is not found gives -1, which the index setter accepts, so the selection and the
    // title are cleared.
    const i = this._values.length > 0 ? this._values.indexOf(String(v)) : this._items.indexOf(String(v));
    this.selectedIndex = i;
  }

  get title(): string {
    return readTitle(this.titleChild);
  }

  onChanged(owner: Owner, fn: Handler): void {
    this.changed.on(CHANGED, owner, fn);
  }

  offChanged(owner: Owner, fn: Handler): void {
    this.changed.off(CHANGED, owner, fn);
  }

  get popupShown(): boolean {
    // The popup hangs on the root and can be disposed from there, so the reference alone does not
    // prove that it is still open.
    return !!this.popup && !this.popup.isDisposed;
  }

  /** @internal */
  override setupKind(item: ComponentItem): void {
    this.titleChild = this.getChild('title');
    const c = item.combo;
    if (c?.visibleItems) this.visibleItemCount = c.visibleItems;
    if (c?.values) this._values = [...c.values];
    if (c?.items) this.items = c.items;
    // This has to follow the items, since the setter rejects an index beyond the current list.
    // Without a given index, the items setter has already selected entry 0.
    if (c?.selectedIndex !== undefined) this.selectedIndex = c.selectedIndex;
    this.showTitle();
  }

  protected override handleDispose(): void {
    // The popup is a child of the root, not of this component, so disposing the children would
    // leave it on screen.
    this.closePopup();
    this.changed.offAll();
    super.handleDispose();
  }

  private showTitle(): void {
    writeTitle(this.titleChild, this._selected >= 0 ? (this._items[this._selected] ?? '') : '');
  }

  private openPopup(): void {
    const root = uiRegistry.root;
    if (!root || this.popupShown || this._items.length === 0) return;
    const popup = new UiComponent();
    popup.name = 'comboPopup';
    popup.opaque = true;
    popup.setSize(root.width, root.height);
    // Being opaque and as large as the root, the popup takes touches beside the panel, and such a
    // click closes it.
    popup.onClick(this, this.closePopup);
    // The lower left corner goes through global coordinates into the root's own, so the panel sits
    // right under the box however deeply the box is nested.
    const at = this.localToGlobal(0, this.height);
    const local = root.globalToLocal(at.x, at.y);
    const rows = Math.min(this._items.length, Math.max(1, this.visibleItemCount));
    const panel = new UiComponent();
    panel.opaque = true;
    panel.setXY(local.x, local.y);
    panel.setSize(Math.max(this.width, 1), rows * ROW_HEIGHT);
    const bg = new UiGraph();
    bg.setSize(panel.width, panel.height);
    bg.drawRect(1, '#808080', '#FFFFFF');
    panel.addChild(bg);
    this._items.slice(0, rows).forEach((label, i) => {
      const row = new UiText();
      row.name = `item${i}`;
      row.autoSize = 'none';
      row.setStyle({ fontSize: 24, color: '#000000', valign: 'middle' });
      row.setXY(8, i * ROW_HEIGHT);
      row.setSize(panel.width - 16, ROW_HEIGHT);
      row.text = label;
      row.onClick(this, () => this.pick(i));
      panel.addChild(row);
    });
    popup.addChild(panel);
    root.addChild(popup);
    this.popup = popup;
  }

  private pick(i: number): void {
    // Picking the entry already selected still closes the popup but fires nothing. Closing comes
    // first, so change listeners find popupShown false.
    this.closePopup();
    if (i === this._selected) return;
    this.selectedIndex = i;
    this.changed.emit(CHANGED, this);
  }

  private closePopup(): void {
    // Does nothing when no popup is open, so a pick, a click on the popup and disposal can all
    // call it.
    this.popup?.dispose();
    this.popup = null;
  }
}
