import type { ZoneFile } from '../../src/platform/navmesh/index';
import type { Obstacle, ZoneLayout } from './zone-layout';

/** Whether an obstacle, grown by the clearance, overlaps the open cell box. */
function blocks(o: Obstacle, grow: number, x0: number, z0: number, x1: number, z1: number): boolean {
  if (o.kind === 'rect') {
    return x0 < o.maxX + grow && x1 > o.minX - grow && z0 < o.maxZ + grow && z1 > o.minZ - grow;
  }
  const dx = Math.max(x0 - o.x, 0, o.x - x1);
  const dz = Math.max(z0 - o.z, 0, o.z - z1);
  const reach = o.radius + grow;
  return dx * dx + dz * dz < reach * reach;
}

/**
 * Turns a layout into a zone file: every grid cell that no obstacle touches
 * becomes two triangles (wound upwards), vertices shared between cells.
 * Face records carry 0 in the two unread places.
 */
export function gridZone(layout: ZoneLayout): ZoneFile {
  const { bounds, cell, height, clearance, obstacles } = layout;
  const cols = Math.round((bounds.maxX - bounds.minX) / cell);
  const rows = Math.round((bounds.maxZ - bounds.minZ) / cell);
  const xAt = (i: number): number => (i === cols ? bounds.maxX : bounds.minX + i * cell);
  const zAt = (j: number): number => (j === rows ? bounds.maxZ : bounds.minZ + j * cell);
  const vertices: number[] = [];
  const faces: number[] = [];
  const index = new Map<number, number>();
  const vertex = (i: number, j: number): number => {
    const key = j * (cols + 1) + i;
    let v = index.get(key);
    if (v === undefined) {
      v = vertices.length / 3;
      index.set(key, v);
      vertices.push(xAt(i), height, zAt(j));
    }
    return v;
  };
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const x0 = xAt(i), x1 = xAt(i + 1), z0 = zAt(j), z1 = zAt(j + 1);
      if (obstacles.some((o) => blocks(o, clearance, x0, z0, x1, z1))) continue;
      const a = vertex(i, j), b = vertex(i + 1, j), c = vertex(i + 1, j + 1), d = vertex(i, j + 1);
      faces.push(0, a, c, b, 0, 0, a, d, c, 0);
    }
  }
  return { vertices, faces };
}
