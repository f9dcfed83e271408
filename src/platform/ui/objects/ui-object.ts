import { DisplayNode, Engine, EventHub, Vec2, releaseOwner, type Handler, type Owner, type Vec2Like } from '@platform/engine';
import type { GearTarget } from '../controller/gear';
import type { GearProp, GearValue, TransitionProp, TransitionValue } from '../format/description-types';
import type { TransitionTarget } from '../transition/transition-values';
import type { UiComponent } from './ui-component';

export type UiPointerEventType = 'down' | 'move' | 'up' | 'click';
/** Follows the target's width, height or both, or moves with its bottom edge. */
export type UiRelationType = 'size' | 'width' | 'height' | 'bottom';
export type UiTextProp = 'text' | 'icon' | 'color';

const SIZE = 'size';

/** Reading and writing one property that gears and transitions drive. */
interface PropAccess {
  get(o: UiObject): GearValue | null;
  set(o: UiObject, v: GearValue): void;
}

/** Membership of an object in a group child: the group's visibility and alpha apply to it. */
export interface UiGroupLink {
  readonly groupVisible: boolean;
  readonly groupAlpha: number;
}

/**
 * The base of every UI object: position, size, pivot, scale, rotation,
 * visibility and touch state, drawn by one engine display node
 * (`displayObject`) that games may add their own nodes to.
 */
export class UiObject implements GearTarget, TransitionTarget {
  data: unknown = null;
  readonly displayObject: DisplayNode;
  /** @internal Set by the parent component. */
  _parent: UiComponent | null = null;
  /** @internal Set by the builder for members of a group child. */
  _group: UiGroupLink | null = null;
  protected readonly hub = new EventHub();
  private _x = 0;
  private _y = 0;
  private _w = 0;
  private _h = 0;
  private _sx = 1;
  private _sy = 1;
  private _rot = 0;
  private _px = 0;
  private _py = 0;
  private _anchor = false;
  private _alpha = 1;
  private _visible = true;
  private _touchable = true;
  private _grayed = false;
  private _enabled = true;
  private _sorting = 0;
  private _disposed = false;
  private relations: { target: UiObject; type: UiRelationType; dw: number; dh: number; dy: number }[] = [];

  constructor(node: DisplayNode = new DisplayNode()) {
    this.displayObject = node;
  }

  /** Also the display node's name (the browser view shows it as `data-name`). */
  get name(): string {
    return this.displayObject.name;
  }
  set name(v: string) {
    this.displayObject.name = v === null || v === undefined ? '' : String(v);
  }

  get parent(): UiComponent | null {
    return this._parent;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setXY(v, this._y);
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setXY(this._x, v);
  }

  setXY(x: number, y: number): void {
    const nx = Number(x) || 0;
    const ny = Number(y) || 0;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.placeNode();
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setSize(v, this._h);
  }

  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setSize(this._w, v);
  }

  setSize(w: number, h: number): void {
    const nw = Math.max(0, Number(w) || 0);
    const nh = Math.max(0, Number(h) || 0);
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    this.displayObject.size(nw, nh);
    this.placeNode();
    this.refreshVisible();
    this.handleSizeChanged();
    this.hub.emit(SIZE, this);
  }

  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this.setScale(v, this._sy);
  }

  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this.setScale(this._sx, v);
  }

  setScale(sx: number, sy: number): void {
    this._sx = Number.isFinite(sx) ? sx : 1;
    this._sy = Number.isFinite(sy) ? sy : 1;
    this.displayObject.scaleX = this._sx;
    this.displayObject.scaleY = this._sy;
  }

  /** Pivot as a fraction of the width (0..1). */
  get pivotX(): number {
    return this._px;
  }
  set pivotX(v: number) {
    this.setPivot(v, this._py, this._anchor);
  }

  get pivotY(): number {
    return this._py;
  }
  set pivotY(v: number) {
    this.setPivot(this._px, v, this._anchor);
  }

  /** When `asAnchor`, `x`/`y` place the pivot point; otherwise they place the top-left corner. */
  setPivot(px: number, py: number, asAnchor = false): void {
    this._px = Number(px) || 0;
    this._py = Number(py) || 0;
    this._anchor = !!asAnchor;
    this.placeNode();
  }

  get pivotAsAnchor(): boolean {
    return this._anchor;
  }
  set pivotAsAnchor(v: boolean) {
    this.setPivot(this._px, this._py, v);
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rot;
  }
  set rotation(v: number) {
    this._rot = Number(v) || 0;
    this.displayObject.rotation = this._rot;
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    const n = Number(v);
    this._alpha = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 1;
    this.refreshAlpha();
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    this._visible = !!v;
    this.refreshVisible();
  }

  /** false: neither this object nor its children take touches. */
  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    this._touchable = !!v;
    this.displayObject.mouseEnabled = this._touchable && this._enabled;
  }

  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    this._grayed = !!v;
    this.displayObject.grayed = this._grayed || !this._enabled;
  }

  /** false: greyed and untouchable. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = !!v;
    this.grayed = this._grayed;
    this.touchable = this._touchable;
  }

  /** Drawing order among siblings: higher above, equal values keep their order. */
  get sortingOrder(): number {
    return this._sorting;
  }
  set sortingOrder(v: number) {
    this._sorting = Number(v) || 0;
    this.displayObject.zOrder = this._sorting;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  on(type: UiPointerEventType, owner: Owner, fn: Handler): void {
    this.displayObject.on(type, owner, fn);
  }

  off(type: UiPointerEventType, owner: Owner, fn: Handler): void {
    this.displayObject.off(type, owner, fn);
  }

  /** A second binding of the same (owner, fn) replaces the first. */
  onClick(owner: Owner, fn: Handler): void {
    this.on('click', owner, fn);
  }

  offClick(owner: Owner, fn: Handler): void {
    this.off('click', owner, fn);
  }

  /** A point of this object (top-left origin) in stage coordinates. */
  localToGlobal(x: number | Vec2Like = 0, y = 0, out: Vec2Like = new Vec2()): Vec2Like {
    const p = typeof x === 'number' ? { x, y } : x;
    return this.displayObject.localToStage(p, out);
  }

  /** A stage point in this object's coordinates (top-left origin). */
  globalToLocal(x: number | Vec2Like = 0, y = 0, out: Vec2Like = new Vec2()): Vec2Like {
    const p = typeof x === 'number' ? { x, y } : x;
    return this.displayObject.stageToLocal(p, out);
  }

  /** Takes the stage's size. */
  makeFullScreen(): void {
    if (Engine.started) this.setSize(Engine.stage.width, Engine.stage.height);
  }

  /**
   * Follows `target`'s size changes, keeping the difference there is now:
   * in its own width, height or both, or (`bottom`) in its distance to the
   * target's bottom edge. Kinds add up; the same kind again restarts it.
   */
  addRelation(target: UiObject, type: UiRelationType = 'size'): void {
    if (!target || target === this || this._disposed) return;
    const known = this.relations.some((r) => r.target === target);
    this.relations = this.relations.filter((r) => r.target !== target || r.type !== type);
    this.relations.push({ target, type, dw: this._w - target.width, dh: this._h - target.height, dy: this._y - target.height });
    if (!known) target.hub.on(SIZE, this, this.followRelations);
  }

  removeRelation(target: UiObject): void {
    this.relations = this.relations.filter((r) => r.target !== target);
    target.hub.off(SIZE, this, this.followRelations);
  }

  /**
   * Disposes children, stops transitions without their callbacks, clears the
   * tweens and timers of this object, drops its listeners, destroys
   * `displayObject` with whatever was added to it, and leaves the parent.
   * A second call does nothing.
   */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.handleDispose();
    releaseOwner(this);
    this.hub.offAll();
    this.relations = [];
    this._parent?.removeChild(this);
    this.displayObject.destroy();
  }

  /**
   * Every property gears and transitions drive: its reading (null: a kind
   * without text, icon or colour) and its writing. One row a property.
   */
  private static readonly props: Readonly<Record<GearProp | TransitionProp, PropAccess>> = {
    visible: { get: (o) => o._visible, set: (o, v) => (o.visible = !!v) },
    xy: { get: (o) => [o._x, o._y], set: (o, v) => Array.isArray(v) && o.setXY(v[0], v[1]) },
    size: { get: (o) => [o._w, o._h], set: (o, v) => Array.isArray(v) && o.setSize(v[0], v[1]) },
    scale: { get: (o) => [o._sx, o._sy], set: (o, v) => Array.isArray(v) && o.setScale(v[0], v[1]) },
    alpha: { get: (o) => o._alpha, set: (o, v) => (o.alpha = Number(v)) },
    rotation: { get: (o) => o._rot, set: (o, v) => (o.rotation = Number(v)) },
    text: { get: (o) => o.readTextProp('text'), set: (o, v) => o.writeTextProp('text', String(v)) },
    icon: { get: (o) => o.readTextProp('icon'), set: (o, v) => o.writeTextProp('icon', String(v)) },
    color: { get: (o) => o.readTextProp('color'), set: (o, v) => o.writeTextProp('color', String(v)) },
  };

  readGear(prop: GearProp): GearValue {
    return UiObject.props[prop].get(this) ?? '';
  }

  writeGear(prop: GearProp, v: GearValue): void {
    UiObject.props[prop].set(this, v);
  }

  readTransition(prop: TransitionProp): TransitionValue {
    return UiObject.props[prop].get(this) ?? '#FFFFFF';
  }

  writeTransition(prop: TransitionProp, v: TransitionValue): void {
    UiObject.props[prop].set(this, v);
  }

  /** @internal The group this object belongs to changed its visibility or alpha. */
  refreshGroup(): void {
    this.refreshVisible();
    this.refreshAlpha();
  }

  /** Kinds with text, an icon or a colour answer them for gears and transitions. */
  protected readTextProp(_prop: UiTextProp): string | null {
    return null;
  }

  protected writeTextProp(_prop: UiTextProp, _value: string): void {}

  /** Kinds lay out their content again. */
  protected handleSizeChanged(): void {}

  /** Kinds release what they hold (children, transitions, tweens). */
  protected handleDispose(): void {}

  /** Kinds that draw nothing at some sizes hide their node. */
  protected get contentVisible(): boolean {
    return true;
  }

  protected refreshVisible(): void {
    const inGroup = this._group ? this._group.groupVisible : true;
    this.displayObject.visible = this._visible && inGroup && this.contentVisible;
  }

  protected refreshAlpha(): void {
    this.displayObject.alpha = this._alpha * (this._group ? this._group.groupAlpha : 1);
  }

  private placeNode(): void {
    const n = this.displayObject;
    const px = this._px * this._w;
    const py = this._py * this._h;
    n.pivotX = px;
    n.pivotY = py;
    n.pos(this._anchor ? this._x : this._x + px, this._anchor ? this._y : this._y + py);
  }

  private followRelations(this: UiObject, target: UiObject): void {
    for (const r of this.relations) {
      if (r.target !== target) continue;
      if (r.type === 'bottom') {
        this.setXY(this._x, target.height + r.dy);
        continue;
      }
      const w = r.type === 'height' ? this._w : target.width + r.dw;
      const h = r.type === 'width' ? this._h : target.height + r.dh;
      this.setSize(w, h);
    }
  }
}
