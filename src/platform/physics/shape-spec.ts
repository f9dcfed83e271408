import { Box, Cylinder, Plane, Quaternion, Sphere, Vec3, type Shape } from 'cannon-es';
import type { XYZ } from './math-like';

/** A collider's geometry in its node's units, before the node's world scale. */
export type ShapeSpec =
  | { kind: 'box'; size: Readonly<XYZ> }
  | { kind: 'sphere'; radius: number }
  | { kind: 'capsule'; radius: number; height: number }
  | { kind: 'plane' };

/** The geometry after the node's world scale: what rays and the simulation use. */
export type ScaledShape =
  | { kind: 'box'; half: XYZ }
  | { kind: 'sphere'; radius: number }
  | { kind: 'capsule'; radius: number; height: number }
  | { kind: 'plane' };

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

function readSize(size: unknown): XYZ | null {
  if (Array.isArray(size) && size.length === 3 && size.every(positive)) return { x: size[0], y: size[1], z: size[2] };
  if (typeof size === 'object' && size !== null) {
    const { x, y, z } = size as Partial<XYZ>;
    if (positive(x) && positive(y) && positive(z)) return { x, y, z };
  }
  return null;
}

/** Checks a shape description (from code or a prefab file); answers a copy, or a reason it is refused. */
export function readShapeSpec(input: unknown): ShapeSpec | string {
  if (typeof input !== 'object' || input === null) return 'shape is not an object';
  const s = input as Record<string, unknown>;
  switch (s.kind) {
    case 'box': {
      const size = readSize(s.size);
      return size ? { kind: 'box', size } : 'box needs a positive size (x, y, z)';
    }
    case 'sphere':
      return positive(s.radius) ? { kind: 'sphere', radius: s.radius } : 'sphere needs a positive radius';
    case 'capsule':
      return positive(s.radius) && positive(s.height)
        ? { kind: 'capsule', radius: s.radius, height: s.height }
        : 'capsule needs a positive radius and height';
    case 'plane':
      return { kind: 'plane' };
    default:
      return `unknown shape kind "${String(s.kind)}"`;
  }
}

/**
 * Applies a world scale: box sizes per axis; a sphere's radius by the largest
 * axis; a capsule's radius by the larger horizontal axis and its height by
 * the vertical one (it stays at least as tall as it is wide).
 */
export function scaleShape(spec: ShapeSpec, scale: Readonly<XYZ>): ScaledShape {
  const sx = Math.abs(scale.x), sy = Math.abs(scale.y), sz = Math.abs(scale.z);
  switch (spec.kind) {
    case 'box':
      return { kind: 'box', half: { x: (spec.size.x * sx) / 2, y: (spec.size.y * sy) / 2, z: (spec.size.z * sz) / 2 } };
    case 'sphere':
      return { kind: 'sphere', radius: spec.radius * Math.max(sx, sy, sz) };
    case 'capsule': {
      const radius = spec.radius * Math.max(sx, sz);
      return { kind: 'capsule', radius, height: Math.max(spec.height * sy, 2 * radius) };
    }
    case 'plane':
      return { kind: 'plane' };
  }
}

/** One simulated piece of a collider, placed relative to the collider's centre. */
export interface ShapePart {
  shape: Shape;
  offset: Vec3;
  orientation: Quaternion;
}

const CYLINDER_SEGMENTS = 12;
/** Turns the simulation's +Z plane normal to +Y (the node's up). */
const PLANE_ORIENTATION = new Quaternion().setFromAxisAngle(new Vec3(1, 0, 0), -Math.PI / 2);

/** The simulation's pieces of a scaled collider; a capsule is a cylinder between two spheres. */
export function shapeParts(shape: ScaledShape): ShapePart[] {
  const at = (shape_: Shape, y = 0, orientation = new Quaternion()): ShapePart => ({ shape: shape_, offset: new Vec3(0, y, 0), orientation });
  switch (shape.kind) {
    case 'box':
      return [at(new Box(new Vec3(shape.half.x, shape.half.y, shape.half.z)))];
    case 'sphere':
      return [at(new Sphere(shape.radius))];
    case 'plane':
      return [at(new Plane(), 0, PLANE_ORIENTATION.clone())];
    case 'capsule': {
      const { radius, height } = shape;
      const straight = height - 2 * radius;
      if (straight <= 1e-9) return [at(new Sphere(radius))];
      return [
        at(new Cylinder(radius, radius, straight, CYLINDER_SEGMENTS)),
        at(new Sphere(radius), straight / 2),
        at(new Sphere(radius), -straight / 2),
      ];
    }
  }
}
