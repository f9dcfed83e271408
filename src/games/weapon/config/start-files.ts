import type { LoadItem } from '@platform/engine';
import { AI_CONFIG_URL, POS_CONFIG_URL } from './formations';
import { ScreenUrls } from './screen-urls';

/** The twelve atlases loaded before the loading screen opens. */
export const GAME_ATLASES: readonly string[] = [
  'finishUI',
  'mainUI',
  'offlineUI',
  'normalUI',
  'heroSkins',
  'freeSkins',
  'skinUI',
  'boxUI',
  'TTRes',
  'clickBoxUI',
  'extractUI',
  'weaponRes',
];

/** The 2D prefabs of the pool, in loading order. */
export const PrefabItem = {
  HpBar: 'prefab/hpBar.prefab',
  Smile: 'prefab/smile.prefab',
  Cry: 'prefab/cry.prefab',
} as const;

/** The file holding the start's files by their paths in the game folder, so that they travel as one. */
export const START_PACK = 'start-pack.bin';

/**
 * The start's files the pack holds, as their loads name them: the
 * formation tables, the 2D prefabs, the twelve atlases' descriptions and the
 * loading and play screens' layouts. The pack holds every other atlas
 * description too, for the screens' own atlases.
 */
export const START_FILES: readonly LoadItem[] = [
  { url: AI_CONFIG_URL, type: 'json' },
  { url: POS_CONFIG_URL, type: 'json' },
  ...Object.values(PrefabItem).map((url): LoadItem => ({ url, type: 'prefab2d' })),
  ...GAME_ATLASES.map((name): LoadItem => ({ url: `res/atlas/${name}.atlas`, type: 'atlas' })),
  { url: ScreenUrls.LoadingUI, type: 'layout' },
  { url: ScreenUrls.GameUI, type: 'layout' },
];
