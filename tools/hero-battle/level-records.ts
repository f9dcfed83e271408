import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { NodeConfig } from '../../src/framework/scene/node-config';
import { statements } from '../navmesh/statements';
import { parseZoneLayout, type ZoneLayout } from '../navmesh/zone-layout';
import { ZONE_LAYOUT_FOLDER } from './zone-files';

/**
 * The hero game's levels, the readable source of the scene description's
 * "Level_N" records. One statement a line, `#` starts a comment; positions
 * on the XZ floor in world units:
 *
 *   level <n>                 the record's name is "Level_<n>" (required, first)
 *   zone <name>               the zone layout's floor ("Floor"), its border and rects as
 *                             walls ("Objectab"), its circles as posts ("Php")
 *   prefab <name> [<x> <z>]   an instance of the prefab, at the origin unless placed
 */
export const LEVEL_FOLDER = 'assets/hero/levels';

/** Heights of the arena's walls and posts. */
const WALL_HEIGHT = 2;
const POST_HEIGHT = 1.5;
const BORDER = 1;

export interface LevelError {
  file: string;
  line: number;
  message: string;
}

const v = (x: number, y: number, z: number): string => [x, y, z].map((n) => Math.round(n * 1000) / 1000).join(',');

function box(name: string, prefab: string, x: number, z: number, w: number, h: number, d: number): NodeConfig {
  return { name, prefabName: prefab, transform: { position: v(x, h / 2, z), scale: v(w, h, d) } };
}

/** The floor, the four border walls, a wall on every rect and a post on every circle of a zone layout. */
export function zoneRecords(layout: ZoneLayout): NodeConfig[] {
  const { minX, minZ, maxX, maxZ } = layout.bounds;
  const w = maxX - minX;
  const d = maxZ - minZ;
  const cx = (minX + maxX) / 2;
  const cz = (minZ + maxZ) / 2;
  const out: NodeConfig[] = [{ name: 'Floor', prefabName: 'Floor', transform: { position: v(cx, layout.height, cz), scale: v(w + 2 * BORDER, 1, d + 2 * BORDER) } }];
  out.push(box('border', 'Objectab', cx, minZ - BORDER / 2, w + 2 * BORDER, WALL_HEIGHT, BORDER));
  out.push(box('border', 'Objectab', cx, maxZ + BORDER / 2, w + 2 * BORDER, WALL_HEIGHT, BORDER));
  out.push(box('border', 'Objectab', minX - BORDER / 2, cz, BORDER, WALL_HEIGHT, d));
  out.push(box('border', 'Objectab', maxX + BORDER / 2, cz, BORDER, WALL_HEIGHT, d));
  for (const o of layout.obstacles) {
    if (o.kind === 'rect') out.push(box('wall', 'Objectab', (o.minX + o.maxX) / 2, (o.minZ + o.maxZ) / 2, o.maxX - o.minX, WALL_HEIGHT, o.maxZ - o.minZ));
    else out.push(box('post', 'Php', o.x, o.z, 2 * o.radius, POST_HEIGHT, 2 * o.radius));
  }
  return out;
}

/** One level's record from its text; zone layouts are read through `readZone`. */
export function parseLevel(text: string, file: string, readZone: (name: string) => string): NodeConfig | LevelError {
  let record: NodeConfig | null = null;
  for (const { line, keyword, rest } of statements(text)) {
    const fail = (message: string): LevelError => ({ file, line, message });
    if (keyword === 'level') {
      if (record) return fail('"level" is given twice');
      if (rest.length !== 1 || !/^\d+$/.test(rest[0]!)) return fail('"level" takes one whole number');
      record = { name: `Level_${rest[0]}`, child: [] };
      continue;
    }
    if (!record) return fail('the file must start with "level"');
    if (keyword === 'zone') {
      if (rest.length !== 1) return fail('"zone" takes one name');
      const layout = parseZoneLayout(readZone(rest[0]!));
      if ('message' in layout) return fail(`zone ${rest[0]}: line ${layout.line}: ${layout.message}`);
      record.child!.push(...zoneRecords(layout));
      continue;
    }
    if (keyword === 'prefab') {
      if (rest.length !== 1 && rest.length !== 3) return fail('"prefab" takes a name and optionally x and z');
      const [name, x, z] = rest as [string, string?, string?];
      const at = x === undefined ? [0, 0] : [Number(x), Number(z)];
      if (!at.every(Number.isFinite)) return fail('the position must be two numbers');
      record.child!.push(x === undefined ? { name, prefabName: name } : { name, prefabName: name, transform: { position: v(at[0]!, 0, at[1]!) } });
      continue;
    }
    return fail(`unknown statement "${keyword}"`);
  }
  return record ?? { file, line: text.split(/\r?\n/).length, message: 'no "level" statement' };
}

/** Every level record of the folder, in level order. */
export function heroLevelRecords(root: string): NodeConfig[] {
  const folder = join(root, LEVEL_FOLDER);
  const readZone = (name: string) => readFileSync(join(root, ZONE_LAYOUT_FOLDER, `${name}.layout`), 'utf8');
  const records: NodeConfig[] = [];
  for (const file of readdirSync(folder).filter((f) => f.endsWith('.level')).sort()) {
    const parsed = parseLevel(readFileSync(join(folder, file), 'utf8'), file, readZone);
    if ('message' in parsed) throw new Error(`${LEVEL_FOLDER}/${parsed.file}:${parsed.line}: ${parsed.message}`);
    records.push(parsed);
  }
  return records;
}
