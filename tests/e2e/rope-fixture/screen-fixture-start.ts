import { Engine } from '@platform/engine';
import { UiRuntime } from '@platform/ui';
import { _MainConfig, ConfigT, EssentialResUrls, KGUIRootManager, ResLoad } from '../../../src/framework';
import { SdkManager } from '../../../src/sdk';
import { BuildConfigTs } from '../../../src/games/rope/config/config-descriptors';
import { MainDataProxy } from '../../../src/games/rope/records/main-data-proxy';
import { bindRopeSdk } from '../../../src/games/rope/sdk/game-sdk';
import { GameMainBinder } from '../../../src/games/rope/ui-binders/game-main-binders';

/** The rope game's screens without its world: the SDK started as a game starts it, the config tables, the save record and the main UI package. */
export async function startScreenFixture(): Promise<void> {
  _MainConfig.configure({ build: 'rope', Name: 'Vanteloq', Versions: '0.0.5.0', OnLine: false });
  Engine.start({ designWidth: 750, designHeight: 1334, bgColor: '#10202a' });
  void SdkManager.init({ isWebSub: true });
  bindRopeSdk(SdkManager);
  const descriptors = BuildConfigTs.getAllConfig();
  await ResLoad.Load2DAsync(descriptors.map((d) => EssentialResUrls.ConfigJsonURL(d.fileName)));
  ConfigT.BuildConfigs(descriptors);
  MainDataProxy.instance.initData();
  GameMainBinder.bindAll();
  KGUIRootManager.init();
  await UiRuntime.loadPackage('res/KGUI/GameMain');
}
