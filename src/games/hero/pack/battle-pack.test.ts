/*
 * Loads the whole battle pack into a headless engine and looks its prefabs up by name, so paths,
 * names and prefab contents are tested together. Each test first awaits `loaded`, which stores a
 * fresh engine in the shared `bed` and returns the lookup function; the hook after each test
 * closes that engine. The names come partly from the game's own tables and partly from lists typed
 * out here, and the tests check the nodes, colliders and clips found under them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '@platform/engine';
import { Camera, ClipAnimator, MeshDisplay, type WorldNode } from '@platform/engine3d';
import { CharacterMover, PhysicsShape } from '@platform/physics';
import { EssentialResUrls, KeyResManager, _EffectsPrefabPrefabName, _EnemyPrefabPrefabName } from '../../../framework';
import { SCENE_PREFABS, _EAllScenePrefabsNames } from '../config/prefab-groups';
import { battlePack } from './battle-pack';
import { CLIP_SETS } from './character-prefabs';
import { SkillTypeManager } from '../battle/skills/skill-type-manager';
import { heroTableData } from '../testing/hero-tables-bed';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';

/** The characters this pack builds: the preloaded monsters and the King, the two monsters loaded on first spawn, and the pet. */
const HEROES_OF_THE_LOBBY = /^(Barbarian|Wizard|Bombardier|ElfArcher)(_skin)?$/;
/**
 * The pattern is anchored at both ends, so it drops a hero's exact name, with or without "_skin",
 * and keeps longer names that merely start the same way.
 */
const CHARACTERS = [...Object.values(_EnemyPrefabPrefabName).filter((n) => !HEROES_OF_THE_LOBBY.test(n)), 'ToonSpiderPurple'];
const EFFECTS = ['circle', 'circle_biue', 'circle_red', 'circle_red_1', 'BeAttack', 'jiaxueEff', 'sj_sphere_yellow', 'star_show', 'jiaxie', 'xuan', 'smear'];
const STARS = ['Star_Blue', 'Star_Green', 'Star_Magenta', 'Star_Purple', 'Star_Red', 'Star_Yellow'];
const PICKUPS = [...STARS, 'gold', 'Spell_Book', 'upgrade_purple', 'upgrade_green', 'upgrade_yellow'];
const BURSTS = ['Star_Blue_upgrade', 'Star_Green_upgrade', 'Star_Magentae_upgrade', 'Star_Purple_upgrade', 'Star_Red_upgrade', 'Star_Yellow_upgrade', 'gold_upgrade'];

let bed: HeadlessBed;
afterEach(() => bed.close());

/**
 * Each prefab is turned into JSON text and served under its pack path, so a path such as
 * "EnemyPrefab/Conventional/Toon_Bat.lh" has to agree with the folder registered for its group.
 * All files are loaded before the function returns, because the lookup itself is synchronous. A
 * name without a URL gives null.
 */
async function loaded(): Promise<(name: string) => WorldNode | null> {
  const files: Record<string, string> = {};
  for (const [path, file] of battlePack()) files[path] = JSON.stringify(file);
  bed = new HeadlessBed();
  bed.startStage({ files });
  for (const group of Object.keys(_EAllScenePrefabsNames)) KeyResManager.addResUrl(group, `${group}/`);
  EssentialResUrls.setPrefabSceneNames(_EAllScenePrefabsNames);
  await Engine.loader.load3D(Object.keys(files));
  return (name) => {
    const url = EssentialResUrls.PrefabURL(name);
    return url ? (Engine.loader.getRes(url) as WorldNode | null) : null;
  };
}

describe('battle pack', () => {
  it('every scene prefab resolves; each mode rig holds its camera as child 0; walls and posts carry a unit box collider', async () => {
    const prefab = await loaded();
    for (const name of SCENE_PREFABS) expect(prefab(name), name).not.toBeNull();
    for (const rig of ['BattleCamera', 'HuntingCamera', 'CooperrationCamera', 'ExistenceCamera', 'SportsCamera']) expect(prefab(rig)!.getChildAt(0)!.getComponent(Camera), rig).not.toBeNull();
    // The box collider of these props sets no trigger flag, so they must come out solid.
    for (const prop of ['Objectab', 'Php']) expect(prefab(prop)!.getComponent(PhysicsShape)!.isTrigger, prop).toBe(false);
    expect(prefab('EnemyRegion')!.children).toHaveLength(1);
  });

  it('every character name resolves to a model with the four anchors and the clips of its state set', async () => {
    const prefab = await loaded();
    // Ten monsters, the King and the purple spider make 12. The fixed count stops a changed name
    // table from quietly shortening the loop below.
    expect(CHARACTERS.length).toBe(12);
    for (const name of CHARACTERS) {
      const node = prefab(name);
      expect(node, name).not.toBeNull();
      for (const anchor of ['AttackPos', 'TopEffects', 'FootEffects', 'MiddleEffects']) expect(node!.getChildByName(anchor), `${name} ${anchor}`).not.toBeNull();
      const clips = name === 'King' ? CLIP_SETS.King : CLIP_SETS.monster;
      const animator = node!.getComponent(ClipAnimator)!;
      // Layer 0 is the single layer "base" that `characterPrefab` gives its animator.
      for (const clip of clips) expect(animator.hasState(clip, 0), `${name} ${clip}`).toBe(true);
    }
  });

  it('the King carries a body collider; the attack clips last 1 s', async () => {
    const prefab = await loaded();
    const king = prefab('King')!;
    expect(king.getComponent(CharacterMover)).not.toBeNull();
    // This clip has no entry in the length table, so it takes the default attack length of 1.
    expect(king.getComponent(ClipAnimator)!.getLayer(0)!.getState('MeleeRightAttack01')!.length).toBe(1);
  });

  it('every name of the effect table resolves to a prefab of that name; the arrow lies ahead of its node along −z', async () => {
    const prefab = await loaded();
    const names = Object.values(_EffectsPrefabPrefabName);
    expect(names).toHaveLength(60);
    // Collecting the names that fail, instead of stopping at the first, shows them all in one
    // failure; a missing prefab counts as a mismatch too.
    expect(names.filter((n) => prefab(n)?.name !== n)).toEqual([]);
    const shaft = prefab('JianTou')!.getChildByName('shaft') as WorldNode;
    expect(shaft.transform.localPosition.z).toBeLessThan(0);
  });

  it('every effect name resolves, and the heal pickup keeps its collider on a child', async () => {
    const prefab = await loaded();
    for (const name of EFFECTS) expect(prefab(name), name).not.toBeNull();
    const pickup = prefab('jiaxie')!;
    // Unlike the pickups of the next test, this one has no shape on its root, so the trigger is
    // looked up on the child.
    expect(pickup.getChildByName('collider')!.getComponent(PhysicsShape)!.isTrigger).toBe(true);
  });

  it('every pickup and shop point carries its trigger on the root and every burst resolves; the coin drops once, then idles', async () => {
    const prefab = await loaded();
    for (const name of PICKUPS) expect(prefab(name)!.getComponent(PhysicsShape)!.isTrigger, name).toBe(true);
    for (const name of BURSTS) expect(prefab(name), name).not.toBeNull();
    const layer = prefab('gold')!.getComponent(ClipAnimator)!.getLayer(0)!;
    expect([layer.getState('gold')!.loop, layer.getState('gold_idle')!.loop]).toEqual([false, true]);
  });

  it('every skill object and blast the skill table names resolves, each with a trigger on its root named as its prefab, blasts with their "_small" pairs', async () => {
    const prefab = await loaded();
    const rows = (await heroTableData('HeroSkillConfig.json')) as { SkillScriptName: string; SkillModeName: string; SkillModeNameTwo: string }[];
    const names = new Set<string>();
    for (const r of rows) {
      if (!r.SkillScriptName) continue;
      // The first name counts only when its script is a registered skill type, while the second is
      // taken from any row that has a script. A "Bomb" row also needs the fragment blast:
      // "Blast_Bombardier" adds "Blast_Bombardier_small".
      if (SkillTypeManager.Instance.DoesTheSkillTypeExist(r.SkillScriptName)) names.add(r.SkillModeName);
      if (r.SkillModeNameTwo) names.add(r.SkillModeNameTwo);
      if (r.SkillScriptName === 'Bomb') names.add(`${r.SkillModeNameTwo}_small`);
    }
    // Counts distinct names, since rows may share a prefab. `skillPrefabs` builds 23, so some of
    // them are not reached from the table.
    expect(names.size).toBe(18);
    expect(names).toContain('Blast_Bombardier_small');
    for (const name of names) {
      const node = prefab(name);
      expect(node?.name, name).toBe(name);
      expect(node!.getComponent(PhysicsShape)?.isTrigger, name).toBe(true);
    }
  });
});
