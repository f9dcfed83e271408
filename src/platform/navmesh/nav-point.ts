/**
 * The point shape the navmesh reads and answers. Structural, so the engine's
 * `Vec3` and plain `{x, y, z}` objects both fit.
 */
export interface NavPoint {
  x: number;
  y: number;
  z: number;
}
