/** The vector and rotation shapes the physics layer reads and writes (the engine's `Vec3` and `Quat` fit). */
export interface XYZ {
  x: number;
  y: number;
  z: number;
}

export interface XYZW extends XYZ {
  w: number;
}

/** Rotates v by the unit quaternion q into out (out may be v). */
export function rotate(q: Readonly<XYZW>, v: Readonly<XYZ>, out: XYZ): XYZ {
  const { x, y, z } = v;
  const tx = 2 * (q.y * z - q.z * y);
  const ty = 2 * (q.z * x - q.x * z);
  const tz = 2 * (q.x * y - q.y * x);
  out.x = x + q.w * tx + (q.y * tz - q.z * ty);
  out.y = y + q.w * ty + (q.z * tx - q.x * tz);
  out.z = z + q.w * tz + (q.x * ty - q.y * tx);
  return out;
}

/** Rotates v by the inverse of the unit quaternion q into out (out may be v). */
export function rotateBack(q: Readonly<XYZW>, v: Readonly<XYZ>, out: XYZ): XYZ {
  return rotate({ x: -q.x, y: -q.y, z: -q.z, w: q.w }, v, out);
}

export function dot(a: Readonly<XYZ>, b: Readonly<XYZ>): number {
  return a.x * b.x + a.y * b.y + a.z * b.z;
}
