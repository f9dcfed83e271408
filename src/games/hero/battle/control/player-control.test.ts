/*
 * Drives a spawned hero through joystick codes and hand-called frame steps, then reads its ground
 * position, state, sounds and messages. Player_Move only stores the direction and switches the
 * state; turning and walking happen in LogicUpadate, which takes its time from the engine clock,
 * so tests advance a frame of known length before they measure a step.
 */
import { Vec3 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { PhysicsShape } from '@platform/physics';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AudioProxy } from '../../../../framework';
import { DesktopspeedProxy } from '../../config/tables/desktopspeed-config';
import { CampType } from '../../declarations/camp-type';
import { EntityState } from '../../declarations/entity-state';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import { combatantBedPerTest, stateOf } from '../../testing/bed-per-test';
import { heard } from '../../testing/heard';
import { heroTableData } from '../../testing/hero-tables-bed';
import { Desktopspeed } from './desktopspeed';
import { JOY_RELEASED } from './mars-joy';
import { PlayerControl } from './player-control';

const bed = combatantBedPerTest();
let headings: string[] = [];

beforeAll(async () => {
  headings = ((await heroTableData('DesktopspeedConfig.json')) as { DIrString: string }[]).map((r) => r.DIrString);
});

function controlled(name = 'Barbarian', mode = WorkType.Cooperation): { control: PlayerControl; node: WorldNode } {
  // The heading table is a singleton built on first use, so it is dropped here and the stub set
  // before a code asks for a heading; a table left from earlier would ignore the stub.
  Desktopspeed.reset();
  vi.spyOn(DesktopspeedProxy.instance, 'GetDesktopspeedData').mockReturnValue(headings);
  const hero = bed().spawn(name, { player: true, camp: CampType.Blue_Camp, mode });
  const control = hero.owner.addComponent(PlayerControl);
  // The control picks up its combatant in onStart; until that has run, codes and steps return
  // without doing anything.
  bed().frames(1);
  return { control, node: hero.owner };
}

/** The ground point of the node. */
const ground = (n: WorldNode) => {
  // Height is left out because walking changes only x and z. The numbers are copied, so an earlier
  // reading stays fixed while the node moves on.
  const p = n.transform.position;
  return [p.x, p.z];
};

describe('the player control', () => {
  it.each([
    [15, 45],
    [45, 135],
    [75, 225],
    [105, 315],
    [120, 359],
    [0, 0],
  ])('code %d turns the hero at once to heading %d and walks it along (-x, -y) of the heading at speed × the frame', (code, heading) => {
    const { control, node } = controlled();
    vi.spyOn(AudioProxy.instance, 'playSound').mockImplementation(() => {});
    const speed = control.m_PlayerBeeCon!.m_AttributeBase.m_Speed;
    control.Player_Move(code);
    expect(stateOf(control.m_PlayerBeeCon!)).toBe(EntityState.Run);
    const [x0, z0] = ground(node);
    bed().frames(1, 20);
    control.LogicUpadate();
    const [x1, z1] = ground(node);
    const r = (heading * Math.PI) / 180;
    // The 20 ms frame is the 0.02. Code 15 is heading 45, so x and z each change by about -0.707 ×
    // speed × 0.02.
    expect(x1! - x0!).toBeCloseTo(-Math.cos(r) * speed * 0.02, 3);
    expect(z1! - z0!).toBeCloseTo(-Math.sin(r) * speed * 0.02, 3);
  });

  it('a long frame walks no further than 0.05 s; a release stops it in Idle', () => {
    const { control, node } = controlled();
    vi.spyOn(AudioProxy.instance, 'playSound').mockImplementation(() => {});
    const speed = control.m_PlayerBeeCon!.m_AttributeBase.m_Speed;
    control.Player_Move(30);
    const [, z0] = ground(node);
    bed().frames(1, 200);
    control.LogicUpadate();
    // Code 30 is heading 90, which walks toward -z, hence start minus end. The 200 ms frame counts
    // as 0.05 s, not 0.2 s.
    expect(z0! - ground(node)[1]!).toBeCloseTo(speed * 0.05, 3);
    control.Player_Move(JOY_RELEASED);
    expect(stateOf(control.m_PlayerBeeCon!)).toBe(EntityState.Idle);
    const still = ground(node);
    bed().frames(1, 20);
    control.LogicUpadate();
    expect(ground(node)).toEqual(still);
    expect(control.renderDir).toBeNull();
  });

  it('codes reach nobody dead', () => {
    const { control, node } = controlled();
    control.m_PlayerBeeCon!.IsDie = true;
    control.Player_Move(15);
    const still = ground(node);
    control.LogicUpadate();
    expect(ground(node)).toEqual(still);
    expect(control.renderDir).toBeNull();
  });

  it.each([
    ['Knight', 'fly'],
    ['Barbarian', 'run'],
  ])('%s steps with "%s", one footstep at a time', (name, key) => {
    const { control } = controlled(name);
    const sound = vi.spyOn(AudioProxy.instance, 'playSound').mockImplementation(() => {});
    control.Player_Move(15);
    for (let i = 0; i < 3; i++) control.LogicUpadate();
    expect(sound.mock.calls.map((c) => c[0])).toEqual([key]);
    // The third argument of playSound is the callback for a finished sound. Calling it by hand
    // reopens the gate that kept three steps down to one footstep.
    (sound.mock.calls[0]![2] as () => void)();
    control.LogicUpadate();
    expect(sound).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Hunting, a wall on layer 10', WorkType.HuntingType, 10, true],
    ['Hunting, a prop on layer 0', WorkType.HuntingType, 0, true],
    ['Hunting, another layer', WorkType.HuntingType, 3, false],
    ['Sports, a wall on layer 10', WorkType.Sports, 10, false],
  ])('%s ahead: the hero stops: %s', (_n, mode, layer, stops) => {
    const { control, node } = controlled('Barbarian', mode);
    vi.spyOn(AudioProxy.instance, 'playSound').mockImplementation(() => {});
    control.Player_Move(30);
    // A step looks for obstacles before it applies the new rotation, so this first one turns the
    // hero toward -z before the wall is placed there.
    control.LogicUpadate();
    const [x, z] = ground(node);
    const wall = bed().scene.addChild(new WorldNode('wall'));
    wall.layer = layer;
    // The box is 0.2 deep, so its near face lies 0.25 ahead of the hero's centre.
    wall.transform.position = new Vec3(x!, 0, z! - 0.35);
    wall.addComponent(PhysicsShape).shape = { kind: 'box', size: new Vec3(4, 4, 0.2) };
    bed().frames(1, 20);
    control.LogicUpadate();
    // Exact equality works because a blocked step returns before writing a position. In the other
    // rows the hero walks on despite the box, since the step sets the position directly.
    expect(ground(node)[1]! === z).toBe(stops);
  });

  it('a level-up offers two cards to the HUD', () => {
    const { control } = controlled();
    const offers = heard(ESceneEvent.ShowSkillPlan);
    control.m_PlayerBeeCon!.m_BuffManager!.BuffMicIDList = [7, 8];
    control.LevelUpgradeCallback(2);
    expect(offers).toHaveLength(1);
    // Sorted because the draw may offer the two cards in either order.
    expect([...offers[0]!].sort()).toEqual([7, 8]);
  });
});
