/**
 * The size of each game folder as the build ships it (dist/www/<game>, so
 * run the build first): the bytes of its files, the disk it takes in 4 KiB
 * blocks (what `du` reports), and the share of its library scripts; in MB
 * (10^6 bytes) and, for the disk, also in MiB.
 *   npx tsx tools/build.ts && npx tsx bench/folder-size.ts
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { bootGames } from '../src/shell/boot/load-lists';
import { DISK_BLOCK, diskBytes } from '../tools/atlas/pack-where-smaller';

const MB = 1e6;
const MiB = 1024 * 1024;

interface Size { files: number; bytes: number; blocks: number }

function measure(dir: string): Size {
  const size: Size = { files: 0, bytes: 0, blocks: DISK_BLOCK };
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const inner = measure(path);
      size.files += inner.files;
      size.bytes += inner.bytes;
      size.blocks += inner.blocks;
    } else {
      const bytes = statSync(path).size;
      size.files += 1;
      size.bytes += bytes;
      size.blocks += diskBytes(bytes);
    }
  }
  return size;
}

const www = join(import.meta.dirname, '../dist/www');
console.log('game     files   bytes MB   disk MB   disk MiB   libraries disk MB');
const cell = (n: number, unit: number, width: number) => (n / unit).toFixed(2).padStart(width);
for (const game of bootGames) {
  const all = measure(join(www, game));
  const libs = measure(join(www, game, 'libs'));
  console.log(`${game.padEnd(8)} ${String(all.files).padStart(5)}   ${cell(all.bytes, MB, 8)}   ${cell(all.blocks, MB, 7)}   ${cell(all.blocks, MiB, 8)}   ${cell(libs.blocks, MB, 17)}`);
}
