/*
 * Checks the game's 3D files by loading them through the engine and then swinging weapons built
 * from them. A new battle field is opened and the scene loaded before each test, and the measuring
 * helpers share that field. The first group inspects loaded nodes: child order, names, transforms,
 * meshes and animator states. The second arms fighters with prefab or drawn weapons, steps time
 * forward by hand and measures where the contact points travel.
 */
import { Engine, Quat, Vec3 } from '@platform/engine';
import { Camera, ClipAnimator, LitSurface, MeshDisplay, Scene3D, SkinnedMeshDisplay, WorldNode } from '@platform/engine3d';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Player } from '../behaviours/player';
import { instantiate } from '../level/prefab-instances';
import { LOADED_PREFABS, worldUrl, WorldAssets } from '../level/world-assets';
import { Utility } from '../libs/utility';
import { StrokeWeapons } from '../stroke/stroke-weapons';
import { BattleField } from '../testing/battle-field';
import { worldPack } from './world-pack';

/**
 * Replaced before each test; closestInSwing, swinging and ahead advance it, so they work only
 * inside a running test.
 */
let field: BattleField;
beforeEach(async () => {
  field = await BattleField.open();
  // The camera test takes the scene from the loader with getRes, so it has to be loaded by then.
  await Engine.loader.load3D(worldUrl(WorldAssets.scene));
});
afterEach(() => field.close());

/**
 * Each row is the weapon number, its uniform scale and the local y of its contact points in child
 * order. The y values are negative because the root's rotation turns local -y into the holder's
 * +z.
 */
const ENEMY_MARKERS: [number, number, number[]][] = [
  [1, 1.1, [-0.5]],
  [2, 1.1, [-0.732]],
  [3, 1.1, [-1.1, -0.603]],
  [4, 1.1, [-0.836]],
  [5, 1.1, [-0.693]],
  [6, 1.1, [-1.715, -0.945]],
  [7, 1, [-2.4, -1.632, -1.024]],
];

/** The smallest ground distance from any contact point of the carried weapon to `target` over one swing. */
function closestInSwing(p: Player, target: Vec3): number {
  // A weapon without contact points leaves this at Infinity, which fails the callers' upper
  // bounds.
  let best = Infinity;
  for (let f = 0; f < 40; f++) {
    field.frames(1);
    // The weapon is the holder's first child, and its direct children serve as contact points, for
    // drawn segments and prefab markers alike.
    for (const c of p.weaponNode!.getChildAt(0)!.children) {
      const at = c.transform.position;
      // Height is left out, so a point passing above the target counts as being at it.
      best = Math.min(best, Math.hypot(at.x - target.x, at.z - target.z));
    }
  }
  return best;
}

/** A drawn weapon of `n` segments straight up the screen: along the holder's +z from the grip. */
function straightStroke(n: number): WorldNode {
  const w = new WorldNode('stroke');
  // The first segment sits on the grip itself, so 10 segments end at 0.9, not 1.
  for (let i = 0; i < n; i++) w.addChild(instantiate(WorldAssets.line)!).transform.localPosition = new Vec3(0, 0, 0.1 * i);
  return w;
}

describe('the 3D files of the game', () => {
  it('hold the scene and every prefab the loading screen loads, each a valid file', () => {
    const urls = [...worldPack().keys()];
    expect(urls).toEqual(expect.arrayContaining([...LOADED_PREFABS, WorldAssets.scene].map(worldUrl)));
    // arrayContaining tolerates extra keys, so the count is pinned as well: 1 scene, 5 single
    // prefabs, 7 enemy weapons, 9 god weapons and 10 emblems.
    expect(urls).toHaveLength(32);
    for (const name of LOADED_PREFABS) expect(Engine.loader.getRes(worldUrl(name)), name).toBeInstanceOf(WorldNode);
  });

  it('the fighter: four skinned meshes as children 1 to 4, the weapon and emblem holders, and its animator states', () => {
    const hero = instantiate(WorldAssets.hero)!;
    expect([1, 2, 3, 4].map((i) => !!hero.getChildAt(i)!.getComponent(SkinnedMeshDisplay))).toEqual([true, true, true, true]);
    for (const name of ['Dummy_Arms', 'Dummy_Emb', 'Hero1_Emb']) expect(Utility.findNodeByName(hero, name), name).not.toBeNull();
    expect(Utility.findNodeByName(hero, 'Hero1_Emb')!.parent!.name).toBe('Dummy_Emb');
    const a = hero.getComponent(ClipAnimator)!;
    expect(['idle1', 'idle2', 'walk', 'died'].map((s) => a.hasState(s, 0))).toEqual([true, true, true, true]);
    expect([a.hasState('hit', 1), a.getLayer(1)!.playOnWake]).toEqual([true, false]);
  });

  it.each(ENEMY_MARKERS)('"Arms_%i" is scaled %d, turned as given, with contact points at local y %o pointing along the holder\'s +z', (n, scale, ys) => {
    const arms = instantiate(WorldAssets.arms(n))!;
    const r = arms.transform.localRotation;
    expect([r.x, r.y, r.z, r.w]).toEqual([0.5, -0.5, 0.5, -0.5]);
    expect(arms.transform.localScale).toMatchObject({ x: scale, y: scale, z: scale });
    expect(arms.children.map((c) => c.transform.localPosition.y)).toEqual(ys);
    expect(arms.getComponent(MeshDisplay)).not.toBeNull();
    // This quaternion sends local y to -z: for weapon 1, (0, -0.5, 0) becomes (0, 0, 0.5).
    const tip = Quat.apply(r, new Vec3(0, ys[0]!, 0));
    expect(tip.z).toBeGreaterThan(0);
    expect(Math.abs(tip.x) + Math.abs(tip.y)).toBeLessThan(1e-9);
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])('god weapon %i carries its mesh on the root and contact points as direct children', (id) => {
    const w = instantiate(WorldAssets.godArms(id))!;
    expect(w.getComponent(MeshDisplay)).not.toBeNull();
    expect(w.numChildren).toBeGreaterThanOrEqual(1);
    // closestInSwing reads direct children only, so a marker nested deeper would not be measured.
    expect(w.children.every((c) => c.numChildren === 0 && !c.getComponent(MeshDisplay))).toBe(true);
  });

  it('"line.lh" is a unit cube scaled to 0.1 in plain black', () => {
    const seg = instantiate(WorldAssets.line)!;
    expect(seg.transform.localScale).toMatchObject({ x: 0.1, y: 0.1, z: 0.1 });
    const mat = seg.getComponent(MeshDisplay)!.sharedMaterial as LitSurface;
    expect(mat).toBeInstanceOf(LitSurface);
    expect([mat.albedoColor.r, mat.albedoColor.g, mat.albedoColor.b]).toEqual([0, 0, 0]);
  });

  it('the scene has the camera, the light and the ground as its direct children; the camera sees the squad row and the wave', () => {
    const scene = Engine.loader.getRes(worldUrl(WorldAssets.scene)) as Scene3D;
    expect(scene.children.map((c) => c.name)).toEqual(['Main Camera', 'Directional Light', 'Plane']);
    Engine.stage.addChildAt(scene, 0);
    const cam = scene.getChildByName('Main Camera')!.getComponent(Camera)!;
    // Two ends of a row 12 wide at z 0.2, then two points further ahead, one of them 2 high; each
    // must land inside 750 by 880.
    for (const p of [new Vec3(-6, 0, 0.2), new Vec3(6, 0, 0.2), new Vec3(-6, 2, 13), new Vec3(6, 0, 7)]) {
      const s = cam.worldToScreen(p);
      expect(s.x).toBeGreaterThan(0);
      expect(s.x).toBeLessThan(750);
      expect(s.y).toBeGreaterThan(0);
      expect(s.y).toBeLessThan(880);
      expect(s.z).toBeGreaterThan(0);
    }
  });
});

describe('the swing reaches what the hit test needs', () => {
  // The rows hold functions rather than weapons because the table is built before beforeEach has
  // loaded any prefab.
  it.each([
    ['the shortest drawn weapon', () => straightStroke(10)],
    ['the shortest enemy weapon', () => instantiate(WorldAssets.arms(1))!],
  ])('%s sweeps within 1 of an enemy standing 0.5 ahead', (_label, make) => {
    const me = field.fighter(true, 0, 0);
    me.addWeapon(make());
    me.playWalk();
    expect(closestInSwing(me, new Vec3(0, 0, 0.5))).toBeLessThanOrEqual(1);
  });

  it('the shortest drawn weapon sweeps within 5 of the boss when the fighter stops 6 from it', () => {
    const me = field.fighter(true, 0, 0);
    me.addWeapon(straightStroke(10));
    me.playWalk();
    // Coming within 5 of z 5.95 takes a contact point at z 0.95 or beyond, while the segments end
    // 0.9 from the grip.
    expect(closestInSwing(me, new Vec3(0, 0, 5.95))).toBeLessThanOrEqual(5);
  });

  /** A stroke of `n` points, each step (dx, dy) in stage pixels. */
  const stroke = (n: number, dx: number, dy: number): { x: number; y: number }[] =>
    Array.from({ length: n }, (_, i) => ({ x: 375 + i * dx, y: 900 + i * dy }));

  /** An own fighter at (x, 0, 0) armed with the stroke's weapon, swinging; answers it and the weapon's tip (farthest from the grip). */
  function swinging(x: number, points: { x: number; y: number }[]): { me: Player; tip: WorldNode; length: number } {
    const me = field.fighter(true, x, 0);
    const weapon = StrokeWeapons.buildLineWeapon(points);
    me.addWeapon(weapon);
    const tip = weapon.children.reduce((a, b) => (Vec3.len(b.transform.localPosition) > Vec3.len(a.transform.localPosition) ? b : a));
    me.playWalk();
    return { me, tip, length: Vec3.len(tip.transform.localPosition) };
  }

  /**
   * Over one swing in steps of 1/240 s, once the swing has faded in, for each
   * fighter: how far ahead its weapon's tip gets while on the fighter's centre
   * line, and in how many steps the tip points within 30° of straight ahead.
   */
  function ahead(swings: { me: Player; tip: WorldNode }[]): { reach: number; steps: number }[] {
    // A tip that never crosses the centre line keeps -Infinity and fails the reach checks.
    const out = swings.map(() => ({ reach: -Infinity, steps: 0 }));
    field.frames(6);
    // 144 steps of 1/240 s make 0.6 s.
    for (let f = 0; f < 144; f++) {
      field.bed.vt.stepFrames(1, 1000 / 240);
      swings.forEach(({ me, tip }, i) => {
        // Measured from the fighter, so fighters at different x can be compared.
        const at = Vec3.sub(tip.transform.position, me.owner.transform.position);
        if (Math.abs(at.x) < 0.1) out[i]!.reach = Math.max(out[i]!.reach, at.z);
        // The tangent of 60° is √3, so this holds within 30° of +z and never behind the fighter: x
        // 1 needs z above 1.732.
        if (at.z > Math.abs(at.x) * Math.sqrt(3)) out[i]!.steps++;
      });
    }
    return out;
  }

  // Columns are label, dx and dy; stage y grows downwards. Each step is 10 pixels long, diagonals
  // included (8 and 6 give 10), so the weapons differ in direction but not in length.
  it.each([
    ['down', 0, 10],
    ['to the right', 10, 0],
    ['to the left', -10, 0],
    ['up and right', 8, -6],
    ['up and left', -6, -8],
    ['down and right', 6, 8],
  ])('a stroke drawn %s points straight ahead as often and as far as one drawn up, and strikes an enemy only that reach can touch', (_label, dx, dy) => {
    // Standing 20 apart, both fighters swing through the same time steps without getting near each
    // other.
    const up = swinging(-20, stroke(20, 0, -10));
    const drawn = swinging(0, stroke(20, dx, dy));
    // 20 points make 19 steps of 10 pixels, 190 in all, which become 1.9 world units.
    expect(drawn.length).toBeCloseTo(1.9, 6);
    const [fromUp, fromDrawn] = ahead([up, drawn]);
    expect(fromUp!.reach).toBeGreaterThan(1.9);
    expect(fromDrawn!.reach).toBeCloseTo(fromUp!.reach, 1);
    // Without this, two weapons that never point ahead would pass the comparison below.
    expect(fromUp!.steps).toBeGreaterThan(0);
    expect(Math.abs(fromDrawn!.steps - fromUp!.steps)).toBeLessThanOrEqual(2);

    const foe = field.fighter(false, 0, 2.2);
    // Unable to walk closer, the fighter must hit from where it stands: the enemy is 2.2 away,
    // more than the weapon's own 1.9.
    drawn.me.walkSpeed = 0;
    drawn.me.goToFight(field.enemies);
    field.frames(40);
    expect(foe.hp).toBeLessThan(100);
  });
});
