import type { PrefabGroupTable } from '../../../framework';

/** The glove-colour display prefabs; their names are also the glove textures of the glove table. */
export const GLOVE_COLOURS = ['Chacker_Color', 'Spooky_Color', 'Ember_Color', 'Frost_Color', 'Jungle_Color', 'Lemon_Color', 'Grape_Color', 'Night_Color'] as const;
/** The watch display prefabs; their names are also the watch models of the watch table and the hand. */
export const WATCHES = ['Gold_Watch', 'OriginalWatch', 'Silver_Watch', 'Diver_Watch'] as const;

const groups = {
  Prefab1: ['Player', 'Wooden_Box', 'WaterTankPlank_14', 'WaterTankPlank_25', 'WaterTankPlank_27', 'WaterTankPlank_27_1', 'Wooden_Scaffoldings_8', 'Airship', 'Forklift', 'SedanCar', 'truck', 'Brick', 'Container_Blue', 'Explosive_Barrel', 'Bullet'],
  Prefab2: ['Rifle', 'wp', 'Iron', 'Iron_Hand', 'Plank_Plan', 'Stand_Shop', 'TreasureBoxPlan', 'Aircraft', 'TreasureBox', 'PlayPoint', 'Sky', 'CityScenePlan', 'ForestScenePlan', ...GLOVE_COLOURS, ...WATCHES, 'StandHand', 'Missile'],
  Prefab3: ['Agent', 'Coah', 'Cop', 'man', 'Ninja', 'Terriest', 'Woman', 'Arrow', 'Claw', 'Fist', 'Grappling_Hook', 'Knuckles', 'Red_Bomb', 'Sai', 'Saw', 'Spike_Brick', 'polySurface2', 'CameraRoot', 'bz', 'citie', 'Explosion', 'collider'],
} as const;

type PrefabName = (typeof groups)[keyof typeof groups][number];

/**
 * The prefab groups (each also a sub-package): group name to its prefabs as
 * one text, every name between two at signs, searched in this order.
 */
export const _EAllScenePrefabsNames: PrefabGroupTable = Object.fromEntries(Object.entries(groups).map(([group, names]) => [group, names.map((n) => `@${n}@`).join('')]));

/** One constant per prefab of the groups, in group order, each holding its own name. */
export const _AllPrefabsNames = Object.freeze(Object.fromEntries(Object.values(groups).flat().map((n) => [n, n]))) as { readonly [N in PrefabName]: N };
