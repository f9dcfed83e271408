import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { generateArt, type ArtFile } from '../placeholder-art/placeholder-art';
import type { ArtList, ImageEntry } from '../placeholder-art/art-list';
import { ropeAssets, tableContent } from './table-files';

interface RopeArt extends ArtList {
  /** The sound keys; each ships as a short tone named by its key. */
  soundKeys: string[];
}

interface SkinRow {
  texture?: string;
  model?: string;
  ui: string;
}

const PALETTE = ['#d04040', '#40a0d0', '#60c060', '#e0c040', '#a060d0', '#e08030', '#40c0b0', '#d060a0', '#808080'];
const hueOf = (i: number): string => PALETTE[i % PALETTE.length]!;

/** One skin texture per glove (wrapped on the hand model, so without a name label) and one icon per row of the three skin tables. */
function skinImages(): ImageEntry[] {
  const gloves = tableContent('GroveConfig.json') as SkinRow[];
  const rows = ['GroveConfig.json', 'ClockConfig.json', 'HookConfig.json'].flatMap((f) => tableContent(f) as SkinRow[]);
  return [
    ...gloves.map((r, i): ImageEntry => ({ file: `res/Other/skin/${r.texture}.png`, label: false, width: 64, height: 64, fill: hueOf(i), line: '#202020', lineWidth: 6 })),
    ...rows.map((r, i): ImageEntry => ({ file: `res/Other/icon/${r.ui}.png`, width: 96, height: 96, fill: hueOf(i), radius: 16, text: String(i + 1), textColor: '#202020' })),
  ];
}

/** The placeholder images and tones of the game folder. */
export function artFiles(): ArtFile[] {
  const art = JSON.parse(readFileSync(resolve(ropeAssets, 'art.json'), 'utf8')) as RopeArt;
  const list: ArtList = {
    images: [...(art.images ?? []), ...skinImages()],
    sounds: [...(art.sounds ?? []), ...art.soundKeys.map((key, i) => ({ file: `res/Other/sound/wav/${key}.wav`, ms: 250, hz: 330 + 60 * i, volume: 0.3 }))],
  };
  const built = generateArt(list);
  if (!built.ok) throw new Error(`rope art: ${built.error}`);
  return built.files;
}
