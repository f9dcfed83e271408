import { Engine, Rgba, Vec3 } from '@platform/engine';
import { _MainConfig, GlobalD3Environment, prepareResourceKeys } from '../../../src/framework';
import { CDNSubpackagesConfig, LoadSubpackagesConfig } from '../../../src/games/rope/config/load-lists';
import { _EAllScenePrefabsNames } from '../../../src/games/rope/config/prefab-names';
import { MainDataProxy } from '../../../src/games/rope/records/main-data-proxy';

/** The rope game's build settings, the engine, its prefab addresses, the 3D scene and the save record; the camera where the scene description puts it. */
export function startRopeFixture(): void {
  _MainConfig.configure({ build: 'rope', Name: 'Vanteloq', Versions: '0.0.5.0', OnLine: false });
  Engine.start({ designWidth: 750, designHeight: 1334, bgColor: '#000000' });
  prepareResourceKeys(_EAllScenePrefabsNames, LoadSubpackagesConfig.subpackages, CDNSubpackagesConfig.CDNURLs);
  GlobalD3Environment.init();
  MainDataProxy.instance.initData();
  const camera = GlobalD3Environment.Camera!;
  camera.clearColor = new Rgba(0.05, 0.05, 0.08, 1);
  camera.transform.position = new Vec3(0, 0.25, 0.6);
  camera.transform.euler = new Vec3(-8, 0, 0);
  GlobalD3Environment.Light!.transform.euler = new Vec3(-40, 20, 0);
}
