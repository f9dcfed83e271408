/*
 * Checks pickups, shop points, timed spawners and battle effects on a live test bed by sending the
 * item manager messages and reading the scene afterwards. Requested nodes load asynchronously, so
 * a test settles the bed before it looks for them by name under the shared layer. Where only the
 * reward matters, the trigger hook is called by hand with the hero placed far off; where the
 * contact itself matters, bodies are placed together and frames are stepped so that physics makes
 * the call.
 */
import { Vec3 } from '@platform/engine';
import { Camera, ClipAnimator, MeshDisplay, WorldNode } from '@platform/engine3d';
import { PhysicsShape } from '@platform/physics';
import { beforeEach, describe, expect, it } from 'vitest';
import { EffectsBase, MesManager, type MessageName } from '../../../../framework';
import { CampType } from '../../declarations/camp-type';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import { HPUpItem } from '../combatant/hp-up-item';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { combatantBedPerTest } from '../../testing/bed-per-test';
import { heard } from '../../testing/heard';
import { ExpItem } from './exp-item';
import { FixedHpItem, FixedMagicBook } from './fixed-spawners';
import { ItemLodeManager } from './item-lode-manager';
import { MagicBookItem } from './magic-book-item';
import { UpgradeBox } from './upgrade-box';

const bed = combatantBedPerTest();
const items = ItemLodeManager.Instance;
let layer: WorldNode;

// The manager is one instance shared by all tests, so its parent, camera and room list are set
// anew each time. Vitest runs the returned function after the test; it takes the manager's
// listeners off, so that the next InitEvent does not add to old ones.
beforeEach(() => {
  layer = bed().scene.addChild(new WorldNode('ItemAndEffectsPlan'));
  items.SetItemParent(layer);
  items.Target = null;
  items.ItemList = [];
  items.InitEvent();
  return () => MesManager.offAllCaller(items);
});

const hero = (mode: WorkType, at: readonly [number, number] = [0, 0]) => bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp, mode, at });
const named = (name: string) => layer.children.filter((n) => n.name === name) as WorldNode[];
const xyz = (v: Vec3) => [v.x, v.y, v.z];
const where = (n: WorldNode) => xyz(n.transform.getPosition(new Vec3()));
/** The trigger hook a pickup gets when the hero's body enters it. */
const touch = (script: { onTriggerEnter(o: unknown): void }, h: MagicCubeSource) => script.onTriggerEnter({ owner: h.owner });

/**
 * Sends one drop request and waits for its prefab load; a lookup by name straight after the
 * message could still find nothing.
 */
async function drop(message: MessageName, prefab: string, at: Vec3, script = ''): Promise<void> {
  MesManager.event(message, [prefab, script, at, new Vec3(1, 1, 1)]);
  await bed().settle();
}

describe('drops of a dying monster', () => {
  it('a star lies 1 toward −z, a heal pickup 1 toward +z and joins the room list, a coin on the point', async () => {
    const death = new Vec3(4, 0, 6);
    await drop(ESceneEvent.LodeItemRes, 'Star_Blue', death);
    await drop(ESceneEvent.LodeBattleEffects, 'jiaxie', death);
    await drop(ESceneEvent.LodeItemRes, 'gold', death);
    expect(where(named('Star_Blue')[0]!)).toEqual([4, 0, 5]);
    expect(where(named('jiaxie')[0]!)).toEqual([4, 0, 7]);
    expect(where(named('gold')[0]!)).toEqual([4, 0, 6]);
    // The three drops share this one vector, so each offset must go to a copy. Shifted in place,
    // the star would leave z at 5 and the heal pickup would land at 6 instead of 7.
    expect(xyz(death)).toEqual([4, 0, 6]);
    // The whole list is compared, so this also proves that the star and the coin stay out of it.
    expect(items.ItemList).toEqual(named('jiaxie'));
    expect(named('jiaxie')[0]!.getComponent(HPUpItem)).not.toBeNull();
  });

  it('a coin plays its drop clip once, then its idle loop', async () => {
    await drop(ESceneEvent.LodeItemRes, 'gold', new Vec3());
    const animator = named('gold')[0]!.getComponent(ClipAnimator)!;
    expect(animator.getCurrentState(0)!.name).toBe('gold');
    bed().frames(40);
    expect(animator.getCurrentState(0)!.name).toBe('gold_idle');
    expect(named('gold')[0]!.getComponent(ExpItem)!.IsSwitch).toBe(false);
  });
});

describe('taking a star or a coin', () => {
  it('a star in Hunting gives 2 experience and leaves its burst at height 1 for 1 s', async () => {
    // The hero stands away from the drop, so the call to touch is the only contact and the reward
    // is counted once.
    const h = hero(WorkType.HuntingType, [9, 9]);
    await drop(ESceneEvent.LodeItemRes, 'Star_Blue', new Vec3(2, 0, 3));
    const star = named('Star_Blue')[0]!;
    const before = h.m_AttributeBase.CurExp;
    touch(star.getComponent(ExpItem)!, h);
    await bed().settle();
    expect([star.destroyed, h.m_AttributeBase.CurExp - before, h.CurGoold]).toEqual([true, 2, 0]);
    const burst = named('Star_Blue_upgrade')[0]!;
    // Dropped at z 3, the star lies at z 2 after its shift of 1; the burst takes that place and
    // rises to height 1.
    expect(where(burst)).toEqual([2, 1, 2]);
    bed().frames(61);
    expect(burst.destroyed).toBe(true);
  });

  it.each([
    ['no bonus', [], 10],
    ['three gold-gain purchases', [0.1, 0.1, 0.1], 13],
  ])('a coin in Cooperation with %s pays its gold, shown as a text, and no experience', async (_n, bonuses, gold) => {
    const h = hero(WorkType.Cooperation, [9, 9]);
    // Purchases add up rather than multiply: three of 0.1 turn the 10 gold into 10 × 1.3 = 13.
    for (const b of bonuses) h.GooldIn += b;
    const texts = heard(EUIEvent.ShowExptxt);
    await drop(ESceneEvent.LodeItemRes, 'gold', new Vec3(1, 0, 1));
    const before = h.m_AttributeBase.CurExp;
    touch(named('gold')[0]!.getComponent(ExpItem)!, h);
    expect([h.CurGoold, h.m_AttributeBase.CurExp - before]).toEqual([gold, 0]);
    // The text must carry the amount with the bonus included, at the coin's place.
    expect(texts.map(([n, at, kind]) => [n, xyz(at as Vec3), kind])).toEqual([[gold, [1, 0, 1], 'Golden']]);
  });

  it('a monster walking over a pickup leaves it lying; a hero walking over it takes it', async () => {
    // The shift of 1 toward −z puts this star on the origin, exactly where the monster and then
    // the hero are spawned.
    await drop(ESceneEvent.LodeItemRes, 'Star_Blue', new Vec3(0, 0, 1));
    const star = named('Star_Blue')[0]!;
    bed().spawn('Toon_Bat', { at: [0, 0] });
    bed().frames(3);
    expect(star.destroyed).toBe(false);
    hero(WorkType.HuntingType, [0, 0]);
    bed().frames(3);
    expect(star.destroyed).toBe(true);
  });
});

describe('shop points', () => {
  // The node gets no physics shape, so nothing is bought until a test calls the hook or adds a
  // trigger itself.
  function box(type: number): UpgradeBox {
    const node = layer.addChild(new WorldNode('upgrade'));
    const b = node.addComponent(UpgradeBox);
    b.InitData(type);
    return b;
  }

  it.each([
    ['level-up', 1, 'LevelUpgradeGoold', [0, 50, 100]],
    ['recovery', 2, 'RecoveryGoold', [0, 10, 20]],
    ['gold gain', 3, 'GooldInGoold', [0, 30, 60]],
  ] as const)('%s prices over successive purchases', (_n, type, price, paid) => {
    const h = hero(WorkType.Cooperation);
    const b = box(type);
    const charged: number[] = [];
    for (let i = 0; i < 3; i++) {
      // With hitpoints at 1 the recovery point can sell in every round; after its first heal it
      // would otherwise refuse.
      h.m_AttributeBase.m_Hitpoints = 1;
      // Refilled each round, so that 1000 minus the rest is the price of this purchase alone.
      h.CurGoold = 1000;
      const level = h.m_AttributeBase.m_MagicLv;
      touch(b, h);
      charged.push(1000 - h.CurGoold);
      if (type === 1) expect(h.m_AttributeBase.m_MagicLv).toBe(level + 1);
      if (type === 2) expect(h.m_AttributeBase.m_Hitpoints).toBe(h.m_AttributeBase.m_MaxHitpoints);
    }
    expect(charged).toEqual(paid);
    // The price left on the hero is the third one plus a step, the step being the second minus the
    // first: for level-up 100 + 50 − 0 = 150.
    expect(h[price]).toBe(paid[2] + paid[1] - paid[0]);
    // Adding 0.1 three times in floating point does not give exactly 0.3, hence the tolerance.
    if (type === 3) expect(h.GooldIn).toBeCloseTo(0.3, 12);
  });

  it('at full HP the recovery point takes nothing and gives nothing', () => {
    const h = hero(WorkType.Cooperation);
    h.CurGoold = 100;
    touch(box(2), h);
    // The first recovery costs 0, so unchanged gold alone would prove nothing; a price still at 0
    // instead of 10 shows that no purchase happened.
    expect([h.CurGoold, h.RecoveryGoold]).toEqual([100, 0]);
  });

  it('a hero short of gold gets nothing, and staying inside never buys later', () => {
    const h = hero(WorkType.Cooperation, [0, 0]);
    // The price is set by hand because a first level-up would be free.
    h.LevelUpgradeGoold = 50;
    h.CurGoold = 20;
    const level = h.m_AttributeBase.m_MagicLv;
    const b = box(1);
    // This test needs a real trigger, since it is about when the enter event fires and not only
    // what it does.
    const trigger = b.owner.addComponent(PhysicsShape);
    trigger.shape = { kind: 'sphere', radius: 1 };
    trigger.isTrigger = true;
    bed().frames(3);
    expect([h.CurGoold, h.m_AttributeBase.m_MagicLv]).toEqual([20, level]);
    // The gold now covers the price, but the hero has not left the sphere, so no new enter event
    // comes and nothing is sold.
    h.CurGoold = 80;
    bed().frames(5);
    expect([h.CurGoold, h.LevelUpgradeGoold, h.m_AttributeBase.m_MagicLv]).toEqual([80, 50, level]);
    // Leaving and coming back gives a fresh enter event: 80 − 50 leaves 30 gold, and the price
    // rises from 50 to 100.
    h.owner.transform.position = new Vec3(9, 0, 9);
    bed().frames(3);
    h.owner.transform.position = new Vec3(0, 0, 0);
    bed().frames(3);
    expect([h.CurGoold, h.LevelUpgradeGoold, h.m_AttributeBase.m_MagicLv]).toEqual([30, 100, level + 1]);
  });
});

describe('Sports spawners', () => {
  function spawner<T extends FixedHpItem | FixedMagicBook>(Class: new () => T, prefab: string, seconds: number): T {
    const waypoint = layer.addChild(new WorldNode('Waypoint'));
    // The waypoint hangs at height 0.5 while the pickup is expected at height 0, so the spawner
    // must not copy the height.
    waypoint.transform.position = new Vec3(3, 0.5, -2);
    const s = waypoint.addComponent(Class);
    s.InitData(prefab, seconds);
    return s;
  }

  it.each([
    ['heal', FixedHpItem, 'jiaxie', 10, HPUpItem],
    ['book', FixedMagicBook, 'Spell_Book', 20, MagicBookItem],
  ] as const)('the %s spawner places its pickup after its interval, then again that long after each is taken', async (_n, Class, prefab, seconds, Script) => {
    const s = spawner(Class as new () => FixedHpItem, prefab, seconds);
    /** Frames of 62.5 ms, a binary fraction, so the seconds add up exactly. */
    const run = async (n: number) => {
      bed().frames(n, 62.5);
      await bed().settle();
    };
    // 1000 / 62.5 = 16 frames make one second.
    const perSecond = 16;
    // For the heal spawner 10 s are 160 frames: after 159 nothing lies there, and the next frame
    // places the pickup.
    await run(seconds * perSecond - 1);
    expect(named(prefab)).toEqual([]);
    await run(1);
    const first = named(prefab)[0]!;
    expect(where(first)).toEqual([3, 0, -2]);
    expect(s.EffectsObj).toBe(first);
    expect(first.getComponent(Script as typeof HPUpItem)).not.toBeNull();
    // While the pickup lies untaken, further time adds no second one.
    await run(5 * perSecond);
    expect(named(prefab).length).toBe(1);
    first.destroy();
    // The wait after a taking is one frame longer than the first: 160 frames still show nothing
    // for the heal spawner, the 161st places it.
    await run(seconds * perSecond);
    expect(named(prefab)).toEqual([]);
    await run(1);
    expect(named(prefab).length).toBe(1);
  });
});

describe('battle effects', () => {
  it.each([
    ['GeneralBase', 2],
    ['ExpTirg', 1],
    ['BOOM', 1.5],
  ])('an effect with the script %s removes itself after %s s', async (script, seconds) => {
    MesManager.event(ESceneEvent.LodeEffects, ['BeAttack', script, new Vec3(1, 0, 1), new Vec3()]);
    await bed().settle();
    const effect = named('BeAttack')[0]!;
    expect(where(effect)).toEqual([1, 0, 1]);
    // With frames of 100 ms, an effect of 1.5 s has 15 frames: it must survive 14 and be gone
    // after the next.
    bed().frames(seconds * 10 - 1, 100);
    expect(effect.destroyed).toBe(false);
    bed().frames(1, 100);
    expect(effect.destroyed).toBe(true);
  });

  it('with a parent the effect sits at its origin; an unknown script places nothing', async () => {
    const anchor = bed().scene.addChild(new WorldNode('MiddleEffects'));
    // The request passes a zero position, so reading (5, 1, 5) in the world shows that it counts
    // from the parent.
    anchor.transform.position = new Vec3(5, 1, 5);
    MesManager.event(ESceneEvent.LodeEffects, ['jiaxueEff', 'GeneralBase', new Vec3(), new Vec3(), anchor]);
    MesManager.event(ESceneEvent.LodeBOOMEffects, ['BeAttack', 'Nothing', new Vec3(), new Vec3()]);
    await bed().settle();
    const effect = anchor.children[0] as WorldNode;
    expect([effect.name, where(effect)]).toEqual(['jiaxueEff', [5, 1, 5]]);
    expect(effect.getComponent(EffectsBase)).not.toBeNull();
    expect(named('BeAttack')).toEqual([]);
  });

  it('an effect off the screen is not drawn', async () => {
    const eye = bed().scene.addChild(new WorldNode('camera'));
    const camera = eye.addComponent(Camera);
    eye.transform.position = new Vec3(0, 20, 0);
    // The camera looks down from height 20. The tiny z offset keeps the view direction from
    // running parallel to the up vector, which would leave the orientation undefined.
    eye.transform.lookAt(new Vec3(0, 0, 0.001), new Vec3(0, 1, 0));
    items.Target = camera;
    MesManager.event(ESceneEvent.LodeEffects, ['BeAttack', 'GeneralBase', new Vec3(400, 0, 0), new Vec3()]);
    MesManager.event(ESceneEvent.LodeEffects, ['BeAttack', 'GeneralBase', new Vec3(0, 0, 0), new Vec3()]);
    await bed().settle();
    // Both nodes exist and stand in request order; only the display of the one at x 400, far
    // outside the view, is switched off.
    expect(named('BeAttack').map((n) => n.getComponent(MeshDisplay)!.enabled)).toEqual([false, true]);
  });
});
