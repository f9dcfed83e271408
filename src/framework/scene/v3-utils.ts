import { Quat, Vec3, type Vec3Like } from '@platform/engine';
import { FrameworkLog } from '../core/framework-log';

type V = Readonly<Vec3Like>;

const NO_OUTPUT = '必须有一个输出的向量！';
const rotation = new Quat();
const rotated = new Vec3();

/** Vector helpers of the scene description and of the games' movement code. */
export class V3Utils {
  /** The default rotation axis. */
  static readonly rotateAxisV3: V = Object.freeze(new Vec3(0, 1, 0));

  /** Sets `out` to the numbers of the first three comma-separated parts of "x,y,z"; later parts are ignored. */
  static parseVector3<T extends Vec3Like>(text: string, out: T): T {
    const parts = String(text).split(',');
    out.x = parseFloat(parts[0] ?? '');
    out.y = parseFloat(parts[1] ?? '');
    out.z = parseFloat(parts[2] ?? '');
    return out;
  }

  /** Scales `v` in place to the length; a zero vector stays zero. */
  static setV3Length<T extends Vec3Like>(v: T, length: number): T {
    const len = Vec3.len(v);
    if (len === 0) return v;
    const k = length / len;
    v.x *= k;
    v.y *= k;
    v.z *= k;
    return v;
  }

  /**
   * Sets `out` to from + (to − from) × t and answers the progress as it stood
   * before the step: 1 − |to − from| ÷ initialLength.
   */
  static PotLerpMove(from: V, to: V, t: number, out: Vec3Like | null | undefined, initialLength: number): number | undefined {
    if (!out) {
      FrameworkLog.error(NO_OUTPUT);
      return undefined;
    }
    const d = Vec3.distance(from, to);
    const fx = from.x;
    const fy = from.y;
    const fz = from.z;
    out.x = fx + (to.x - fx) * t;
    out.y = fy + (to.y - fy) * t;
    out.z = fz + (to.z - fz) * t;
    return 1 - d / initialLength;
  }

  /**
   * One step of at most `speed` from `from` towards `to` into `out`: true when
   * the step reaches the target (never overshooting it), false otherwise.
   */
  static PotConstantSpeedMove(from: V, to: V, speed: number, out: Vec3Like | null | undefined): boolean | undefined {
    if (!out) {
      FrameworkLog.error(NO_OUTPUT);
      return undefined;
    }
    let dx = to.x - from.x;
    let dy = to.y - from.y;
    let dz = to.z - from.z;
    const len = Math.sqrt(dx * dx + dy * dy + dz * dz);
    let reached = true;
    if (len > speed) {
      const k = speed / len;
      dx *= k;
      dy *= k;
      dz *= k;
      reached = false;
    }
    out.x = from.x + dx;
    out.y = from.y + dy;
    out.z = from.z + dz;
    return reached;
  }

  /** Rotates `v` in place by `angle` degrees about `axis`. */
  static RotateV3<T extends Vec3Like>(v: T, angle: number, axis: V = V3Utils.rotateAxisV3): T {
    Quat.fromAxisAngle(axis, angle, rotation);
    const r = Quat.apply(rotation, v, rotated);
    v.x = r.x;
    v.y = r.y;
    v.z = r.z;
    return v;
  }
}
