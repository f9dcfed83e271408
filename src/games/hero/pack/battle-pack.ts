import { arenaPrefabs } from './arena-prefabs';
import { characterPrefab, type CharacterPrefabOptions } from './character-prefabs';
import { effectPrefabs } from './effect-prefabs';
import { pickupPrefabs } from './pickup-prefabs';
import { skillPrefabs } from './skill-prefabs';

const MONSTERS = ['Toon_Bat', 'Toon_Cactus', 'Toon_Crow', 'Toon_DeathKnight', 'Toon_Dragon', 'Toon_Ghost', 'Toon_Plant', 'Toon_RockGolem', 'Toon_Skeleton', 'Toon_SkeletonKnight'];

/** Where a prefab of each group lies in the game folder. */
function prefabPath(group: string, name: string): string {
  return `${group}/Conventional/${name}.lh`;
}

/** The battle's characters: the ten monsters, the two spiders of the effect list, and the King with his body collider. */
export const BATTLE_CHARACTERS: readonly (readonly [group: string, name: string, options: CharacterPrefabOptions])[] = [
  ...MONSTERS.map((name) => ['EnemyPrefab', name, { clips: 'monster' }] as const),
  ['EffectsPrefab', 'ToonSpiderPurple', { clips: 'monster', height: 1, scale: 0.6 }],
  ['EffectsPrefab', 'ToonSpiderBlack', { clips: 'monster', height: 1, scale: 0.6 }],
  ['RolePrefab2', 'King', { clips: 'King', height: 3, bodyCollider: true }],
];

/** Every battle prefab file under its path in the game folder. */
export function battlePack(): Map<string, Record<string, unknown>> {
  const files = new Map<string, Record<string, unknown>>();
  for (const [group, name, options] of BATTLE_CHARACTERS) files.set(prefabPath(group, name), characterPrefab(name, options));
  for (const [name, file] of arenaPrefabs()) files.set(prefabPath('ScenePrefab', name), { ...file });
  for (const [name, file] of [...effectPrefabs(), ...pickupPrefabs(), ...skillPrefabs()]) files.set(prefabPath('EffectsPrefab', name), file);
  return files;
}
