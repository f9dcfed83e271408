/*
 * Builds a small rope level by hand and lets a test play it with the real pointer. The ground,
 * hand, props and warning ring are placed first, then stage pointer events are passed to the shot
 * input and the start message is raised. The test reads the level through one object on the
 * window, whose placeholder methods are replaced by ones that look at the live scene. Its ready
 * flag turns true last, so a test has to wait for it before it calls the others.
 */
import { Engine, Vec3 } from '@platform/engine';
import { MeshData, MeshDisplay, WorldNode } from '@platform/engine3d';
import { PhysicsShape } from '@platform/physics';
import { GlobalD3Environment, MesManager, ResLoad } from '../../../src/framework';
import { Player } from '../../../src/games/rope/hand/player';
import { ShotInput } from '../../../src/games/rope/input/shot-input';
import { RopeEvent } from '../../../src/games/rope/launcher/rope-event';
import { WeaponManager } from '../../../src/games/rope/launcher/weapon-manager';
import { ESceneEvent } from '../../../src/games/rope/messages/rope-events';
import { Box } from '../../../src/games/rope/props/box';
import { Explosive } from '../../../src/games/rope/props/explosive';
import { ExpCircleMaterial } from '../../../src/games/rope/threats/exp-circle-material';
import { startRopeFixture } from './fixture-start';

/** What the page tells the test: where things are on the stage and how the first launcher and the props stand. */
export interface LevelFixture {
  ready: boolean;
  /** Stage points of the named nodes' centres. */
  at(name: string): [number, number];
  state(): number;
  /** Squared distance from the rope's end to the hook (small: the rope follows it). */
  ropeToHook(): number;
  alive(name: string): boolean;
  held(): string | null;
  /** Stage point and size of the warning ring. */
  ring(): { at: [number, number]; size: number };
}

/**
 * Put on the window before anything loads, so the page can be asked for readiness at once. The
 * same object is filled in later, which keeps a reference taken early valid.
 */
const fixture: LevelFixture = { ready: false, at: () => [0, 0], state: () => 0, ropeToHook: () => 0, alive: () => false, held: () => null, ring: () => ({ at: [0, 0], size: 0 }) };
(window as unknown as { __ropeLevel: LevelFixture }).__ropeLevel = fixture;

const url = (group: string, name: string): string => `${group}/Conventional/${name}.lh`;

/**
 * Loads the prefab before taking it from the resource store, since the node is used without a null
 * check. The label replaces the prefab's own node name: the two barrels come from one prefab and
 * could not be told apart by name otherwise.
 */
async function prop<T extends Box>(name: string, group: string, cls: new () => T, at: Vec3, label: string): Promise<T> {
  await ResLoad.Load3DAsync([url(group, name)]);
  const node = GlobalD3Environment.Scene3D!.addChild(ResLoad.GetRes<WorldNode>(url(group, name))!);
  node.name = label;
  node.transform.position = at;
  return node.addComponent(cls);
}

async function main(): Promise<void> {
  startRopeFixture();
  const scene = GlobalD3Environment.Scene3D!;
  const camera = GlobalD3Environment.Camera!;

  const ground = scene.addChild(new WorldNode('ground'));
  ground.transform.position = new Vec3(0, -1.5, -8);
  // A physics shape without a mesh, so the ground takes part in the physics but this code gives it
  // nothing to draw.
  ground.addComponent(PhysicsShape).shape = { kind: 'box', size: { x: 30, y: 0.2, z: 30 } };

  await ResLoad.Load3DAsync([url('Prefab1', 'Player')]);
  const hand = scene.addChild(ResLoad.GetRes<WorldNode>(url('Prefab1', 'Player'))!);
  const weapons = hand.addComponent(WeaponManager);
  hand.addComponent(Player);

  // Right of centre, low: a box to hook and fling; left: two barrels 3 units apart.
  await prop('Wooden_Box', 'Prefab1', Box, new Vec3(1.4, -1, -7), 'box');
  await prop('Explosive_Barrel', 'Prefab1', Explosive, new Vec3(-1.6, -0.9, -8), 'barrel1');
  await prop('Explosive_Barrel', 'Prefab1', Explosive, new Vec3(-4.6, -0.9, -8), 'barrel2');

  const ring = scene.addChild(new WorldNode('ring'));
  ring.transform.position = new Vec3(0, 1.6, -6);
  const mark = new ExpCircleMaterial();
  mark.Color = new Vec3(1, 0, 0);
  mark.Value = 0.5;
  const display = ring.addComponent(MeshDisplay);
  display.mesh = MeshData.quad(1.2, 1.2);
  display.sharedMaterial = mark;

  const input = new ShotInput();
  const stage = Engine.stage;
  // The handlers read the stage's mouse position at the moment of the event, in the same stage
  // coordinates that the fixture's points are given in.
  stage.on('down', input, () => input.onPress(stage.mouseX, stage.mouseY));
  stage.on('move', input, () => input.onMove(stage.mouseX, stage.mouseY));
  stage.on('up', input, () => input.onRelease(stage.mouseX, stage.mouseY));
  MesManager.event(ESceneEvent.StartGame);

  const weapon = weapons.WeaponArray[0]!;
  const screen = (p: Vec3): [number, number] => {
    const s = camera.worldToScreen(p);
    return [s.x, s.y];
  };
  // Looks the node up anew on each call, so a prop that has left the scene gives null instead of
  // an old reference.
  const find = (name: string): WorldNode | null => scene.getChildByName(name) as WorldNode | null;
  fixture.at = (name) => screen(find(name)!.transform.position);
  fixture.state = () => weapon.RopeState;
  // Infinity stands for no rope end or no hook, so a test for a small distance cannot pass before
  // both exist. The value is squared: 0.01 means 0.1 units apart.
  fixture.ropeToHook = () => {
    const end = weapon._rope?.EndPos;
    return end && weapon.hook ? Vec3.squaredDistance(end, weapon.hook.transform.position) : Infinity;
  };
  fixture.alive = (name) => !!find(name) && !find(name)!.destroyed;
  // The target counts as held only in the hit state; in other states the answer is null even if
  // the weapon still has a target set.
  fixture.held = () => (weapon.RopeState === RopeEvent.Hit_Target ? (weapon.EnemyTarget?.sprite3D.name ?? null) : null);
  // The ring's centre is at y 1.6 and its quad is 1.2 high, so its edges lie at 1.6 + 0.6 = 2.2
  // and 1.6 - 0.6 = 1. The height on the stage is the distance between those two projected points.
  // These numbers must change along with the ring's position or quad.
  fixture.ring = () => {
    const top = screen(new Vec3(0, 2.2, -6));
    const bottom = screen(new Vec3(0, 1, -6));
    return { at: screen(ring.transform.position), size: Math.abs(bottom[1] - top[1]) };
  };
  Engine.clock.once(300, fixture, () => (fixture.ready = true));
}

void main();
