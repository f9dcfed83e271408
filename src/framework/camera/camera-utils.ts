import { Engine, Quat, Ray3, Vec2, Vec3, type Vec2Like, type Vec3Like } from '@platform/engine';
import type { Camera, Transform3D } from '@platform/engine3d';
import type { UiObject } from '@platform/ui';
import { Vector3Ex } from '../math/vector3-ex';

type V = Readonly<Vec3Like>;

/** A four-component point: stage x and y, depth along the camera's forward, w = 1. */
export interface Point4 {
  x: number;
  y: number;
  z: number;
  w: number;
}

const DEG = 180 / Math.PI;
const tmpRot = new Quat();
const tmpScreen = new Vec3();

function stageSize(): { width: number; height: number } {
  return Engine.started ? { width: Engine.stage.width, height: Engine.stage.height } : { width: 1, height: 1 };
}

function clientScale(): { x: number; y: number } {
  return Engine.started ? { x: Engine.stage.clientScaleX || 1, y: Engine.stage.clientScaleY || 1 } : { x: 1, y: 1 };
}

/**
 * Hero build: conversions between the world seen by a perspective camera and
 * the stage (design units, origin top-left, y down).
 */
export class CameraUtils {
  /** Overwritten by every `GetPointFrom3DWorld2`. */
  static readonly LeftwordPos: Point4 = { x: 0, y: 0, z: 0, w: 1 };

  /**
   * Where the camera's ray through the stage point meets the ground plane
   * y = 0 (the whole line: an upward ray from above gives the point behind
   * the camera). A ray parallel to the ground gives the point below its origin.
   */
  static ScreenPosToWorldPos(camera: Camera, point: Readonly<Vec2Like>, _groundHeight = 0): Vec3 {
    const ray = camera.screenPointToRay(point.x, point.y);
    const d = Vec3.dot(Vector3Ex.s_down, ray.direction);
    if (d === 0) return new Vec3(ray.origin.x, 0, ray.origin.z);
    const s = ray.origin.y / d;
    const hit = ray.at(s);
    hit.y = 0;
    return hit;
  }

  /** The camera's ray through the stage point, as a fraction of the stage, into `ray` or a new one. */
  static ScreenPosToRay(camera: Camera, point: Readonly<Vec2Like>, ray: Ray3 = new Ray3()): Ray3 {
    const s = stageSize();
    return camera.normalizedPointToRay(point.x / s.width, point.y / s.height, ray);
  }

  /**
   * The world point's stage position written into `out` (or a new one);
   * answers it as a stage point, or in the UI component's own coordinates,
   * in `result` (or a new one).
   */
  static GetPointFrom3DWorld(camera: Camera, world: V, out: Point4 = { x: 0, y: 0, z: 0, w: 1 }, ui?: UiObject | null, result: Vec2Like = new Vec2()): Vec2Like {
    const p = camera.worldToScreen(world, tmpScreen);
    const scale = clientScale();
    out.x = p.x / scale.x;
    out.y = p.y / scale.y;
    out.z = p.z;
    out.w = 1;
    if (ui) return ui.globalToLocal(out.x, out.y, result);
    result.x = out.x;
    result.y = out.y;
    return result;
  }

  static GetPointFrom3DWorld2(camera: Camera, world: V, ui?: UiObject | null, result?: Vec2Like): Vec2Like {
    return CameraUtils.GetPointFrom3DWorld(camera, world, CameraUtils.LeftwordPos, ui, result);
  }

  /** Stage x and y of the point and its depth along the camera's backward axis (negative in front). */
  static WorldToScreen2(camera: Camera, world: V, out: Vec3Like): void {
    const depth = CameraUtils.InverseTransformPoint(camera.transform, world).z;
    const p = camera.projectThrough(world, camera.getProjectionViewMatrix());
    const scale = clientScale();
    out.x = p.x / scale.x;
    out.y = p.y / scale.y;
    out.z = depth;
  }

  /** The world point seen at stage (x, y) at depth z as `WorldToScreen2` gives it; a positive z mirrors behind the camera. */
  static ScreenToWorld(camera: Camera, point: V): Vec3 {
    const t = camera.transform;
    const halfFov = (camera.fieldOfView * 0.5 * Math.PI) / 180;
    const h = point.z * Math.tan(halfFov);
    const w = h * camera.effectiveAspect();
    const corner = CameraUtils.GetLowerLeft(t, point.z, w, h);
    const scale = CameraUtils.GetScreenScale(w, h);
    const cornerLocal = CameraUtils.InverseTransformPoint(t, corner);
    const local = new Vec3(-point.x / scale.x + cornerLocal.x, point.y / scale.y + cornerLocal.y, cornerLocal.z);
    return CameraUtils.TransformPoint(t, local);
  }

  /** Stage units per world unit across the view at the depth of those half sizes. */
  static GetScreenScale(halfWidth: number, halfHeight: number): Vec3 {
    const s = stageSize();
    return new Vec3(s.width / halfWidth / 2, s.height / halfHeight / 2, 0);
  }

  /** position + right × halfWidth − up × halfHeight − forward × distance. */
  static GetLowerLeft(transform: Transform3D, distance: number, halfWidth: number, halfHeight: number): Vec3 {
    const p = transform.position;
    const r = Vec3.normalize(transform.right);
    const u = Vec3.normalize(transform.up);
    const f = Vec3.normalize(transform.forward);
    return new Vec3(
      p.x + r.x * halfWidth - u.x * halfHeight - f.x * distance,
      p.y + r.y * halfWidth - u.y * halfHeight - f.y * distance,
      p.z + r.z * halfWidth - u.z * halfHeight - f.z * distance,
    );
  }

  /** The point along the transform's right, up and backward axes from its position. */
  static InverseTransformPoint(transform: Transform3D, point: V): Vec3 {
    const pos = transform.position;
    const back = Vec3.scale(transform.forward, -1);
    return new Vec3(
      CameraUtils.ProjectDistance(point, pos, transform.right),
      CameraUtils.ProjectDistance(point, pos, transform.up),
      CameraUtils.ProjectDistance(point, pos, back),
    );
  }

  /** The local point rotated by the transform's rotation, plus its position. */
  static TransformPoint(transform: Transform3D, local: V): Vec3 {
    const out = Quat.apply(transform.getRotation(tmpRot), local);
    return Vec3.add(out, transform.position, out);
  }

  /**
   * The signed length of A − C along B: |A − C| × cos(angle(A − C, B)),
   * computed as the dot product with B's unit vector; 0 when B is zero.
   */
  static ProjectDistance(A: V, C: V, B: V): number {
    const len = Vec3.len(B);
    if (len === 0) return 0;
    return ((A.x - C.x) * B.x + (A.y - C.y) * B.y + (A.z - C.z) * B.z) / len;
  }

  /** Degrees between a and b (exactly 0 for parallel, 180 for opposite vectors; 0 with a zero vector). */
  static Angle2(a: V, b: V): number {
    const cross = Vec3.len(Vec3.cross(a, b));
    return Math.atan2(cross, Vec3.dot(a, b)) * DEG;
  }
}
