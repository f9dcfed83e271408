import { Engine, Rgba } from '@platform/engine';
import { Camera, Scene3D, SunLight, WorldNode } from '@platform/engine3d';
import { _MainConfig } from '../core/main-config';

/** The one 3D scene with its camera and light, as a `Scene` keeps them. */
export interface D3Environment {
  scene: Scene3D;
  camera: Camera;
  light: SunLight;
}

const grey = (v: number): Rgba => new Rgba(v / 255, v / 255, v / 255, 1);

/**
 * The 3D scene every part of a framework game draws in, with its one camera
 * and one directional light, made once at boot before the UI root so the UI
 * draws above it.
 */
export class GlobalD3Environment {
  static m_Scene3D: Scene3D | undefined;
  static m_Camera: Camera | undefined;
  static m_Light: SunLight | undefined;

  static get Scene3D(): Scene3D | undefined {
    return GlobalD3Environment.m_Scene3D;
  }

  static get Camera(): Camera | undefined {
    return GlobalD3Environment.m_Camera;
  }

  static get Light(): SunLight | undefined {
    return GlobalD3Environment.m_Light;
  }

  /** A new record of the three each time it is read; nothing before `init`. */
  static get Environment(): D3Environment | undefined {
    const { m_Scene3D: scene, m_Camera: camera, m_Light: light } = GlobalD3Environment;
    return scene && camera && light ? { scene, camera, light } : undefined;
  }

  /**
   * Makes the scene on the stage, the camera and then the light as its direct
   * children, with the build's colours and shadows. The camera and light
   * nodes are named "camera" and "light" from the start, the names the scene
   * description's records give them. Runs once per engine run.
   */
  static init(): void {
    if (GlobalD3Environment.m_Scene3D && !GlobalD3Environment.m_Scene3D.destroyed) return;
    const soft = _MainConfig.settings.softLight;
    const scene = Engine.stage.addChild(new Scene3D());
    const camera = new WorldNode('camera').addComponent(Camera);
    if (!soft) camera.clearColor = new Rgba(0, 0, 0, 1);
    const light = new WorldNode('light').addComponent(SunLight);
    if (soft) {
      light.color = new Rgba(1, 1, 1, 1);
      light.intensity = 1;
      light.shadowMode = 'soft';
      light.shadowResolution = 2048;
    } else {
      light.color = grey(113);
      GlobalD3Environment.SetLight(light);
    }
    scene.addChild(camera.owner);
    scene.addChild(light.owner);
    scene.ambientColor = grey(soft ? 97 : 140);
    GlobalD3Environment.m_Scene3D = scene;
    GlobalD3Environment.m_Camera = camera;
    GlobalD3Environment.m_Light = light;
  }

  /** Rope build: hard shadows within 30 units on a 1024 map. */
  static SetLight(light: SunLight): void {
    light.shadowMode = 'hard';
    light.shadowDistance = 30;
    light.shadowResolution = 1024;
  }
}
