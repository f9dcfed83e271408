import { _EffectsPrefabPrefabName, type PrefabGroupTable } from '../../../framework';

/** A group's prefab list as the prefab lookup reads it: every name between two at signs. */
const group = (names: readonly string[]): string => names.map((n) => `@${n}@`).join('');

const HEROES = ['ElfArcher', 'Barbarian', 'Bombardier', 'Gentleman', 'Wizard', 'Gorgon', 'Knight', 'SpidersQueen', 'LogRoller', 'NinjaAssassin'];
const MONSTERS = ['Toon_Bat', 'Toon_Cactus', 'Toon_DeathKnight', 'Toon_Ghost', 'Toon_Dragon', 'Toon_Plant', 'Toon_RockGolem', 'Toon_Skeleton', 'Toon_Crow', 'Toon_SkeletonKnight'];

/** The arenas' and the home scene's prefabs. */
export const SCENE_PREFABS = [
  'Players', 'Point', 'Waypoint', 'PlayerPrant', 'EnemyRegion', 'ItemAndEffectsPlan',
  'BattleCamera', 'HuntingCamera', 'CooperrationCamera', 'ExistenceCamera', 'SportsCamera',
  'Objectab', 'Php', 'Floor', 'huntingScene', 'huntingScene1', 'Environment', 'Plan',
] as const;

/**
 * The prefab groups (`_EAllScenePrefabsNames`), in lookup order: the heroes
 * with their skins and the King, the scene props, the effects, the monsters
 * with the spider pet (which the effects list too, so it resolves there).
 * Each group is a sub-package of its own name at the package root.
 */
export const _EAllScenePrefabsNames: PrefabGroupTable = Object.freeze({
  RolePrefab2: group([...HEROES.flatMap((h) => [h, `${h}_skin`]), 'King']),
  ScenePrefab: group(SCENE_PREFABS),
  EffectsPrefab: group(Object.values(_EffectsPrefabPrefabName)),
  EnemyPrefab: group([...MONSTERS, 'ToonSpiderPurple']),
});
