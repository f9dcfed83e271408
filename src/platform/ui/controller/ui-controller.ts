import { EventHub, type Handler, type Owner } from '@platform/engine';
import type { Gear } from './gear';

const CHANGED = 'changed';

/**
 * Named pages of a component with one selected; gears of the component's
 * children follow the selection. Pages can be cleared and added at run time.
 */
export class UiController {
  name: string;
  private pages: string[];
  private selected: number;
  private previous = -1;
  private readonly gears: Gear[] = [];
  private readonly hub = new EventHub();

  constructor(name = '', pages: readonly string[] = [], selected = 0) {
    this.name = name;
    this.pages = [...pages];
    this.selected = this.pages.length === 0 ? -1 : Number.isInteger(selected) && selected >= 0 && selected < this.pages.length ? selected : 0;
  }

  get selectedIndex(): number {
    return this.selected;
  }

  /** Out-of-range or non-integer indexes are ignored; a change applies the gears, then fires `onChanged`. */
  set selectedIndex(i: number) {
    if (!Number.isInteger(i) || i < 0 || i >= this.pages.length || i === this.selected) return;
    this.previous = this.selected;
    this.selected = i;
    this.applyGears();
    this.hub.emit(CHANGED, this);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get selectedPage(): string | null {
    return this.selected < 0 ? null : this.pages[this.selected]!;
  }

  set selectedPage(name: string | null) {
    const i = name === null ? -1 : this.pages.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  getPageName(i: number): string | null {
    return this.pages[i] ?? null;
  }

  getPageIndex(name: string): number {
    return this.pages.indexOf(name);
  }

  hasPage(name: string): boolean {
    return this.pages.includes(name);
  }

  /** Removes every page; nothing is selected until a page is added. */
  clearPages(): void {
    this.pages = [];
    this.selected = -1;
    this.previous = -1;
  }

  /** Adds a page at the end and answers its index; the first page added becomes the selection. */
  addPage(name = ''): number {
    this.pages.push(String(name));
    if (this.selected < 0) {
      this.selected = 0;
      this.applyGears();
    }
    return this.pages.length - 1;
  }

  onChanged(owner: Owner, fn: Handler): void {
    this.hub.on(CHANGED, owner, fn);
  }

  offChanged(owner: Owner, fn: Handler): void {
    this.hub.off(CHANGED, owner, fn);
  }

  /** @internal The builder attaches the gears of the component's children. */
  addGear(gear: Gear): void {
    this.gears.push(gear);
    if (this.selected >= 0) gear.apply(this.selected);
  }

  /** Puts every gear on the selected page's value. */
  applyGears(): void {
    if (this.selected < 0) return;
    for (const g of this.gears) g.apply(this.selected);
  }

  /** @internal Called when the owning component is disposed. */
  dispose(): void {
    this.hub.offAll();
    this.gears.length = 0;
  }
}
