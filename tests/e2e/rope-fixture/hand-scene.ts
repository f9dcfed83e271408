import { Engine, Rgba, Vec3 } from '@platform/engine';
import { MeshData, MeshDisplay, UnlitSurface, WorldNode } from '@platform/engine3d';
import { GlobalD3Environment, ResLoad } from '../../../src/framework';
import { Player } from '../../../src/games/rope/hand/player';
import { Rope } from '../../../src/games/rope/rope/rope';
import { startRopeFixture } from './fixture-start';

/** What the page shows the test: the rope's points on the stage, its state, and a way to pull it in. */
export interface RopeFixture {
  ready: boolean;
  retracted: boolean;
  /** Stage points of the rope's points in front of the camera, in order (null for a point behind it). */
  path(): ([number, number] | null)[];
  /** The rope's end in world units. */
  end(): [number, number, number];
  /** Stops (false) or resumes (true) the rope's frame updates, so its points and its drawing hold still. */
  run(on: boolean): void;
  retract(): void;
}

const fixture: RopeFixture = { ready: false, retracted: false, path: () => [], end: () => [0, 0, 0], run: () => undefined, retract: () => undefined };
(window as unknown as { __ropeFixture: RopeFixture }).__ropeFixture = fixture;

/** Where the hook is shot: up and to the left in front of the hand. */
const TARGET = new Vec3(-0.6, 0.5, -3);

async function main(): Promise<void> {
  startRopeFixture();
  const scene = GlobalD3Environment.Scene3D!;
  const camera = GlobalD3Environment.Camera!;

  const url = 'Prefab1/Conventional/Player.lh';
  await ResLoad.Load3DAsync([url]);
  const player = scene.addChild(ResLoad.GetRes<WorldNode>(url)!);
  player.addComponent(Player);
  const rope = player.addComponent(Rope);

  const hook = scene.addChild(new WorldNode('hook'));
  const marker = hook.addComponent(MeshDisplay);
  const red = new UnlitSurface();
  red.albedoColor = new Rgba(1, 0.2, 0.2, 1);
  marker.mesh = MeshData.box(0.05, 0.05, 0.05);
  marker.sharedMaterial = red;
  hook.transform.position = TARGET;

  const root = player.getChildByName('Character1_RightHand')!.getChildByName('RopeRoot')!;
  rope.Shoot(root.transform.position, TARGET, hook.transform);
  rope.ReachTarget();

  fixture.path = () => {
    return rope.poses.map((p): [number, number] | null => {
      const s = camera.worldToScreen(p);
      return s.z > 0.05 ? [s.x, s.y] : null;
    });
  };
  fixture.end = () => {
    const e = rope.EndPos ?? new Vec3();
    return [e.x, e.y, e.z];
  };
  fixture.run = (on) => (rope.enabled = on);
  fixture.retract = () => rope.TryShrink(() => (fixture.retracted = true));
  Engine.clock.once(600, fixture, () => (fixture.ready = true));
}

void main();
