import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ZoneFile } from '../../src/platform/navmesh/index';
import { ZONE_NAMES } from '../../src/games/hero/battle/nav/zone-names';
import { gridZone } from '../navmesh/grid-zone';
import { parseZoneLayout } from '../navmesh/zone-layout';

/** The hero game's arena layouts, one per zone, authored as text. */
export const ZONE_LAYOUT_FOLDER = 'assets/hero/zones';
/** Where the game loads its zone files from, inside its folder. */
export const ZONE_FILE_FOLDER = 'res/NavMeshConfigJson';

/** A zone file's text as the build writes it. */
export function zoneFileText(zone: ZoneFile): string {
  return `${JSON.stringify(zone)}\n`;
}

/** Each zone's file built from its layout (coarse triangles, see gridZone), under its path in the game folder. */
export function heroZoneFiles(root: string): Map<string, ZoneFile> {
  const files = new Map<string, ZoneFile>();
  for (const name of ZONE_NAMES) {
    const source = join(ZONE_LAYOUT_FOLDER, `${name}.layout`);
    const layout = parseZoneLayout(readFileSync(join(root, source), 'utf8'));
    if ('message' in layout) throw new Error(`${source}:${layout.line}: ${layout.message}`);
    files.set(`${ZONE_FILE_FOLDER}/${name}.json`, gridZone(layout));
  }
  return files;
}
