import { DisplayNode } from '@platform/engine';
import type { UiController } from '../controller/ui-controller';
import type { ComponentItem } from '../format/description-types';
import type { UiScrollPane } from '../scroll/ui-scroll-pane';
import type { UiTransition } from '../transition/ui-transition';
import { UiObject } from './ui-object';

/**
 * A container of UI objects with controllers and transitions. Children keep
 * their authoring order (`getChildAt`); unnamed children count. An opaque
 * component takes touches on its whole rect; a non-opaque one only where a
 * child is hit, so touches elsewhere reach what lies below.
 */
export class UiComponent extends UiObject {
  private readonly kids: UiObject[] = [];
  private readonly ctls: UiController[] = [];
  private readonly trans: UiTransition[] = [];
  private pane: UiScrollPane | null = null;
  private _opaque = false;
  /** @internal Where children's nodes go: the node itself, or a scroll pane's content. */
  _container: DisplayNode;

  constructor(node?: DisplayNode) {
    super(node);
    this._container = this.displayObject;
    this.displayObject.mouseThrough = true;
  }

  get opaque(): boolean {
    return this._opaque;
  }
  set opaque(v: boolean) {
    this._opaque = !!v;
    this.displayObject.mouseThrough = !this._opaque;
  }

  get numChildren(): number {
    return this.kids.length;
  }

  get children(): readonly UiObject[] {
    return this.kids;
  }

  getChildAt(i: number): UiObject | null {
    return this.kids[i] ?? null;
  }

  /** The first direct child of that name. */
  getChild(name: string): UiObject | null {
    return this.kids.find((c) => c.name === name) ?? null;
  }

  /** "a.b.c": nested components by name. */
  getChildByPath(path: string): UiObject | null {
    let at: UiObject | null = this;
    for (const part of String(path).split('.')) {
      if (!(at instanceof UiComponent)) return null;
      at = at.getChild(part);
    }
    return at === this ? null : at;
  }

  getChildIndex(child: UiObject): number {
    return this.kids.indexOf(child);
  }

  /** Moves a child within the list (and the drawing order). */
  setChildIndex(child: UiObject, index: number): void {
    const from = this.kids.indexOf(child);
    if (from < 0) return;
    this.kids.splice(from, 1);
    this.insert(child, index);
  }

  /** Adds on top; a child already here moves to the top, one elsewhere leaves its parent. */
  addChild<T extends UiObject>(child: T): T {
    return this.addChildAt(child, this.kids.length);
  }

  addChildAt<T extends UiObject>(child: T, index: number): T {
    if (!child || child === (this as UiObject) || child.isDisposed || this.isDisposed) return child;
    for (let p: UiComponent | null = this; p; p = p.parent) if (p === (child as UiObject)) return child;
    const old = child.parent;
    if (old === this) this.kids.splice(this.kids.indexOf(child), 1);
    else if (old) old.removeChild(child);
    const at = Math.max(0, Math.min(Number.isFinite(index) ? Math.floor(index) : this.kids.length, this.kids.length));
    child._parent = this;
    this.insert(child, at);
    return child;
  }

  /** Takes a child out (its node leaves this component's); `dispose` also disposes it. */
  removeChild<T extends UiObject>(child: T, dispose = false): T | null {
    const i = this.kids.indexOf(child);
    if (i < 0) return null;
    this.kids.splice(i, 1);
    child._parent = null;
    if (child.displayObject.parent === this._container) this._container.removeChild(child.displayObject);
    this.childrenChanged();
    if (dispose) child.dispose();
    return child;
  }

  removeChildAt(i: number, dispose = false): UiObject | null {
    const c = this.kids[i];
    return c ? this.removeChild(c, dispose) : null;
  }

  removeChildren(dispose = false): void {
    for (const c of this.kids.slice().reverse()) this.removeChild(c, dispose);
  }

  get controllers(): readonly UiController[] {
    return this.ctls;
  }

  getControllerAt(i: number): UiController | null {
    return this.ctls[i] ?? null;
  }

  getController(name: string): UiController | null {
    return this.ctls.find((c) => c.name === name) ?? null;
  }

  /** @internal The builder adds the controllers of the description. */
  addController(c: UiController): void {
    this.ctls.push(c);
  }

  get transitions(): readonly UiTransition[] {
    return this.trans;
  }

  getTransitionAt(i: number): UiTransition | null {
    return this.trans[i] ?? null;
  }

  getTransition(name: string): UiTransition | null {
    return this.trans.find((t) => t.name === name) ?? null;
  }

  /** @internal The builder adds the transitions of the description. */
  addTransition(t: UiTransition): void {
    this.trans.push(t);
  }

  /** The scroll pane of a component whose overflow scrolls, else null. */
  get scrollPane(): UiScrollPane | null {
    return this.pane;
  }

  /**
   * True when the last press scrolled the pane of this component or of one
   * holding it: its release ends a drag, and is no tap on what lies under the finger.
   */
  get scrolledByLastPress(): boolean {
    for (let c: UiComponent | null = this; c; c = c.parent) if (c.pane?.draggedLastPress) return true;
    return false;
  }

  /** @internal Installed by the scroll pane itself. */
  _setScrollPane(pane: UiScrollPane, content: DisplayNode): void {
    for (const c of this.kids) if (c.displayObject.parent === this._container) content.addChild(c.displayObject);
    this.pane = pane;
    this._container = content;
  }

  /** @internal Kinds wire their named children once the children exist (before `onConstruct`). */
  setupKind(_item: ComponentItem): void {}

  /** Called once the component's children, controllers and transitions exist (binder classes bind fields here). */
  onConstruct(): void {}

  /** Kinds react to children being added, removed or reordered. */
  protected childrenChanged(): void {
    this.pane?.refreshContent();
  }

  protected override handleSizeChanged(): void {
    this.pane?.refreshView();
  }

  protected override handleDispose(): void {
    for (const t of this.trans) t.stop(false, false);
    for (const c of this.kids.slice().reverse()) c.dispose();
    for (const c of this.ctls) c.dispose();
    this.pane?.dispose();
  }

  /** Nodes follow the list order; nodes games added to the container stay above the children. */
  private insert(child: UiObject, at: number): void {
    this.kids.splice(at, 0, child);
    const box = this._container;
    const node = child.displayObject;
    const mine = box.getChildIndex(node);
    const next = this.kids.slice(at + 1).find((k) => k.displayObject.parent === box);
    const prev = this.kids.slice(0, at).reverse().find((k) => k.displayObject.parent === box);
    let to: number;
    if (next) to = box.getChildIndex(next.displayObject);
    else if (prev) to = box.getChildIndex(prev.displayObject) + 1;
    else to = 0;
    box.addChildAt(node, mine >= 0 && mine < to ? to - 1 : to);
    this.childrenChanged();
  }
}
