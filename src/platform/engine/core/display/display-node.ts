import { Vec2, type Vec2Like } from '../math/vec2';
import { NodeBase } from '../nodes/node-base';
import { affineApply, affineInvert, affineMultiply, type Affine } from './affine';
import { Dirty, renderTracker } from './render-tracker';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const DEG = Math.PI / 180;
const LAYOUT_KEYS = ['left', 'right', 'top', 'bottom', 'centerX', 'centerY'] as const;
type LayoutKey = (typeof LAYOUT_KEYS)[number];

/**
 * A 2D node and container. Transform order: translate(x, y) · rotate ·
 * scale · translate(−pivot). Width/height 0 mean "from content".
 */
export class DisplayNode extends NodeBase {
  mouseEnabled = true;
  mouseThrough = false;
  hitArea: Rect | null = null;
  /** The render backend gives this node an element but none for its children (a 3D scene draws them itself). */
  domLeaf = false;
  /** @internal Render state owned by the backend. */
  _view: unknown = null;
  /** @internal Changes since the backend last wrote this node. */
  _dirty: number = Dirty.all;
  private _x = 0;
  private _y = 0;
  private _w = 0;
  private _h = 0;
  private _sx = 1;
  private _sy = 1;
  private _rot = 0;
  private _px = 0;
  private _py = 0;
  private _ax = NaN;
  private _ay = NaN;
  private _alpha = 1;
  private _visible = true;
  private _clip = false;
  private _ox = 0;
  private _oy = 0;
  private _grayed = false;
  private _zOrder = 0;
  private readonly layout: Record<LayoutKey, number> = { left: NaN, right: NaN, top: NaN, bottom: NaN, centerX: NaN, centerY: NaN };
  private hasLayout = false;
  private laying = false;
  private sorted: DisplayNode[] | null = null;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.markDirty(Dirty.transform);
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.markDirty(Dirty.transform);
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** The set width, else the content's (image skin, measured text). */
  get width(): number {
    return this._w > 0 ? this._w : this.contentWidth();
  }
  set width(v: number) {
    const n = Math.max(0, Number(v) || 0);
    if (n === this._w) return;
    this._w = n;
    this.sizeChanged();
  }

  get height(): number {
    return this._h > 0 ? this._h : this.contentHeight();
  }
  set height(v: number) {
    const n = Math.max(0, Number(v) || 0);
    if (n === this._h) return;
    this._h = n;
    this.sizeChanged();
  }

  size(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }

  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    if (v === this._sx) return;
    this._sx = v;
    this.transformChanged();
  }

  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    if (v === this._sy) return;
    this._sy = v;
    this.transformChanged();
  }

  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._rot;
  }
  set rotation(v: number) {
    if (v === this._rot) return;
    this._rot = v;
    this.markDirty(Dirty.transform);
  }

  get pivotX(): number {
    return Number.isNaN(this._ax) ? this._px : this._ax * this.width;
  }
  set pivotX(v: number) {
    this._px = v;
    this._ax = NaN;
    this.transformChanged();
  }

  get pivotY(): number {
    return Number.isNaN(this._ay) ? this._py : this._ay * this.height;
  }
  set pivotY(v: number) {
    this._py = v;
    this._ay = NaN;
    this.transformChanged();
  }

  /** Pivot as a fraction of the width (NaN: unset). */
  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this._ax = v;
    this.transformChanged();
  }

  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this._ay = v;
    this.transformChanged();
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    const n = Math.max(0, Math.min(1, Number(v)));
    if (n === this._alpha || Number.isNaN(n)) return;
    this._alpha = n;
    this.markDirty(Dirty.style);
  }

  /** Invisible nodes are neither drawn nor hit; their scripts still run. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    const b = !!v;
    if (b === this._visible) return;
    this._visible = b;
    this.markDirty(Dirty.style);
  }

  /** Children are drawn and hit only inside this node's own rect (0, 0, width, height). */
  get clipContent(): boolean {
    return this._clip;
  }
  set clipContent(v: boolean) {
    const b = !!v;
    if (b === this._clip) return;
    this._clip = b;
    this.markDirty(Dirty.style);
  }

  /** Drawn in grey, with its subtree. */
  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    const b = !!v;
    if (b === this._grayed) return;
    this._grayed = b;
    this.markDirty(Dirty.style);
  }

  /** Siblings draw by zOrder, then insertion order. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    const n = Number(v) || 0;
    if (n === this._zOrder) return;
    this._zOrder = n;
    const p = this.parent;
    if (p instanceof DisplayNode) p.childrenChanged();
  }

  get left(): number {
    return this.layout.left;
  }
  set left(v: number) {
    this.setLayout('left', v);
  }
  get right(): number {
    return this.layout.right;
  }
  set right(v: number) {
    this.setLayout('right', v);
  }
  get top(): number {
    return this.layout.top;
  }
  set top(v: number) {
    this.setLayout('top', v);
  }
  get bottom(): number {
    return this.layout.bottom;
  }
  set bottom(v: number) {
    this.setLayout('bottom', v);
  }
  get centerX(): number {
    return this.layout.centerX;
  }
  set centerX(v: number) {
    this.setLayout('centerX', v);
  }
  get centerY(): number {
    return this.layout.centerY;
  }
  set centerY(v: number) {
    this.setLayout('centerY', v);
  }

  /** The 2D children (other kinds, such as 3D scenes' nodes, are left out) in draw order. */
  get drawOrder(): readonly DisplayNode[] {
    if (!this.sorted) {
      const list = this.children.filter((c): c is DisplayNode => c instanceof DisplayNode);
      if (list.some((c) => c._zOrder !== 0)) {
        const order = new Map(list.map((c, i) => [c, i]));
        list.sort((a, b) => a._zOrder - b._zOrder || order.get(a)! - order.get(b)!);
      }
      this.sorted = list;
    }
    return this.sorted;
  }

  /** How far the children are shifted up and left (a scrolled view), in this node's units. */
  get childOffsetX(): number {
    return this._ox;
  }
  get childOffsetY(): number {
    return this._oy;
  }

  /** Shifts every child's drawing and hit area by (−x, −y) without changing their positions. */
  protected setChildOffset(x: number, y: number): void {
    if (x === this._ox && y === this._oy) return;
    this._ox = x;
    this._oy = y;
    for (const c of this.drawOrder) c.markDirty(Dirty.transform);
  }

  /** The matrix from this node's space to its parent's (including the parent's child offset). */
  get localMatrix(): Affine {
    return this.localMatrixTo([1, 0, 0, 1, 0, 0]);
  }

  /** @internal `localMatrix` written into `out`. */
  localMatrixTo(out: Affine): Affine {
    const r = this._rot * DEG;
    const cos = r ? Math.cos(r) : 1;
    const sin = r ? Math.sin(r) : 0;
    const a = cos * this._sx;
    const b = sin * this._sx;
    const c = -sin * this._sy;
    const d = cos * this._sy;
    const px = this.pivotX;
    const py = this.pivotY;
    const p = this.parent;
    const ox = p instanceof DisplayNode ? p._ox : 0;
    const oy = p instanceof DisplayNode ? p._oy : 0;
    out[0] = a;
    out[1] = b;
    out[2] = c;
    out[3] = d;
    out[4] = this._x - ox - a * px - c * py;
    out[5] = this._y - oy - b * px - d * py;
    return out;
  }

  /** The matrix from this node's space to the stage's (the root's parent space). */
  get stageMatrix(): Affine {
    let m = this.localMatrix;
    for (let p = this.parent; p instanceof DisplayNode; p = p.parent) m = affineMultiply(p.localMatrix, m);
    return m;
  }

  localToStage(p: Readonly<Vec2Like>, out: Vec2Like = new Vec2()): Vec2Like {
    return affineApply(this.stageMatrix, p.x, p.y, out);
  }

  stageToLocal(p: Readonly<Vec2Like>, out: Vec2Like = new Vec2()): Vec2Like {
    const inv = affineInvert(this.stageMatrix);
    if (!inv) {
      out.x = 0;
      out.y = 0;
      return out;
    }
    return affineApply(inv, p.x, p.y, out);
  }

  /** The box around this node's own rect and its visible children, in its parent's space. */
  getBounds(): Rect {
    const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
    this.extendBounds(this.localMatrix, box);
    if (box.minX === Infinity) {
      const at = affineApply(this.localMatrix, 0, 0, { x: 0, y: 0 });
      return { x: at.x, y: at.y, width: 0, height: 0 };
    }
    return { x: box.minX, y: box.minY, width: box.maxX - box.minX, height: box.maxY - box.minY };
  }

  /** The width as set (0 = from content). */
  protected get explicitWidth(): number {
    return this._w;
  }
  protected get explicitHeight(): number {
    return this._h;
  }

  /** Kinds with content override these: the size used when width/height are 0. */
  protected contentWidth(): number {
    return 0;
  }
  protected contentHeight(): number {
    return 0;
  }

  /** Kinds call this when their content size changed (new skin, new text). */
  protected contentSizeChanged(): void {
    if (this._w <= 0 || this._h <= 0) this.sizeChanged();
  }

  /** @internal Records a change for the render backend. */
  markDirty(bits: number): void {
    if (this._dirty === 0 && this.inScene) renderTracker.add(this);
    this._dirty |= bits;
  }

  protected override childrenChanged(): void {
    this.sorted = null;
    this.markDirty(Dirty.children);
  }

  protected override parentChanged(): void {
    if (this.hasLayout) this.applyLayout();
  }

  protected override stateChanged(): void {
    if (this.inScene) {
      this._dirty = 0;
      this.markDirty(Dirty.all);
    }
  }

  /** Re-applies the relative layout against the parent's size. */
  applyLayout(): void {
    const p = this.parent;
    if (!this.hasLayout || this.laying || !(p instanceof DisplayNode)) return;
    this.laying = true;
    try {
      const L = this.layout;
      const pw = p.width;
      const ph = p.height;
      if (!Number.isNaN(L.left) && !Number.isNaN(L.right)) this.width = pw - L.left - L.right;
      if (!Number.isNaN(L.top) && !Number.isNaN(L.bottom)) this.height = ph - L.top - L.bottom;
      const w = this.width * this._sx;
      const h = this.height * this._sy;
      const ox = this.pivotX * this._sx;
      const oy = this.pivotY * this._sy;
      if (!Number.isNaN(L.left)) this.x = L.left + ox;
      else if (!Number.isNaN(L.right)) this.x = pw - L.right - w + ox;
      else if (!Number.isNaN(L.centerX)) this.x = (pw - w) / 2 + L.centerX + ox;
      if (!Number.isNaN(L.top)) this.y = L.top + oy;
      else if (!Number.isNaN(L.bottom)) this.y = ph - L.bottom - h + oy;
      else if (!Number.isNaN(L.centerY)) this.y = (ph - h) / 2 + L.centerY + oy;
    } finally {
      this.laying = false;
    }
  }

  private setLayout(key: LayoutKey, v: number): void {
    const n = v === null || v === undefined ? NaN : Number(v);
    this.layout[key] = n;
    this.hasLayout = LAYOUT_KEYS.some((k) => !Number.isNaN(this.layout[k]));
    this.applyLayout();
  }

  private sizeChanged(): void {
    this.markDirty(Dirty.transform | Dirty.content);
    if (this.hasLayout) this.applyLayout();
    for (const c of this.children) if (c instanceof DisplayNode && c.hasLayout) c.applyLayout();
  }

  private transformChanged(): void {
    this.markDirty(Dirty.transform);
    if (this.hasLayout) this.applyLayout();
  }

  private extendBounds(m: Affine, box: { minX: number; minY: number; maxX: number; maxY: number }): void {
    const w = this.width;
    const h = this.height;
    if (w > 0 || h > 0) {
      for (const [cx, cy] of [[0, 0], [w, 0], [0, h], [w, h]] as const) {
        const p = affineApply(m, cx, cy, { x: 0, y: 0 });
        box.minX = Math.min(box.minX, p.x);
        box.minY = Math.min(box.minY, p.y);
        box.maxX = Math.max(box.maxX, p.x);
        box.maxY = Math.max(box.maxY, p.y);
      }
    }
    for (const c of this.drawOrder) if (c._visible) c.extendBounds(affineMultiply(m, c.localMatrix), box);
  }
}
