/*
 * Tests the decisions of the bot brain: chase, attack, flee, fetch a pickup or give up. Each bot
 * test sets up a bot in Idle, installs a scripted room that answers its searches, sets target,
 * health or timers by hand, then steps frames and checks the resulting state. The room is shared
 * module state, installed by one call and cleared after each test. It also records the questions
 * asked, so a test can check which options the bot considered and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec3 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { CharacterMover } from '@platform/physics';
import { FrameworkLog } from '../../../../framework';
import { AIState } from '../../declarations/ai-state';
import { CampType } from '../../declarations/camp-type';
import { EntityState } from '../../declarations/entity-state';
import { WorkType } from '../../declarations/work-type';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { combatantBedPerTest, machineOf, stateOf } from '../../testing/bed-per-test';
import { AIControl } from './ai-control';
import { useBotRoom, type BotRoom } from './bot-room';

const bed = combatantBedPerTest();
// The room outlives a single test, so without this reset one test's answers would reach the next
// test's bot.
afterEach(() => useBotRoom(null));

/** A scripted room: fixed answers, every question counted. */
function room(answers: { target?: () => WorldNode | null; enemy?: () => WorldNode | null; item?: () => WorldNode | null } = {}): BotRoom & { asked: string[] } {
  const asked: string[] = [];
  const r = {
    asked,
    // The comma expression records the question first and then answers it. An answer that was not
    // scripted counts as nothing found.
    GetTargetByMap: () => (asked.push('target'), answers.target?.() ?? null),
    GetEnemyTargetByMap: () => (asked.push('enemy'), answers.enemy?.() ?? null),
    GetItemTargetByMap: () => (asked.push('item'), answers.item?.() ?? null),
  };
  useBotRoom(r);
  return r;
}

/** A bot hero with its brain, standing in Idle. */
function bot(mode = WorkType.HuntingType, at: [number, number] = [0, 0]): MagicCubeSource {
  const c = bed().spawn('Barbarian', { camp: CampType.Yellow_Camp, mode, at, agent: 'bot' });
  // The handlers go in before Idle is entered, so the bot's first frame already runs the brain's
  // steps.
  c.owner.addComponent(AIControl).SetHandler();
  machineOf(c).ChangeState(EntityState.Idle);
  return c;
}

function pickup(at: [number, number]): WorldNode {
  // A bare node with a position is enough, because the scripted room hands it to the bot directly
  // and no search has to recognise it.
  const n = new WorldNode('jiaxie');
  bed().players.addChild(n);
  n.transform.position = new Vec3(at[0], 0, at[1]);
  return n;
}

const health = (c: MagicCubeSource, share: number): void => void (c.m_AttributeBase.m_Hitpoints = share * c.m_AttributeBase.m_MaxHitpoints);

describe('AIControl', () => {
  it('adds the body capsule and a bot agent; the King gets them and keeps his own steps', () => {
    const king = bed().spawn('King', { camp: CampType.Blue_Camp, mode: WorkType.Cooperation });
    // Unlike bot(), this does not call SetHandler, and the Idle state is expected to have no
    // execute handler.
    king.owner.addComponent(AIControl);
    const mover = king.owner.getComponent(CharacterMover)!;
    expect([mover.radius, mover.height, mover.center]).toEqual([0.5, 3.4, new Vec3(0, 1, 0)]);
    expect(king.m_FinderAgent?.isAIHero).toBe(true);
    expect(machineOf(king).states.get(EntityState.Idle)?.OnExecuteHandler ?? null).toBeNull();
  });

  // The limit differs by state: Idle needs health strictly below 0.35, while Run in Hunting also
  // accepts exactly 0.35. Since all rows end in Run, the questions asked and the AI state tell a
  // pickup run from a plain chase.
  it.each([
    ['Idle at exactly 0.35: no pickup, the chase goes on', 'Idle', WorkType.HuntingType, 0.35, [], EntityState.Run],
    ['Idle below 0.35: goes for it', 'Idle', WorkType.HuntingType, 0.34, ['item'], EntityState.Run],
    ['Run in Hunting at exactly 0.35: goes for it', 'Run', WorkType.HuntingType, 0.35, ['item'], EntityState.Run],
    ['Run in Cooperation: health never checked', 'Run', WorkType.Cooperation, 0.1, [], EntityState.Run],
  ] as const)('%s', (_label, from, mode, share, asked, after) => {
    const b = bot(mode);
    const hero = bed().spawn('Knight', { camp: CampType.Blue_Camp, mode, at: [20, 0] });
    const item = pickup([-10, 0]);
    const r = room({ item: () => item });
    const machine = machineOf(b);
    machine.m_TargetObj = hero.owner;
    if (from === 'Run') {
      // Plan the path before entering Run, so that the tested frame starts in the middle of a
      // chase.
      b.m_FinderAgent!.FindPath(hero.owner.transform.position);
      machine.ChangeState(EntityState.Run);
    }
    health(b, share);
    bed().frames(1);
    // Only pickup questions are compared; the bot may ask the room for other things in the same
    // frame.
    expect(r.asked.filter((q) => q === 'item')).toEqual(asked);
    expect(stateOf(b)).toBe(after);
    // The pickup lies at -10 and the hero at 20, so this position shows that the bot turned away
    // from its chase.
    if (asked.length) expect([machine.m_AIState, machine.m_TargetObjWordPos]).toEqual([AIState.GoToPoint, new Vec3(-10, 0, 0)]);
  });

  it.each([
    ['0.8 s of cool-down left: attacks', 0.8, EntityState.Attack],
    ['1.2 s left: waits', 1.2, EntityState.Idle],
  ])('a target within range, %s', (_label, coolDown, after) => {
    const b = bot();
    room();
    const bat = bed().spawn('Toon_Bat', { at: [2, 0] });
    const machine = machineOf(b);
    machine.m_TargetObj = bat.owner;
    // One frame of 1/60 s is added because the tested frame counts the cool-down down before the
    // choice is made. That leaves about 0.8, which attacks, or 1.2, which waits.
    machine.m_Attackinterval = coolDown + 1 / 60;
    bed().frames(1);
    expect(stateOf(b)).toBe(after);
  });

  it('a chase out of reach gives up after 8 s and takes the nearest target on the next Idle frame', () => {
    const b = bot();
    const far = bed().spawn('Toon_Bat', { at: [40, 0] });
    const near = bed().spawn('Toon_Ghost', { at: [25, 0] });
    const r = room({ target: () => near.owner });
    const machine = machineOf(b);
    machine.m_TargetObj = far.owner;
    // In milliseconds, 1/16 s. This fraction is exact in binary, so the summed times below can be
    // compared without rounding error.
    const frame = 62.5;
    bed().frames(1, frame);
    expect(stateOf(b)).toBe(EntityState.Run);
    // Puts the target 30 units from the bot again before each frame, so running never closes the
    // gap.
    const keepAway = (): void => void (far.owner.transform.position = Vec3.add(b.owner.transform.position, new Vec3(30, 0, 0)));
    for (let i = 0; i < 127; i++) {
      keepAway();
      bed().frames(1, frame);
    }
    // 127 frames of 0.0625 s make 7.9375 s, one frame short of the limit. The frame that switched
    // from Idle to Run is not counted.
    expect([stateOf(b), machine.LostTargetTime]).toEqual([EntityState.Run, 7.9375]);
    keepAway();
    bed().frames(1, frame);
    // The 128th frame reaches 8 s. Giving up only clears the target; the new search waits for the
    // next Idle frame.
    expect([stateOf(b), machine.m_TargetObj]).toEqual([EntityState.Idle, null]);
    bed().frames(1, frame);
    expect(r.asked).toContain('target');
    expect(machine.m_TargetObj).toBe(near.owner);
  });

  it('a low-health bot flees a hero toward a monster, and stops fleeing at once when its agent side-steps', () => {
    const b = bot();
    const hero = bed().spawn('Knight', { camp: CampType.Blue_Camp, at: [3, 0] });
    const bat = bed().spawn('Toon_Bat', { at: [-20, 0] });
    const r = room({ enemy: () => bat.owner });
    const machine = machineOf(b);
    machine.m_TargetObj = hero.owner;
    health(b, 0.2);
    bed().frames(1);
    // The pickup is asked for first, and only when the room has none does the bot look for a
    // monster to run to.
    expect([stateOf(b), machine.m_AIState, r.asked]).toEqual([EntityState.Run, AIState.Avoid, ['item', 'enemy']]);
    // Full health removes the reason to flee again, so the next frame shows only the effect of the
    // side-step flag.
    health(b, 1);
    b.m_FinderAgent!.CheckObj = true;
    bed().frames(1);
    // The brain also resets the agent's flag, so one side-step ends one flight.
    expect([stateOf(b), machine.m_AIState, machine.m_TargetObj, b.m_FinderAgent!.CheckObj]).toEqual([EntityState.Idle, AIState.default, null, false]);
  });

  it('with no monster alive a low-health bot goes on chasing its hero', () => {
    const b = bot();
    const hero = bed().spawn('Knight', { camp: CampType.Blue_Camp, at: [15, 0] });
    // With no scripted answers, both the pickup and the monster search find nothing, and the
    // low-health choice leaves the target as it was.
    room();
    const machine = machineOf(b);
    machine.m_TargetObj = hero.owner;
    health(b, 0.2);
    bed().frames(1);
    expect([stateOf(b), machine.m_AIState, machine.m_TargetObj]).toEqual([EntityState.Run, AIState.default, hero.owner]);
  });

  it('in Cooperation a low-health bot walks to the shop point the room names', () => {
    const b = bot(WorkType.Cooperation);
    const shop = pickup([8, 8]);
    room({ item: () => shop });
    // The bot is in Idle here, where health is checked in Cooperation too; in Run it is not, as
    // the table above shows.
    health(b, 0.2);
    bed().frames(1);
    const machine = machineOf(b);
    expect([stateOf(b), machine.m_AIState, machine.m_TargetObj]).toEqual([EntityState.Run, AIState.GoToPoint, shop]);
  });

  it('re-plans a chase only every more than 2 s', () => {
    const b = bot();
    const far = bed().spawn('Toon_Bat', { at: [40, 0] });
    room();
    machineOf(b).m_TargetObj = far.owner;
    const frame = 62.5;
    bed().frames(1, frame);
    // Spied on only after the first frame, so the plan that starts the chase is not counted. The
    // spy still calls the real method.
    const plans = vi.spyOn(b.m_FinderAgent!, 'FindPath');
    // 32 frames of 0.0625 s make exactly 2 s, which is not yet more than 2. The 33rd frame
    // triggers the new plan and the count starts over. The whole test takes 67 frames, about 4.2
    // s, well under the 8 s after which a chase is given up.
    bed().frames(32, frame);
    expect(plans).not.toHaveBeenCalled();
    bed().frames(1, frame);
    expect(plans).toHaveBeenCalledTimes(1);
    bed().frames(32, frame);
    expect(plans).toHaveBeenCalledTimes(1);
    bed().frames(1, frame);
    expect(plans).toHaveBeenCalledTimes(2);
  });

  it('without an agent the low-health choice logs "寻路组件失效" and the bot takes a target instead', () => {
    const b = bot();
    b.m_FinderAgent = null;
    const bat = bed().spawn('Toon_Bat', { at: [10, 0] });
    // The room does offer a pickup, but without an agent the bot cannot walk to it. It logs the
    // failure and goes on to the target search without asking for a monster to flee to.
    const r = room({ target: () => bat.owner, item: () => pickup([1, 1]) });
    const log = vi.spyOn(FrameworkLog.console, 'log');
    health(b, 0.2);
    bed().frames(1);
    expect(log).toHaveBeenCalledWith('寻路组件失效');
    expect([r.asked, machineOf(b).m_TargetObj]).toEqual([['item', 'target'], bat.owner]);
  });
});
