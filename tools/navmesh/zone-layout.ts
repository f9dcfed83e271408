import { statements } from './statements';

/**
 * Arena obstacle layouts, the readable source of a zone file. One statement a
 * line, `#` starts a comment; lengths in world units on the XZ floor:
 *
 *   bounds <minX> <minZ> <maxX> <maxZ>   walkable floor (required)
 *   cell <size>                          grid cell edge; spans must be whole multiples (required)
 *   height <y>                           floor height (default 0)
 *   clearance <r>                        obstacles grow by r, the walkers' body radius (default 0)
 *   rect <minX> <minZ> <maxX> <maxZ>     blocked box
 *   circle <x> <z> <radius>              blocked disc
 */
export interface ZoneLayout {
  bounds: Rect;
  cell: number;
  height: number;
  clearance: number;
  obstacles: Obstacle[];
}

export interface Rect {
  minX: number;
  minZ: number;
  maxX: number;
  maxZ: number;
}

export type Obstacle = ({ kind: 'rect' } & Rect) | { kind: 'circle'; x: number; z: number; radius: number };

export interface LayoutError {
  line: number;
  message: string;
}

const ARITY: Record<string, number> = { bounds: 4, cell: 1, height: 1, clearance: 1, rect: 4, circle: 3 };

function rect(n: readonly number[]): Rect {
  return { minX: n[0]!, minZ: n[1]!, maxX: n[2]!, maxZ: n[3]! };
}

/** Whether `span` is a whole number of cells, allowing for decimal round-off. */
function wholeCells(span: number, cell: number): boolean {
  const count = span / cell;
  return Math.abs(count - Math.round(count)) < 1e-6 && Math.round(count) >= 1;
}

export function parseZoneLayout(text: string): ZoneLayout | LayoutError {
  let bounds: Rect | null = null;
  let cell: number | null = null;
  let height = 0;
  let clearance = 0;
  const obstacles: Obstacle[] = [];
  for (const { line, keyword, rest } of statements(text)) {
    const arity = ARITY[keyword];
    if (arity === undefined) return { line, message: `unknown statement "${keyword}"` };
    if (rest.length !== arity) return { line, message: `"${keyword}" takes ${arity} number(s), got ${rest.length}` };
    const n = rest.map(Number);
    const bad = rest.find((_w, k) => !Number.isFinite(n[k]));
    if (bad !== undefined) return { line, message: `"${bad}" is not a number` };
    switch (keyword) {
      case 'bounds':
      case 'rect': {
        const r = rect(n);
        if (!(r.minX < r.maxX && r.minZ < r.maxZ)) return { line, message: `"${keyword}" needs min below max on both axes` };
        if (keyword === 'bounds') bounds = r;
        else obstacles.push({ kind: 'rect', ...r });
        break;
      }
      case 'cell':
        if (!(n[0]! > 0)) return { line, message: 'cell size must be above 0' };
        cell = n[0]!;
        break;
      case 'height':
        height = n[0]!;
        break;
      case 'clearance':
        if (n[0]! < 0) return { line, message: 'clearance must not be negative' };
        clearance = n[0]!;
        break;
      case 'circle':
        if (!(n[2]! > 0)) return { line, message: 'circle radius must be above 0' };
        obstacles.push({ kind: 'circle', x: n[0]!, z: n[1]!, radius: n[2]! });
        break;
    }
  }
  const end = text.split(/\r?\n/).length;
  if (!bounds) return { line: end, message: 'missing "bounds"' };
  if (cell === null) return { line: end, message: 'missing "cell"' };
  if (!wholeCells(bounds.maxX - bounds.minX, cell) || !wholeCells(bounds.maxZ - bounds.minZ, cell)) {
    return { line: end, message: `bounds spans are not whole multiples of cell ${cell}` };
  }
  return { bounds, cell, height, clearance, obstacles };
}
