import { _MainConfig, type FrameworkSettings } from '../core/main-config';
import { EssentialResUrls } from '../res/essential-res-urls';
import { KeyResManager } from '../res/key-res-manager';

export const ropeBuild: FrameworkSettings = { build: 'rope', Name: 'Vanteloq', Versions: '0.0.5.0', OnLine: false };
export const heroBuild: FrameworkSettings = { build: 'hero', Name: 'OrraMiniGame', Versions: '0.0.0.1', OnLine: false };

/** Puts the key registry and the prefab lookup back to a build's start (tests share the singletons). */
export function resetResources(settings: FrameworkSettings): void {
  _MainConfig.configure(settings);
  const list = KeyResManager.instance.m_KeyResList;
  list.clear();
  for (const [k, v] of new KeyResManager().m_KeyResList) list.set(k, v);
  EssentialResUrls._AllScenePrefabsNames.clear();
  EssentialResUrls._prefabsSceneCache.clear();
}
