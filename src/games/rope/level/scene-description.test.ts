/*
 * Checks the scene records against the level table, so that what the level loader asks for by name
 * is there to build. Records are indexed by top-level name, and a recursive walk flattens a record
 * into prefab names, which the tests compare with the prefab groups and the level behaviour table.
 */
import { describe, expect, it } from 'vitest';
import type { NodeConfig } from '../../../framework';
import { _EAllScenePrefabsNames } from '../config/prefab-names';
import { sceneRecords, tableContent } from '../testing/rope-sources';
import { LEVEL_BEHAVIOURS } from './level-behaviours';

const scene = sceneRecords();
const levels = tableContent('LevelConfig.json') as { level: number; env: string }[];
const top = new Map(scene.map((r) => [r.name, r]));
const groups = Object.values(_EAllScenePrefabsNames).join('');

/** Every prefab named under a record, in order. */
const prefabsOf = (r: NodeConfig): string[] => [...(r.prefabName ? [r.prefabName] : []), ...(r.child ?? []).flatMap(prefabsOf)];
/**
 * The index is a table row counted from 0, while the node name takes the row's own level number,
 * as in LoadLevel. A row without a node throws here.
 */
const levelPrefabs = (i: number): string[] => prefabsOf(top.get(`Level_${levels[i]!.level}`)!);
const ENEMIES = ['Agent', 'man', 'Terriest', 'Coah', 'Ninja', 'Aircraft'];

describe('the scene description', () => {
  it('has the hand, a node per level row, the environments the rows name, the shop and the chest room, with prefabs of the groups only', () => {
    for (const name of ['camera', 'light', 'Hand', 'Shop', 'TreasureBox', ...levels.map((l) => `Level_${l.level}`), ...new Set(levels.map((l) => l.env))]) expect(top.has(name), name).toBe(true);
    for (const r of scene) for (const p of prefabsOf(r)) expect(groups, p).toContain(`@${p}@`);
    expect(prefabsOf(top.get('Shop')!)).toEqual(['Stand_Shop']);
    expect(prefabsOf(top.get('TreasureBox')!).filter((p) => p === 'TreasureBox')).toHaveLength(3);
  });

  it('gives every level an enemy, the guide\'s targets at the first three, keys enough for the chest room in ten levels and every prop class somewhere', () => {
    // The order of the behaviour table decides which enemy comes first, not the order of ENEMIES
    // or of the scene.
    const firstEnemy = (i: number): string | undefined => LEVEL_BEHAVIOURS.map((r) => r.prefab).filter((p) => ENEMIES.includes(p)).find((p) => levelPrefabs(i).includes(p));
    for (let i = 0; i < levels.length; i++) expect(firstEnemy(i), `level ${i}`).toBeDefined();
    expect(firstEnemy(0)).toBe('man');
    expect(levelPrefabs(1)).toContain('Explosive_Barrel');
    expect(levelPrefabs(2)).toContain('Aircraft');
    expect(levels.flatMap((_l, i) => levelPrefabs(i)).filter((p) => p === 'Airship').length).toBeGreaterThanOrEqual(3);
    const used = new Set(levels.flatMap((_l, i) => levelPrefabs(i)));
    for (const row of LEVEL_BEHAVIOURS) expect(used.has(row.prefab), row.prefab).toBe(true);
  });
});
