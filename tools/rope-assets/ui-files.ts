import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { packageSource, readTables, type PackageLooks } from '../ui-binders/ui-binders';
import { buildUiPackage } from '../uipack/build-package';
import { ropeAssets } from '../../src/games/rope/pack/table-files';

/** The packages in the order the boot loads them; only the main one has components and atlas pages. */
const PACKAGES = ['GameBag', 'GameCommon', '_Test', 'GameMain'] as const;

/** The main package's look: one panel colour for images, its first atlas page and three more. */
const LOOKS: PackageLooks = {
  pages: 4,
  fillerImage: 'panel',
  images: {
    panel: { size: [32, 32], fill: '#2a4a6a' },
    accent: { size: [16, 16], fill: '#f0a030' },
  },
  components: {
    // The shoot area spans the screen, and the level HUD over it lets taps through, so a tap anywhere aims a hook there.
    Main: { children: { Btn_shoot: { xy: [0, 0], size: [750, 1334] } } },
    Game: { opaque: false },
    LoadingBar: { children: { bar: { src: 'accent' } } },
    // The nine shop buttons in three rows of three over the stand, the back button and the coins clear of them.
    ShopScene: { children: { ShopPlan: { xy: [75, 300] }, BackBtn: { xy: [40, 1180] }, Cash: { xy: [450, 40] } } },
    ShopBtnPlan: { children: Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`ShopBtn_${i + 1}`, { xy: [(i % 3) * 200, Math.floor(i / 3) * 200] as [number, number] }])) },
  },
};

/** Every file of the four UI packages under res/KGUI/, by its path in the game folder. */
export function uiFiles(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  for (const name of PACKAGES) {
    const read = readTables(readFileSync(resolve(ropeAssets, `ui/${name}.tables.txt`), 'utf8'));
    if (!read.ok) throw new Error(`rope ui ${name}: ${read.error}`);
    const built = buildUiPackage(packageSource(read.tables, name === 'GameMain' ? LOOKS : {}), { baseName: name });
    if (!built.ok) throw new Error(`rope ui ${name}: ${built.error}`);
    for (const f of built.files) files.set(`res/KGUI/${f.name}`, f.bytes);
  }
  return files;
}
