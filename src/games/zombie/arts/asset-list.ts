/** Where the 3D prefabs lie; set during start-up as the page global `DownUrl`. */
export const DownUrl = { resUrl: '' };

const prefab = (name: string): string => `${DownUrl.resUrl}3D/${name}.lh`;
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const GROUNDS = range(1, 5).map((n) => `Ground${n}`);
export const FIXED = ['MainCamera', 'MainLight', 'Sky', 'Sky4'] as const;
export const ZOMBIES_FIRST = ['ZombieFat1', 'ZombieFat2', 'ZombieNurse1', 'ZombieNurse2', 'ZombieSwat1', 'ZombieSwat2'];
export const BLOODS = range(1, 3).map((n) => `Blood${n}`);
export const SOUNDS_PRELOADED = ['BGM1', 'button', 'Death', 'Weapon1'].map((s) => `res/sound/${s}.wav`);
export const PLAIN_ZOMBIES = range(1, 6).map((n) => `Zombie${n}`);
export const GUNS = range(1, 5).map((n) => `Gun${n}`);
export const BIG_GUNS = range(2, 5).map((n) => `Gun${n}_1`);
export const TABLES = { gun: 'res/config/gun.json', levels: 'res/config/levels.json', monster: 'res/config/monster.json' } as const;

/** Zombie types 1 to 12 by prefab name. */
export const ZOMBIE_TYPES = [...PLAIN_ZOMBIES, 'ZombieSwat1', 'ZombieSwat2', 'ZombieNurse1', 'ZombieNurse2', 'ZombieFat1', 'ZombieFat2'];

/** The file, beside the prefabs, that holds them and the tables by their paths (as the build writes it): the batch's prefabs and tables travel in it as one. */
export const BATCH_PACK = '3D/world-pack.bin';

/** The address of the batch's pack, under `DownUrl.resUrl`. */
export function batchPackUrl(): string {
  return `${DownUrl.resUrl}${BATCH_PACK}`;
}

/** The files of the batch that its pack holds: every prefab and the tables. */
export function packedInBatch(url: string): boolean {
  return url.endsWith('.lh') || (Object.values(TABLES) as string[]).includes(url);
}

/** The address of a prefab by name, under `DownUrl.resUrl`. */
export function prefabUrl(name: string): string {
  return prefab(name);
}

/** The one batch, in request order. */
export function assetList(): string[] {
  return [
    ...GROUNDS.map(prefab),
    ...FIXED.map(prefab),
    ...ZOMBIES_FIRST.map(prefab),
    ...BLOODS.map(prefab),
    ...SOUNDS_PRELOADED,
    ...PLAIN_ZOMBIES.map(prefab),
    ...GUNS.map(prefab),
    ...BIG_GUNS.map(prefab),
    TABLES.gun,
    TABLES.levels,
    TABLES.monster,
  ];
}
