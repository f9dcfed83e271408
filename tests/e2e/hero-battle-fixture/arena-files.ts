/** The prefabs the arena page loads: the battle's monsters and effects, and the fixture heroes. */
export const FIXTURE_PREFABS: readonly string[] = [
  'RolePrefab2/Conventional/Barbarian.lh',
  'EnemyPrefab/Conventional/Toon_Ghost.lh',
  ...['circle', 'circle_biue', 'circle_red', 'circle_red_1', 'BeAttack', 'jiaxueEff', 'sj_sphere_yellow', 'star_show', 'jiaxie'].map((n) => `EffectsPrefab/Conventional/${n}.lh`),
];
