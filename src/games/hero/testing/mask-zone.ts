import type { ZoneFile } from '@platform/navmesh';

/**
 * A zone file drawn as text, for fixtures: one row of cells a line (the
 * first row at `minZ`), "." a walkable cell and anything else blocked; each
 * walkable cell is two triangles, vertices shared between neighbours.
 */
export function maskZone(rows: readonly string[], cell: number, minX = 0, minZ = 0): ZoneFile {
  const vertices: number[] = [];
  const faces: number[] = [];
  const index = new Map<string, number>();
  const at = (i: number, j: number): number => {
    const key = `${i},${j}`;
    let v = index.get(key);
    if (v === undefined) {
      v = vertices.length / 3;
      index.set(key, v);
      vertices.push(minX + i * cell, 0, minZ + j * cell);
    }
    return v;
  };
  rows.forEach((row, j) => {
    for (let i = 0; i < row.length; i++) {
      if (row[i] !== '.') continue;
      const a = at(i, j), b = at(i + 1, j), c = at(i + 1, j + 1), d = at(i, j + 1);
      faces.push(0, a, c, b, 0, 0, a, d, c, 0);
    }
  });
  return { vertices, faces };
}

/** An open square floor of `cells` × `cells`, centred on the origin. */
export function openFloor(size: number, cells: number): ZoneFile {
  return maskZone(Array.from({ length: cells }, () => '.'.repeat(cells)), size / cells, -size / 2, -size / 2);
}
