import { lit, meshDisplay, type SceneJson } from '../../kit/world-file-types';

/**
 * "MyScene.ls": the camera "Main Camera" behind and above the squad looking
 * down the field (+z), the light "Directional Light" and the ground "Plane"
 * under all four battlefields (z 0 to 90) and the boss.
 */
export function sceneFile(): SceneJson {
  return {
    format: 'scene3d/1',
    ambientColor: [0.45, 0.45, 0.5, 1],
    physics: false,
    meshes: { ground: { primitive: 'plane', size: [60, 200] } },
    materials: { grass: lit(0.42, 0.62, 0.35, 0.05) },
    children: [
      {
        name: 'Main Camera',
        t: { p: [0, 16, -12], e: [-48.8, 180, 0] },
        components: [{ type: 'Camera', fieldOfView: 70, near: 0.3, far: 300, clearColor: [0.55, 0.75, 0.95, 1] }],
      },
      {
        name: 'Directional Light',
        t: { p: [0, 20, 0], e: [-55, 160, 0] },
        components: [{ type: 'SunLight', intensity: 0.9, shadowMode: 'hard', shadowDistance: 60, shadowResolution: 1024 }],
      },
      { name: 'Plane', t: { p: [0, 0, 60] }, components: [meshDisplay('ground', ['grass'], { receiveShadows: true })] },
    ],
  };
}
