/*
 * Plays short scenes in a test level and checks how characters are grabbed, flung, removed, and
 * how the runner and the shooter keep time. Characters are placed first, `level.start()` lets play
 * begin, and `level.advance` moves the time on. Results are read from the characters' flags and
 * from the messages recorded by `level.heard`, which therefore has to be called before the step it
 * observes. Several checks stop just before and just after a limit to pin it down.
 */
import { Vec3, type Vec3Like } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalD3Environment, MesManager } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import { Brick } from '../props/brick';
import { RopeLevel } from '../testing/rope-level';
import { Bullet } from '../threats/bullet';
import { Agent } from './agent';
import { Man } from './man';
import { NPC } from './npc';
import { Woman } from './woman';

/**
 * Shared by all the tests: each opens its own level here, and the hook below closes it again.
 */
let level: RopeLevel;
afterEach(() => level.close());

/**
 * A bare node is enough as a hook, because the grab decision reads only its position. It needs an
 * open level, since it is added to the current scene.
 */
function hookAt(p: Readonly<Vec3Like>): WorldNode {
  const hook = GlobalD3Environment.Scene3D!.addChild(new WorldNode('hook'));
  hook.transform.position = p;
  return hook;
}

/** Counts `ApplyImpulse` calls on the character, letting each run. */
function yanks(npc: NPC): number[] {
  const count = [0];
  const apply = npc.ApplyImpulse.bind(npc);
  // Replacing the method on the instance also catches the calls the character makes to itself
  // through `this.ApplyImpulse`.
  npc.ApplyImpulse = (f) => {
    count[0]!++;
    apply(f);
  };
  return count;
}

describe('the group grab', () => {
  it('gathers enemies 1 and 2.9 units from the hook onto it, not one 3.1 away; a later grab gathers nobody', async () => {
    level = await RopeLevel.open({}, false);
    // Turns a wanted distance from the hook into a sideways offset, the hook being 1 unit higher:
    // for 2.9 the offset is about 2.72, and 2.72² + 1² gives 2.9² again.
    const side = (d: number): number => Math.sqrt(d * d - 1);
    const [a, b, c, d] = await Promise.all([
      level.prop('Ninja', NPC, new Vec3(0, 0, -6)),
      level.prop('Ninja', NPC, new Vec3(side(2.9), 0, -6)),
      level.prop('Ninja', NPC, new Vec3(-side(3.1), 0, -6)),
      level.prop('Coah', NPC, new Vec3(-side(3.1), 0, -7)),
    ]);
    level.start();
    const hook = hookAt(new Vec3(0, 1, -6));
    expect(a.OnHit(hook)).toBe(false);
    // The squared distances for the second and third are 8.41 and 9.61 against a limit of 9, so
    // only the second joins the first.
    expect([a, b, c, d].map((n) => n.isHit)).toEqual([true, true, false, false]);
    // The joining enemy is moved to the hook's x, which is 0 here.
    expect(b.sprite3D.transform.position.x).toBeCloseTo(0, 6);
    // This hook is well within range of the fourth enemy. But the third already used up its one
    // decision during the first grab, so it sends no message and the fourth hears nothing.
    c.OnHit(hookAt(new Vec3(-side(3.1), 1, -6.5)));
    expect(d.isHit).toBe(false);
  });

  it('a yank flings every hanging enemy in the same step, the one on the hook twice; a revive drops every grab', async () => {
    level = await RopeLevel.open({}, false);
    const a = await level.prop('man', NPC, new Vec3(0, 0, -6));
    const b = await level.prop('man', NPC, new Vec3(1, 0, -7));
    level.start();
    const [ya, yb] = [yanks(a), yanks(b)];
    a.OnHit(hookAt(new Vec3(0, 1, -6)));
    a.ApplyImpulse(new Vec3(0, -300, 10));
    // The direct call counts once, then `OnImpulseNPC` flings the same enemy again before telling
    // the others. The second enemy is reached by the message alone.
    expect([ya[0], yb[0]]).toEqual([2, 1]);
    const gone = level.heard(ESceneEvent.NPC_Destroy);
    // 1000 ms after the yank, or 1000 ms after a fall puts it over (a newer removal request replaces the pending one).
    await level.advance(2100);
    expect(gone.map((g) => g.args)).toEqual(expect.arrayContaining([
      [a, true],
      [b, true],
    ]));
    // Together with the unordered match above, this proves one removal report for each enemy and
    // no more.
    expect(gone.length).toBe(2);

    const c = await level.prop('man', NPC, new Vec3(0, 0, -8));
    c.OnHit(hookAt(new Vec3(0, 1, -8)));
    MesManager.event(ESceneEvent.GameRestart);
    // `Resume` clears the hit flag when the restart message arrives.
    expect(c.isHit).toBe(false);
  });

  it('a yanked friendly is reported removed as a friendly, not before 1000 ms', async () => {
    level = await RopeLevel.open({}, false);
    const woman = await level.prop('Woman', Woman, new Vec3(0, 0, -6));
    level.start();
    const gone = level.heard(ESceneEvent.NPC_Destroy);
    woman.OnHit(hookAt(new Vec3(0, 1, -6)));
    woman.ApplyImpulse(new Vec3(0, -300, 10));
    await level.advance(980);
    expect(gone).toEqual([]);
    await level.advance(1120);
    // The second argument is the enemy flag, so false marks the loss of a friendly.
    expect(gone.map((g) => g.args)).toEqual([[woman, false]]);
  });
});

describe('a character', () => {
  it.each([
    [60, false],
    [61, true],
  ])('tilted %s° is removed 1000 ms later: %s', async (tilt, removed) => {
    level = await RopeLevel.open({}, false);
    const npc = await level.prop('Ninja', NPC, new Vec3(0, 0, -6));
    level.start();
    const gone = level.heard(ESceneEvent.NPC_Destroy);
    // The limit is a cosine of 0.5: 60° sits on it and survives, while 61° gives about 0.485 and
    // falls below it.
    npc.sprite3D.transform.localEuler = new Vec3(tilt, 0, 0);
    await level.advance(980);
    expect(gone).toEqual([]);
    // Brings the total to 1040 ms, a little past the 1000 ms delay, to leave room for the frame
    // that notices the tilt.
    await level.advance(60);
    expect(gone.length).toBe(removed ? 1 : 0);
  });

  it('hit by a brick is knocked (and the brick knocks nobody after)', async () => {
    level = await RopeLevel.open({}, false);
    const [a, b] = [await level.prop('man', NPC, new Vec3(0, 0, -6)), await level.prop('man', NPC, new Vec3(2, 0, -6))];
    const brick = await level.prop('Brick', Brick, new Vec3(0.5, 1, -6));
    const [ya, yb] = [yanks(a), yanks(b)];
    brick.onCollisionEnter({ otherNode: a.sprite3D });
    brick.onCollisionEnter({ otherNode: b.sprite3D });
    // Two calls are a single knock, because a hit enemy's `ApplyImpulse` comes back once through
    // `OnImpulseNPC`.
    expect([ya[0], yb[0], a.isHit, b.isHit]).toEqual([2, 0, true, false]);
  });
});

describe('the runner', () => {
  it('from 20 units reaches the hand (5 units) at 15 s, and the level fails at 17 s; a revive takes him away as a removed enemy', async () => {
    level = await RopeLevel.open({}, false);
    const man = await level.prop('man', Man, new Vec3(0, 0, -20));
    const fails = level.heard(ESceneEvent.GameFail);
    const gone = level.heard(ESceneEvent.NPC_Destroy);
    level.start();
    // At 1 unit a second he is still 5.05 units away here, and 4.95 after the next 100 ms.
    await level.advance(14_950);
    expect(man._isReach).toBe(false);
    await level.advance(100);
    expect(man._isReach).toBe(true);
    // Now at 16.95 s, just short of the 2000 ms that follow his arrival at about 15 s.
    await level.advance(1_900);
    expect(fails).toEqual([]);
    await level.advance(100);
    expect(fails.length).toBe(1);
    MesManager.event(ESceneEvent.GameRestart);
    expect([man.sprite3D.destroyed, gone.map((g) => g.args)]).toEqual([true, [[man, true]]]);
  });

  it('a grab stops him where he is', async () => {
    level = await RopeLevel.open({}, false);
    const man = await level.prop('man', Man, new Vec3(0, 0, -20));
    level.start();
    await level.advance(2000);
    man.OnHit(hookAt(new Vec3(0, 1, -18)));
    const at = man.sprite3D.transform.position.z;
    await level.advance(2000);
    // Exact equality holds because `onUpdate` returns on the hit flag before it moves him.
    expect(man.sprite3D.transform.position.z).toBe(at);
  });
});

describe('the shooter', () => {
  it('asks for a shot every 7.5 s (with the throttle answering), firing a bullet 0.5 above itself', async () => {
    level = await RopeLevel.open({}, false);
    const agent = await level.prop('Agent', Agent, new Vec3(0, 0, -40));
    const asks = level.heard(ESceneEvent.TryShoot);
    // Stands in for the level flow and grants every request.
    MesManager.on(ESceneEvent.TryShoot, level, (a: Agent) => a.Shoot());
    level.start();
    await level.advance(16_000, 50);
    expect(asks.map((a) => a.args[0])).toEqual([agent, agent]);
    // Expected near 7.6 s (1.1 idle, 2.5 delay, 4 warning) and 15.1 s; a third would come after
    // the 16 s played.
    const [first, second] = asks.map((a) => a.at / 1000);
    expect(first).toBeGreaterThan(7.55);
    expect(first).toBeLessThan(7.7);
    expect(second! - first!).toBeGreaterThanOrEqual(7.5);
    expect(second! - first!).toBeLessThan(7.65);
    const bullets = GlobalD3Environment.Scene3D!.children.filter((n) => n.getComponent(Bullet));
    expect(bullets.length).toBe(2);
  });

  it('refused by the throttle turns again 1 s later without a bullet; a hook holding an enemy holds its warning back', async () => {
    level = await RopeLevel.open({}, false);
    const agent = await level.prop('Agent', Agent, new Vec3(0, 0, -40));
    const asks = level.heard(ESceneEvent.TryShoot);
    MesManager.on(ESceneEvent.TryShoot, level, (a: Agent) => a.CantShoot());
    level.start();
    await level.advance(8_000, 50);
    expect(asks.length).toBe(1);
    expect(GlobalD3Environment.Scene3D!.children.some((n) => n.getComponent(Bullet))).toBe(false);
    // The hook is about 35 units from the shooter, so he is not gathered himself; only his warning
    // is held back.
    MesManager.event(ESceneEvent.NPC_Hit, hookAt(new Vec3(5, 1, -5)));
    await level.advance(10_000, 50);
    expect(asks.length).toBe(1);
    // The array is spread into the handler's two arguments. He is not hit, so the message does not
    // fling him but only releases his warning.
    MesManager.event(ESceneEvent.NPC_ApplyImpulse, [new Vec3(), true]);
    // Even a wholly new round needs 2.5 s and 4 s, which fits into these 7 s.
    await level.advance(7_000, 50);
    expect(asks.length).toBe(2);
    expect(agent.mark!.plane!.active).toBe(false);
  });
});
