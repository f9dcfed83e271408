import type { CellMask } from './rect-mesh';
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

/** The layout's cells and which of them are open, with the world position of each grid line. */
export interface CellGrid extends CellMask {
  xAt(i: number): number;
  zAt(j: number): number;
}

/** The cell rule: a grid cell is open when no obstacle, grown by the clearance, overlaps it. */
export function openCells(layout: ZoneLayout): CellGrid {
  const { bounds, cell, clearance, obstacles } = layout;
  const cols = Math.round((bounds.maxX - bounds.minX) / cell);
  const rows = Math.round((bounds.maxZ - bounds.minZ) / cell);
  const xAt = (i: number): number => (i === cols ? bounds.maxX : bounds.minX + i * cell);
  const zAt = (j: number): number => (j === rows ? bounds.maxZ : bounds.minZ + j * cell);
  const open = new Uint8Array(cols * rows);
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const x0 = xAt(i), x1 = xAt(i + 1), z0 = zAt(j), z1 = zAt(j + 1);
      open[j * cols + i] = obstacles.some((o) => blocks(o, clearance, x0, z0, x1, z1)) ? 0 : 1;
    }
  }
  return { cols, rows, open, xAt, zAt };
}

/**
 * Connected groups of open cells (cells sharing a side), numbered 0, 1, … in
 * row-major order of their first cell; −1 for blocked cells.
 */
export function cellGroups(mask: CellMask): { groups: Int32Array; count: number } {
  const { cols, rows, open } = mask;
  const groups = new Int32Array(cols * rows).fill(-1);
  let count = 0;
  const stack: number[] = [];
  for (let seed = 0; seed < open.length; seed++) {
    if (!open[seed] || groups[seed] !== -1) continue;
    groups[seed] = count;
    stack.push(seed);
    while (stack.length > 0) {
      const c = stack.pop()!;
      const i = c % cols, j = Math.floor(c / cols);
      for (const [di, dj] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
        const ni = i + di, nj = j + dj;
        if (ni < 0 || nj < 0 || ni >= cols || nj >= rows) continue;
        const n = nj * cols + ni;
        if (open[n] && groups[n] === -1) {
          groups[n] = count;
          stack.push(n);
        }
      }
    }
    count++;
  }
  return { groups, count };
}
