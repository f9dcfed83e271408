import { Engine, Rgba, Vec3 } from '@platform/engine';
import { Camera, Scene3D, SunLight, WorldNode } from '@platform/engine3d';
import { instantiate } from '../level/prefab-instances';
import { WorldAssets } from '../level/world-assets';
import { SkinUIPlayer } from './skin-ui-player';

const LIGHT_COLOR = new Rgba(1, 0.956, 0.839, 1);
const LIGHT_TURN = new Vec3(59.3, -55.16, 0);
const CAMERA_AT = new Vec3(0, 2, 7);
const CAMERA_TURN = new Vec3(-10, 0, 0);
const MODEL_AT = new Vec3(0, 2.6, 0);
const MODEL_SCALE = new Vec3(0.5, 0.5, 0.5);
/** The design height at which the field of view is the camera's own. */
const BASE_HEIGHT = 1334;
/** The display height (1624) at which it is 10° wider. */
const WIDE_STEP = 1624 - BASE_HEIGHT;

/** The skin screen's live fighter model: its own 3D scene drawn over the 2D screens. */
export interface SkinPreview {
  scene: Scene3D;
  camera: Camera;
  /** Null when the fighter prefab is not loaded. */
  player: SkinUIPlayer | null;
}

/** Widens the camera's field of view by 10° per 290 of display height above 1334; never narrows it. */
export function fixCameraField(camera: Camera, baseFov: number): void {
  const d = Math.max(0, Engine.stage.height - BASE_HEIGHT);
  camera.fieldOfView = baseFov + (10 * d) / WIDE_STEP;
}

/**
 * A new 3D scene on the stage above the 2D screens with a warm directional
 * light, a depth-only camera at (0, 2, 7) tilted 10° down, and a clone of
 * the fighter prefab at (0, 2.6, 0), world scale 0.5, with its `SkinUIPlayer`.
 */
export function init3DScene(): SkinPreview {
  const scene = new Scene3D({ physics: false });
  scene.name = 'skinPreview';
  Engine.stage.addChild(scene);
  const lightNode = new WorldNode('Directional Light');
  scene.addChild(lightNode);
  lightNode.addComponent(SunLight).color = LIGHT_COLOR;
  lightNode.transform.rotate(LIGHT_TURN, true);
  const cameraNode = new WorldNode('Camera');
  scene.addChild(cameraNode);
  const camera = cameraNode.addComponent(Camera);
  camera.aspect = 0;
  camera.near = 0.1;
  camera.far = 100;
  camera.clearFlag = 'depthOnly';
  cameraNode.transform.position = CAMERA_AT;
  cameraNode.transform.rotate(CAMERA_TURN, true);
  fixCameraField(camera, camera.fieldOfView);
  const model = instantiate(WorldAssets.hero);
  let player: SkinUIPlayer | null = null;
  if (model) {
    scene.addChild(model);
    model.transform.position = MODEL_AT;
    model.transform.localEuler = Vec3.ZERO;
    model.transform.setWorldScale(MODEL_SCALE);
    player = model.addComponent(SkinUIPlayer);
  }
  return { scene, camera, player };
}
