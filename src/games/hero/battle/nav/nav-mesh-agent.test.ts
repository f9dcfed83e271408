/*
 * Checks how an agent plans, walks, side-steps and gives up, on small zones drawn as rows of
 * characters. The tests start from a fresh bed with four registered zones; agentAt places a node,
 * builds the agent and runs Init, FindPath fills the path, and step plays an engine frame before
 * Update. The first Update after a straight plan only drops the starting corner, so several tests
 * take two steps to see one move. The corner thinning is tested apart, on plain point lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Vec3 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { NavZones } from '@platform/navmesh';
import { PhysicsShape } from '@platform/physics';
import { OrraUtils } from '../../../../framework';
import { ArenaBed } from '../../testing/arena-bed';
import { maskZone } from '../../testing/mask-zone';
import { NavMeshAgent } from './nav-mesh-agent';
import { thinCorners } from './thin-corners';

/**
 * Two rooms joined by a door: a wall at x 9 to 11 with an opening at z 3 to 7,
 * and in the second room a screen at x 17 to 19 up to z 6, both drawn grown by
 * the walkers' clearance of 1 (blocked cells x 8 to 12 outside z 4 to 6, and
 * x 16 to 20 below z 7). The way from the first room's bottom to the far end
 * of the second turns at three corners, so the agent walks the corners rather
 * than straight.
 */
const TWO_ROOMS = Array.from({ length: 10 }, (_r, j) =>
  Array.from({ length: 26 }, (_c, i) => ((i >= 8 && i < 12 && (j < 4 || j >= 6)) || (i >= 16 && i < 20 && j < 7) ? '#' : '.')).join(''),
);
const OPEN = Array.from({ length: 10 }, () => '.'.repeat(20));

function register(name: string, rows: readonly string[]): void {
  NavZones.set(name, NavZones.build(maskZone(rows, 1))!);
}

const v = (x: number, z: number, y = 0): Vec3 => new Vec3(x, y, z);
/**
 * Mode indices as Init takes them. Index 1 is left out because Init returns at once for it, which
 * leaves the agent without a group.
 */
const MODE = { Hunting: 2, Cooperation: 3, Existence: 4, Sports: 5 } as const;

let bed: ArenaBed;

// The zones must be registered before an agent is made, because Init looks up the owner's group
// straight away.
beforeEach(() => {
  bed = new ArenaBed();
  register('Hunting', OPEN);
  register('Cooperation', TWO_ROOMS);
  register('Existence', OPEN);
  register('Sports', OPEN);
});

afterEach(() => {
  bed.close();
  vi.restoreAllMocks();
});

function agentAt(x: number, z: number, mode: number, setUp: (a: NavMeshAgent) => void = () => {}): NavMeshAgent {
  const node = bed.players.addChild(new WorldNode('walker'));
  // Placed before the agent is built: its constructor records this position as the cell from which
  // the stuck check counts.
  node.transform.position = v(x, z);
  const agent = new NavMeshAgent(node);
  setUp(agent);
  agent.Init(mode);
  return agent;
}

/** One engine frame, then one agent step, as the combatant's update runs it. */
function step(agent: NavMeshAgent, n = 1, ms = 1000 / 60): void {
  for (let i = 0; i < n; i++) {
    bed.frames(1, ms);
    agent.Update();
  }
}

const pos = (a: NavMeshAgent): Vec3 => a.owner.transform.position;

describe('NavMeshAgent.FindPath', () => {
  it('leaves the path alone without a group or while planning is refused', () => {
    const none = agentAt(3, 2, 1);
    none.FindPath(v(17, 2));
    expect(none.navMeshGroup).toBeNull();
    expect([none.path, none.enabled]).toEqual([[], false]);

    // The point (200, 200) lies far outside the 26 by 10 zone, so Init finds no group and FindPath
    // returns early.
    const far = agentAt(200, 200, MODE.Cooperation);
    far.FindPath(v(17, 2));
    expect([far.navMeshGroup, far.path.length]).toEqual([null, 0]);

    const refused = agentAt(3, 2, MODE.Cooperation);
    // A path that FindPath would never plan for this target, so an overwrite would show.
    refused.path = [v(1, 1)];
    refused.IsSwche = false;
    refused.FindPath(v(17, 2));
    expect(refused.path).toEqual([v(1, 1)]);
    expect(refused.enabled).toBe(false);
  });

  it.each([
    ['no answer', null, 'Cooperation', 'straight'],
    ['an empty answer', [], 'Cooperation', 'straight'],
    ['3 corners', [v(5, 5), v(8, 5), v(17, 2)], 'Cooperation', 'straight'],
    ['4 corners', [v(5, 5), v(8, 5), v(12, 5), v(17, 2)], 'Cooperation', 'corners'],
    ['4 corners in Existence', [v(5, 5), v(8, 5), v(12, 5), v(17, 2)], 'Existence', 'straight'],
  ] as const)('%s → %s path', (_case, answer, zone, kind) => {
    // The points are cloned because FindPath raises the returned corners in place by 0.1, which
    // would change the table's own values.
    const spy = vi.spyOn(NavZones, 'findPath').mockReturnValue(answer === null ? null : answer.map((p) => p.clone()));
    const agent = agentAt(3, 2, MODE[zone]);
    // The heights 0.7 and 3 must not reach a straight path: FindPath sets both its ends to y 0.
    agent.owner.transform.position = v(3, 2, 0.7);
    agent.FindPath(v(17, 2, 3));
    expect(agent.enabled).toBe(true);
    if (kind === 'straight') expect(agent.path).toEqual([v(3, 2), v(17, 2)]);
    else expect(agent.path).toEqual([v(5, 5, 0.1), v(8, 5, 0.1), v(12, 5, 0.1), v(17, 2, 0.1)]);
    if (zone === 'Existence') expect(spy).not.toHaveBeenCalled();
  });

  it('plans through the door of the two rooms and round the screen, and walks it without entering either', () => {
    // A pet walks 0.08 × 1.2 = 0.096 a frame, so the 400 frames below allow 38.4 units for ends
    // that lie 21 apart.
    const agent = agentAt(3, 2, MODE.Cooperation, (a) => (a.isScTempbee = true));
    agent.FindPath(v(24, 2));
    expect(agent.path.length).toBeGreaterThanOrEqual(4);
    let maxStep = 0;
    for (let i = 0; i < 400 && agent.enabled; i++) {
      const before = pos(agent);
      step(agent);
      const p = pos(agent);
      maxStep = Math.max(maxStep, Vec3.distance(before, p));
      // Tests the walls themselves, not the mask grown by 1: a corner is dropped from √3 away, so
      // the walker may cut into the clearance.
      const inWall = (p.x > 9 && p.x < 11 && (p.z < 3 || p.z > 7)) || (p.x > 17 && p.x < 19 && p.z < 6);
      expect(inWall, `frame ${i} at ${p.x.toFixed(2)}, ${p.z.toFixed(2)}`).toBe(false);
    }
    expect(agent.enabled).toBe(false);
    // The stuck check clears enabled too, so the distance is what shows that the walk ended by
    // arriving.
    expect(Vec3.distance(pos(agent), v(24, 2))).toBeLessThan(Math.sqrt(3));
    expect(maxStep).toBeCloseTo(0.096, 5);
  });
});

describe('thinCorners', () => {
  // The middle case keeps 5.5 although 6 is only 0.5 further on: one corner is removed, not the
  // whole cluster. In the last case the points are all 5 from the origin but about 7.07 from their
  // neighbours, so none goes.
  it.each([
    ['far apart stay', [[0, 0], [5, 0], [10, 0]], [[0, 0], [5, 0], [10, 0]]],
    ['a corner under 1 unit before the next goes', [[0, 0], [5, 0], [5.5, 0], [10, 0]], [[0, 0], [5.5, 0], [10, 0]]],
    ['of three close corners only the first goes', [[0, 0], [5, 0], [5.5, 0], [6, 0], [10, 0]], [[0, 0], [5.5, 0], [6, 0], [10, 0]]],
    ['the last corner always stays', [[0, 0], [9.5, 0], [10, 0]], [[0, 0], [10, 0]]],
    ['same distance from the origin is no reason', [[5, 0], [0, 5], [-5, 0], [0, -5]], [[5, 0], [0, 5], [-5, 0], [0, -5]]],
  ])('%s', (_case, input, expected) => {
    expect(thinCorners(input.map(([x, z]) => v(x!, z!))).map((p) => [p.x, p.z])).toEqual(expected);
  });
});

describe('NavMeshAgent.Update', () => {
  // The distance is the base step, 0.08 or 0.15 at a low frame rate, times 0.3 for a monster, 0.8
  // for a bot or 1.2 for a pet. A low-rate bot thus walks 0.15 × 0.8 = 0.12, and the pet factor
  // wins when both flags are set.
  it.each([
    ['field monster', {}, false, 0.024],
    ['field monster, low frame rate', {}, true, 0.045],
    ['bot hero', { isAIHero: true }, false, 0.064],
    ['bot hero, low frame rate', { isAIHero: true }, true, 0.12],
    ['pet', { isScTempbee: true }, false, 0.096],
    ['pet, low frame rate', { isScTempbee: true }, true, 0.18],
    ['pet flagged as bot too', { isScTempbee: true, isAIHero: true }, false, 0.096],
  ])('%s: a fixed step a frame whatever the frame time', (_case, flags, lowFps, distance) => {
    for (const ms of [16, 100]) {
      const agent = agentAt(2, 5, MODE.Sports, (a) => Object.assign(a, flags, { LowFps: lowFps }));
      agent.FindPath(v(18, 5));
      step(agent, 1, ms);
      expect(pos(agent).x, 'the first corner is the start itself').toBe(2);
      step(agent, 1, ms);
      expect(pos(agent).x - 2).toBeCloseTo(distance, 6);
      agent.owner.destroy();
    }
  });

  it('turns its model front to the corner and keeps to the ground', () => {
    const agent = agentAt(5, 5, MODE.Sports);
    agent.owner.transform.position = v(5, 5, 2);
    agent.FindPath(v(5, 15));
    step(agent, 2);
    expect(agent.owner.transform.localEuler.y).toBeCloseTo(0, 5);
    expect(pos(agent).y).toBe(0);
    agent.FindPath(v(15, 5));
    step(agent, 2);
    // The owner has already walked 0.024 along Z, so the angle is about 90.14 degrees; hence the
    // loose precision.
    expect(agent.owner.transform.localEuler.y).toBeCloseTo(90, 0);
  });

  it('drops a corner within √3 of the owner without moving, and stops within √3 of the target', () => {
    const agent = agentAt(5, 5, MODE.Sports);
    // The first corner is 1.7 away, and 1.7² = 2.89 is within the limit of 3. The path is set by
    // hand, so targetPoint and enabled, which FindPath would fill, have to be set too.
    agent.path = [v(6.7, 5), v(12, 5)];
    agent.targetPoint.set(12, 0, 5);
    agent.enabled = true;
    step(agent);
    expect(pos(agent)).toEqual(v(5, 5));
    expect(agent.path).toEqual([v(12, 5)]);
    // An empty path does not end the walk by itself: the target is still 7 away, so the agent
    // stays enabled.
    agent.path = [];
    step(agent);
    expect(agent.enabled).toBe(true);
    // Now 1.6 from the target, and 1.6² = 2.56 is below 3, so the next Update ends the walk.
    agent.owner.transform.position = v(10.4, 5);
    step(agent);
    expect(agent.enabled).toBe(false);
  });

  it('a corner at the owner\'s distance from the origin elsewhere on that ring is not reached', () => {
    // Both points are √100.25 from the origin yet about 13.4 apart, so comparing their distances
    // from the origin would wrongly drop the corner.
    const agent = agentAt(10, 0.5, MODE.Sports);
    agent.path = [v(0.5, 10)];
    agent.enabled = true;
    step(agent);
    expect(agent.path.length).toBe(1);
    expect(pos(agent).x).toBeLessThan(10);
  });

  describe.each([16, 100, 500])('the stuck check at %i ms frames counts walking frames, as the step does', (ms) => {
    it('a monster walking on leaves cell after cell and is never stopped', () => {
      const log = vi.spyOn(Engine.env.console, 'log');
      const agent = agentAt(2.1, 5.1, MODE.Sports);
      agent.FindPath(v(18, 5.1));
      // One step drops the starting corner and 499 move 0.024 each, ending near x 14.08. Crossing
      // a cell takes about 42 frames, well under the limit of 120.
      step(agent, 500, ms);
      expect(pos(agent).x).toBeGreaterThan(12);
      expect([agent.enabled, log.mock.calls.some(([l]) => l === '原地踏步')]).toEqual([true, false]);
    });

    it('a walker held in one cell gives up after 2 s of frames at 60 a second, logging "原地踏步"', () => {
      const log = vi.spyOn(Engine.env.console, 'log');
      const agent = agentAt(5.1, 5.1, MODE.Sports);
      agent.FindPath(v(18, 5.1));
      // Putting the owner back after its step keeps it in the cell where the count began.
      const held = () => { step(agent, 1, ms); agent.owner.transform.position = v(5.1, 5.1); };
      // The count starts with the first frame, even though that one only drops a corner. After 120
      // frames it equals the limit, which must be exceeded, so the next frame ends the walk.
      for (let f = 0; f < 120; f++) held();
      expect([agent.enabled, log.mock.calls.some(([l]) => l === '原地踏步')]).toEqual([true, false]);
      held();
      held();
      expect([agent.enabled, log.mock.calls.some(([l]) => l === '原地踏步')]).toEqual([false, true]);
    });
  });

  it('takes no step while the game time scale is 0', () => {
    const agent = agentAt(2, 5, MODE.Sports);
    agent.FindPath(v(18, 5));
    OrraUtils.timeScale = 0;
    step(agent, 10);
    // Both corners are still there: Update returns before it can drop the first one.
    expect([pos(agent), agent.path.length]).toEqual([v(2, 5), 2]);
    OrraUtils.timeScale = 1;
    step(agent, 2);
    expect(pos(agent).x).toBeCloseTo(2.024, 6);
  });
});

describe('Hunting obstacle ray', () => {
  function wallAhead(layer: number, trigger = false): void {
    const wall = bed.scene.addChild(new WorldNode('wall'));
    wall.layer = layer;
    wall.transform.position = v(5, 5.3);
    const shape = wall.addComponent(PhysicsShape);
    // The box reaches from x 3 to 7 and its near face is at z 5.2, just ahead of an unturned agent
    // at (5, 5).
    shape.shape = { kind: 'box', size: new Vec3(4, 2, 0.2) };
    shape.isTrigger = trigger;
  }

  // The side-step is twice the base step without the monster factor: 0.08 × 2 = 0.16, or 0.15 × 2
  // = 0.3 at a low frame rate.
  it.each([
    ['a wall on layer 0', 0, false, false, 0.16],
    ['a wall on layer 0, low frame rate', 0, false, true, 0.3],
    ['a wall on layer 10', 10, false, false, 0],
    ['a trigger on layer 0', 0, true, false, 0],
  ])('%s: side-step along local +X', (_case, layer, trigger, lowFps, side) => {
    wallAhead(layer, trigger);
    const agent = agentAt(5, 5, MODE.Hunting, (a) => (a.LowFps = lowFps));
    agent.FindPath(v(5, 9));
    bed.frames(1);
    agent.Update();
    // This Update drops the starting corner and does not walk, so the offset in x is the side-step
    // alone.
    expect(pos(agent).x - 5).toBeCloseTo(side, 6);
    expect(agent.CheckObj).toBe(side > 0);
    expect(agent.IsSwche).toBe(side === 0);
  });

  it('refuses plans while blocked and plans again once clear', () => {
    wallAhead(0);
    const agent = agentAt(5, 5, MODE.Hunting);
    agent.FindPath(v(5, 9));
    bed.frames(1);
    agent.Update();
    const blocked = agent.path.map((p) => p.clone());
    agent.FindPath(v(15, 5));
    expect(agent.path).toEqual(blocked);
    // Well past the wall's end at x 7, so the ray finds nothing and the next Update allows
    // planning again.
    agent.owner.transform.position = v(15, 9);
    bed.frames(1);
    agent.Update();
    expect(agent.IsSwche).toBe(true);
    agent.FindPath(v(15, 5));
    expect(agent.path.at(-1)).toEqual(v(15, 5));
  });
});
