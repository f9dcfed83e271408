import type { Vec2Like } from '../math/vec2';

/** A 2D affine matrix [a, b, c, d, tx, ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export type Affine = [number, number, number, number, number, number];

export function affineApply(m: Readonly<Affine>, x: number, y: number, out: Vec2Like): Vec2Like {
  out.x = m[0] * x + m[2] * y + m[4];
  out.y = m[1] * x + m[3] * y + m[5];
  return out;
}

/** a · b (apply b first). */
export function affineMultiply(a: Readonly<Affine>, b: Readonly<Affine>): Affine {
  return [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ];
}

/** The inverse, or null for a singular matrix (a zero scale). */
export function affineInvert(m: Readonly<Affine>): Affine | null {
  const det = m[0] * m[3] - m[1] * m[2];
  if (!det) return null;
  return [
    m[3] / det,
    -m[1] / det,
    -m[2] / det,
    m[0] / det,
    (m[2] * m[5] - m[3] * m[4]) / det,
    (m[1] * m[4] - m[0] * m[5]) / det,
  ];
}
