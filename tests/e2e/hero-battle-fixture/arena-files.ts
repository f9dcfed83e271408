/** The prefabs the arena page loads: the battle's monsters and effects, and the fixture heroes. */
export const FIXTURE_PREFABS: readonly string[] = [
  'RolePrefab2/Conventional/Barbarian.lh',
  'EnemyPrefab/Conventional/Toon_Ghost.lh',
  ...['circle', 'circle_biue', 'circle_red', 'circle_red_1', 'BeAttack', 'jiaxueEff', 'sj_sphere_yellow', 'star_show', 'jiaxie'].map((n) => `EffectsPrefab/Conventional/${n}.lh`),
];

/** The prefabs the skills arena loads besides: the archer, the bombardier, the monsters' bat and the skills' objects and blasts. */
export const SKILL_ARENA_PREFABS: readonly string[] = [
  ...FIXTURE_PREFABS,
  ...['ElfArcher', 'Bombardier'].map((n) => `RolePrefab2/Conventional/${n}.lh`),
  'EnemyPrefab/Conventional/Toon_Bat.lh',
  ...['ElfArcher_bullet', 'Bombardier_bullet', 'Blast_Bombardier', 'Blast_Bombardier_small', 'xuan', 'smear'].map((n) => `EffectsPrefab/Conventional/${n}.lh`),
];
