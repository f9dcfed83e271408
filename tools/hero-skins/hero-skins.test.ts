/*
 * Generates the hero prefabs from their readable source, serves them to a headless engine from
 * memory and checks the loaded nodes against the source and the skin table. The setup hook fills
 * the source and the prefab lookup that the tests share. Two tests look at live nodes, while the
 * size and colour checks read the generated data directly.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Engine, MemorySource, VirtualTime } from '@platform/engine';
import { ClipAnimator, MeshDisplay, SkinnedMeshDisplay, type WorldNode } from '@platform/engine3d';
import { CharacterMover, PhysicsShape } from '@platform/physics';
import { EssentialResUrls, KeyResManager } from '../../src/framework';
import { _EAllScenePrefabsNames } from '../../src/games/hero/config/prefab-groups';
import type { ClipJson } from '../../src/games/kit/world-file-types';
import { heroSkinPrefabs, readHeroSkins, type HeroSkinSource } from './hero-skins';

const ASSETS = resolve(import.meta.dirname, '../../assets/hero');
const SKIN_TABLE = JSON.parse(readFileSync(resolve(ASSETS, 'tables/HeroSkinConfig.json'), 'utf8')) as { HeroSkin: string }[];
/**
 * One HeroSkin cell holds several prefab names separated by commas, so the rows flatten into one
 * list of names.
 */
const SKINS = SKIN_TABLE.flatMap((r) => r.HeroSkin.split(','));
let source: HeroSkinSource;
let prefab: (name: string) => WorldNode | null;

// The order matters: the engine has to run and its loader have the in-memory files before load3D,
// and the group URLs have to be registered before PrefabURL can turn a bare name into the URL that
// was loaded.
beforeAll(async () => {
  source = await readHeroSkins(resolve(ASSETS, 'prefab/hero-skins.json'));
  Engine.start({ designWidth: 750, designHeight: 1334, headless: true, time: new VirtualTime() });
  const files: Record<string, string> = {};
  for (const [name, file] of heroSkinPrefabs(source)) files[`RolePrefab2/Conventional/${name}.lh`] = JSON.stringify(file);
  Engine.loader.source = new MemorySource(files);
  for (const group of Object.keys(_EAllScenePrefabsNames)) KeyResManager.addResUrl(group, `${group}/`);
  EssentialResUrls.setPrefabSceneNames(_EAllScenePrefabsNames);
  await Engine.loader.load3D(Object.keys(files));
  prefab = (name) => {
    const url = EssentialResUrls.PrefabURL(name);
    return url ? (Engine.loader.getRes(url) as WorldNode | null) : null;
  };
});
afterAll(() => Engine.shutdown());

describe('the hero models', () => {
  it('every skin of the skin table loads, to the combatant contract, with its state set, showcase and end clips', () => {
    expect(SKINS).toHaveLength(20);
    for (const name of SKINS) {
      const node = prefab(name);
      expect(node, name).not.toBeNull();
      const body = node!.children[0]!.getComponent(SkinnedMeshDisplay);
      expect(body?.sharedMaterials.length, `${name} body`).toBe(2);
      for (const anchor of ['AttackPos', 'TopEffects', 'FootEffects', 'MiddleEffects']) expect(node!.getChildByName(anchor), `${name} ${anchor}`).not.toBeNull();
      const sensing = node!.getChildByName('TirggerCollider')!;
      expect([sensing.getComponent(PhysicsShape)?.isTrigger, sensing.getComponent(MeshDisplay)?.enabled]).toEqual([true, false]);
      expect(node!.getComponent(CharacterMover), name).not.toBeNull();
      // The source lists heroes by plain name only, so "Knight_skin" is looked up as "Knight";
      // both share one state set.
      const hero = source.heroes[name.replace(/_skin$/, '')]!;
      const animator = node!.getComponent(ClipAnimator)!;
      for (const clip of [...source.stateSets[hero.stateSet]!, ...source.showcaseClips, ...source.endClips]) expect(animator.hasState(clip, 0), `${name} ${clip}`).toBe(true);
    }
  });

  it('each model fits one 4 KiB disk block: its clips written once each, the others as names that play them under their own', () => {
    for (const [name, file] of heroSkinPrefabs(source)) {
      expect(`${JSON.stringify(file)}\n`.length, name).toBeLessThan(4096);
      // A string entry only names another clip of the same file, so the object entries are the
      // ones written out. Idle and FlyIdle, for example, get equal data (length 1, looping, lean
      // 4), so a hero with both writes it once.
      const written = Object.values(file.clips!).filter((c) => typeof c !== 'string').map((c) => JSON.stringify(c));
      expect(new Set(written).size, name).toBe(written.length);
      const animator = prefab(name)!.getComponent(ClipAnimator)!;
      for (const [clipName, entry] of Object.entries(file.clips!)) {
        const clip = animator.getLayer(0)!.getState(clipName)!.clip!;
        // A name is followed one step only: it must lead to a written clip, not to another name,
        // or the type check below fails.
        const data = typeof entry === 'string' ? file.clips![entry] : entry;
        expect(typeof data, `${name} ${clipName}`).toBe('object');
        expect([clip.name, clip.length, clip.loop], `${name} ${clipName}`).toEqual([clipName, (data as ClipJson).length, (data as ClipJson).loop]);
      }
    }
  });

  it('a skin differs from its hero by its colour only', () => {
    const all = heroSkinPrefabs(source);
    const plain = all.get('Knight')!;
    const skin = all.get('Knight_skin')!;
    expect(skin.materials!.body).not.toEqual(plain.materials!.body);
    expect(skin.clips).toEqual(plain.clips);
    // The root's own name differs between the two prefabs, so the children are compared rather
    // than the whole root.
    expect(skin.root.children).toEqual(plain.root.children);
  });
});
