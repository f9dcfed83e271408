import '@platform/physics';
import { Engine, Rgba, Vec3 } from '@platform/engine';
import { Camera, LitSurface, MeshData, MeshDisplay, Scene3D, SunLight, WorldNode } from '@platform/engine3d';
import { prepareBattleResources } from '../../../src/games/hero/testing/battle-resources';

/** A test arena's scene: the camera looking down on a 60 × 60 floor, a light, and the "players" node. */
export interface ArenaScene {
  scene: Scene3D;
  camera: Camera;
  players: WorldNode;
}

/** Starts the engine with the battle's resources and builds the arena's scene. */
export function openArenaScene(): ArenaScene {
  Engine.start({ designWidth: 750, designHeight: 1334, bgColor: '#1c2030' });
  prepareBattleResources();
  const scene = Engine.stage.addChild(new Scene3D());
  const cameraNode = scene.addChild(new WorldNode('Main Camera'));
  cameraNode.transform.position = new Vec3(0, 24, 14);
  cameraNode.transform.lookAt(new Vec3(0, 0, 0));
  const camera = cameraNode.addComponent(Camera);
  camera.clearColor = new Rgba(0.1, 0.11, 0.16, 1);
  const sun = scene.addChild(new WorldNode('Directional Light'));
  sun.transform.localEuler = new Vec3(-60, 150, 0);
  sun.addComponent(SunLight).intensity = 0.7;
  const floor = scene.addChild(new WorldNode('Plane')).addComponent(MeshDisplay);
  floor.mesh = MeshData.plane(60, 60);
  const grey = new LitSurface();
  grey.albedoColor = new Rgba(0.45, 0.5, 0.45, 1);
  floor.sharedMaterials = [grey];
  const players = scene.addChild(new WorldNode('players'));
  return { scene, camera, players };
}
