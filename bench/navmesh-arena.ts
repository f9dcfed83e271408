/**
 * The arena the navmesh benches query: the same floor at any grid
 * resolution (pillars, a long wall with two gaps, two discs), and random
 * points on it from a seeded generator. The zone is the fine form, two
 * triangles a cell, so the resolution sets the triangle count.
 */
import type { Vec3Like } from '../src/platform/engine/core/index';
import { NavZones, type NavZone } from '../src/platform/navmesh/index';
import { cellZone } from '../tools/navmesh/grid-zone';
import { parseZoneLayout } from '../tools/navmesh/zone-layout';

export const ARENA = 60;

function arenaLayout(cellsPerSide: number): string {
  const cell = ARENA / cellsPerSide;
  return [
    `bounds 0 0 ${ARENA} ${ARENA}`,
    `cell ${cell}`,
    'rect 10 10 16 16',
    'rect 44 10 50 16',
    'rect 10 44 16 50',
    'rect 44 44 50 50',
    'rect 4 28 22 32',
    'rect 26 28 34 32',
    'rect 38 28 56 32',
    'circle 30 16 4',
    'circle 30 44 4',
  ].join('\n');
}

/** The arena built as a zone with `cellsPerSide` grid cells along each side. */
export function arenaZone(cellsPerSide: number): NavZone {
  const layout = parseZoneLayout(arenaLayout(cellsPerSide));
  if ('message' in layout) throw new Error(layout.message);
  const zone = NavZones.build(cellZone(layout));
  if (!zone) throw new Error('zone did not build');
  return zone;
}

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Uniform points on the triangles of group 0, from a generator seeded with `seed`. */
export function pointPicker(zone: NavZone, seed: number): () => Vec3Like {
  const random = mulberry32(seed);
  const inGroup: number[] = [];
  for (let t = 0; t < zone.triangleCount; t++) if (zone.groups[t] === 0) inGroup.push(t);
  return () => {
    const t = inGroup[Math.floor(random() * inGroup.length)]!;
    let u = random();
    let v = random();
    if (u + v > 1) {
      u = 1 - u;
      v = 1 - v;
    }
    const corner = (k: number, axis: number): number => zone.positions[zone.corners[t * 3 + k]! * 3 + axis]!;
    const at = (axis: number): number => corner(0, axis) + u * (corner(1, axis) - corner(0, axis)) + v * (corner(2, axis) - corner(0, axis));
    return { x: at(0), y: at(1), z: at(2) };
  };
}
