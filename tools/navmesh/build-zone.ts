/*
 * Reads an arena layout, merges its open cells into triangles and writes them as one line of JSON,
 * with exit code 0 on success, 1 for a rejected layout and 2 for missing arguments.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { gridZone } from './grid-zone';
import { parseZoneLayout } from './zone-layout';

/**
 * Writes a zone file from an arena layout:
 *   npx tsx tools/navmesh/build-zone.ts <layout.txt> <zone.json>
 */
function main(args: readonly string[]): number {
  const [input, output] = args;
  if (!input || !output) {
    console.error('usage: build-zone <layout.txt> <zone.json>');
    return 2;
  }
  const layout = parseZoneLayout(readFileSync(input, 'utf8'));
  if ('message' in layout) {
    console.error(`${input}:${layout.line}: ${layout.message}`);
    return 1;
  }
  const zone = gridZone(layout);
  writeFileSync(output, `${JSON.stringify(zone)}\n`);
  // Divides by the five numbers of a face and three of a vertex.
  console.log(`${output}: ${zone.faces.length / 5} triangles, ${zone.vertices.length / 3} vertices`);
  return 0;
}

process.exitCode = main(process.argv.slice(2));
