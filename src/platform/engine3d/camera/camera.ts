import { Engine, Mat4, Ray3, Rgba, Vec3, type Rect, type Vec3Like } from '@platform/engine';
import { WorldComponent, type NodeRemap } from '../scene/world-component';

export type Projection = 'perspective' | 'orthographic';
export type ClearFlag = 'colorDepth' | 'depthOnly' | 'none';

const tmpM = new Mat4();
const tmpV = new Vec3();
const tmpNear = new Vec3();
const tmpFar = new Vec3();

/** The stage size the 3D view covers (stage units). */
function stageSize(): { width: number; height: number } {
  const stage = Engine.started ? Engine.stage : null;
  return { width: stage?.width || 1, height: stage?.height || 1 };
}

/**
 * A camera looking along its node's forward. It draws its scene over the
 * whole stage (`viewport` is a normalised part of it, top-left origin);
 * screen points are stage units with y down.
 */
export class Camera extends WorldComponent {
  projection: Projection = 'perspective';
  /** Vertical, degrees. */
  fieldOfView = 60;
  /** Width ÷ height; 0 = from the view. */
  aspect = 0;
  near = 0.3;
  far = 1000;
  /** Full height of the view in world units (orthographic). */
  orthographicVerticalSize = 10;
  clearFlag: ClearFlag = 'colorDepth';
  enableRender = true;
  /** Cameras of a scene draw in ascending order. */
  renderOrder = 0;
  private _clearColor = new Rgba(0.2, 0.3, 0.45, 1);
  private _viewport: Rect = { x: 0, y: 0, width: 1, height: 1 };

  get clearColor(): Rgba {
    return this._clearColor.clone();
  }

  set clearColor(c: Rgba) {
    this._clearColor.copy(c);
  }

  /** @internal */
  clearColorRef(): Readonly<Rgba> {
    return this._clearColor;
  }

  /** Normalised rect of the stage (0..1, top-left origin). */
  get viewport(): Rect {
    return { ...this._viewport };
  }

  set viewport(r: Rect) {
    this._viewport = { x: Number(r.x) || 0, y: Number(r.y) || 0, width: Number(r.width) || 0, height: Number(r.height) || 0 };
  }

  /** The view rect in stage units. */
  viewRect(): Rect {
    const s = stageSize();
    const v = this._viewport;
    return { x: v.x * s.width, y: v.y * s.height, width: v.width * s.width, height: v.height * s.height };
  }

  /** The aspect used: the set one, else the view's. */
  effectiveAspect(): number {
    if (this.aspect > 0) return this.aspect;
    const r = this.viewRect();
    return r.height > 0 ? r.width / r.height : 1;
  }

  get projectionMatrix(): Mat4 {
    return this.getProjectionMatrix();
  }

  getProjectionMatrix(out = new Mat4()): Mat4 {
    const aspect = this.effectiveAspect();
    if (this.projection === 'orthographic') {
      const h = this.orthographicVerticalSize / 2;
      const w = h * aspect;
      return Mat4.orthographic(-w, w, -h, h, this.near, this.far, out);
    }
    return Mat4.perspective(this.fieldOfView, aspect, this.near, this.far, out);
  }

  /** World → camera space: the inverse of the node's world pose without scale. */
  get viewMatrix(): Mat4 {
    return this.getViewMatrix();
  }

  getViewMatrix(out = new Mat4()): Mat4 {
    const t = this.owner.transform;
    Mat4.compose(t.getPosition(tmpV), t.worldRotRef(), Vec3.ONE, tmpM);
    if (!Mat4.invert(tmpM, out)) Mat4.identity(out);
    return out;
  }

  get projectionViewMatrix(): Mat4 {
    return this.getProjectionViewMatrix();
  }

  getProjectionViewMatrix(out = new Mat4()): Mat4 {
    const view = this.getViewMatrix(new Mat4());
    return Mat4.multiply(this.getProjectionMatrix(out), view, out);
  }

  /** The world ray through a stage point. */
  screenPointToRay(x: number, y: number, out = new Ray3()): Ray3 {
    const r = this.viewRect();
    return this.normalizedPointToRay(r.width ? (x - r.x) / r.width : 0, r.height ? (y - r.y) / r.height : 0, out);
  }

  /** The world ray through a point of the view given as 0..1 from its top-left corner. */
  normalizedPointToRay(nx: number, ny: number, out = new Ray3()): Ray3 {
    const inv = new Mat4();
    if (!Mat4.invert(this.getProjectionViewMatrix(tmpM), inv)) {
      out.origin.copy(this.owner.transform.getPosition(tmpV));
      this.owner.transform.getForward(out.direction);
      return out;
    }
    const cx = nx * 2 - 1;
    const cy = 1 - ny * 2;
    Mat4.transformPoint(inv, tmpNear.set(cx, cy, -1), tmpNear);
    Mat4.transformPoint(inv, tmpFar.set(cx, cy, 1), tmpFar);
    out.origin.copy(tmpNear);
    Vec3.normalize(Vec3.sub(tmpFar, tmpNear, out.direction), out.direction);
    return out;
  }

  /** Stage x, y of a world point; z = its distance along `forward` (negative behind the camera). */
  worldToScreen(p: Readonly<Vec3Like>, out = new Vec3()): Vec3 {
    const t = this.owner.transform;
    const pos = t.getPosition(new Vec3());
    const fwd = t.getForward(new Vec3());
    const depth = (p.x - pos.x) * fwd.x + (p.y - pos.y) * fwd.y + (p.z - pos.z) * fwd.z;
    this.projectThrough(p, this.getProjectionViewMatrix(tmpM), out);
    out.z = depth;
    return out;
  }

  /** Viewport projection of `p` through `matrix` (e.g. `projectionViewMatrix`): stage x, y and clip-space depth z. */
  projectThrough(p: Readonly<Vec3Like>, matrix: Readonly<Mat4>, out = new Vec3()): Vec3 {
    const e = matrix.e;
    const w = e[3]! * p.x + e[7]! * p.y + e[11]! * p.z + e[15]!;
    Mat4.transformPoint(matrix, p, out);
    const r = this.viewRect();
    const depth = out.z;
    out.set(r.x + ((out.x + 1) / 2) * r.width, r.y + ((1 - out.y) / 2) * r.height, w === 0 ? 0 : depth);
    return out;
  }

  /** On an orthographic camera: the world point under a stage point, at depth (near + far) / 2. */
  screenToOrthographic(x: number, y: number, out = new Vec3()): Vec3 {
    const ray = this.screenPointToRay(x, y, new Ray3());
    return ray.at((this.far - this.near) / 2, out);
  }

  override copyFrom(src: this, _remap: NodeRemap): void {
    this.projection = src.projection;
    this.fieldOfView = src.fieldOfView;
    this.aspect = src.aspect;
    this.near = src.near;
    this.far = src.far;
    this.orthographicVerticalSize = src.orthographicVerticalSize;
    this.clearFlag = src.clearFlag;
    this.enableRender = src.enableRender;
    this.renderOrder = src.renderOrder;
    this._clearColor.copy(src._clearColor);
    this._viewport = { ...src._viewport };
  }
}
