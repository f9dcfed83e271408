import { Engine } from '@platform/engine';
import { UiRuntime } from '@platform/ui';
import { _MainConfig, ConfigT, EssentialResUrls, KGUIRootManager, MesManager, ResLoad } from '../../../src/framework';
import { SdkManager } from '../../../src/sdk';
import { BuildConfigTs } from '../../../src/games/rope/config/config-descriptors';
import { MainDataProxy } from '../../../src/games/rope/data/main-data-proxy';
import { EUIEvent } from '../../../src/games/rope/message/rope-events';
import { UIComSkin } from '../../../src/games/rope/screens/ui-com-skin';
import { RopeSdk } from '../../../src/games/rope/boot/rope-sdk';
import { GameMainBinder } from '../../../src/games/rope/ui-binders/game-main-binders';
import type { KGUI_SkinItem } from '../../../src/games/rope/ui-binders/game-main-binders';

/** What the page tells the test: whether the skin screen is up, and where an item of a list is on the stage. */
interface SkinFixture {
  ready: boolean;
  /** Stage point of the middle of item `i` of the hook list, and its page (0 locked, 1 owned). */
  hook(i: number): { at: [number, number]; page: number };
}

const fixture: SkinFixture = { ready: false, hook: () => ({ at: [0, 0], page: -1 }) };
(window as unknown as { __ropeSkin: SkinFixture }).__ropeSkin = fixture;

async function main(): Promise<void> {
  _MainConfig.configure({ build: 'rope', Name: 'Vanteloq', Versions: '0.0.5.0', OnLine: false });
  Engine.start({ designWidth: 750, designHeight: 1334, bgColor: '#10202a' });
  void SdkManager.init({ isWebSub: true });
  RopeSdk.bind(SdkManager);
  const descriptors = BuildConfigTs.getAllConfig();
  await ResLoad.Load2DAsync(descriptors.map((d) => EssentialResUrls.ConfigJsonURL(d.fileName)));
  ConfigT.BuildConfigs(descriptors);
  MainDataProxy.instance.initData();
  GameMainBinder.bindAll();
  KGUIRootManager.init();
  await UiRuntime.loadPackage('res/KGUI/GameMain');
  UIComSkin.instance.Init();
  MesManager.event(EUIEvent.ShowUISkin);
  fixture.hook = (i) => {
    const item = UIComSkin.instance.ui!.m_List_Hook.getChildAt(i) as KGUI_SkinItem;
    const p = item.localToGlobal(item.width / 2, item.height / 2);
    return { at: [p.x, p.y], page: item.m_state.selectedIndex };
  };
  Engine.clock.once(300, fixture, () => (fixture.ready = true));
}

void main();
