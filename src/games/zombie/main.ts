import { Engine, Rgba } from '@platform/engine';
import { Scene3D, WorldNode } from '@platform/engine3d';
import { UiRuntime } from '@platform/ui';
import { DownUrl } from './arts/asset-list';
import { GameData } from './records/game-data';
import { GameConfig } from './config/game-config';
import { Platform_Type } from './hub/platform-type';
import { StageEvent } from './messages/stage-events';
import { TarroCenter } from './hub/tarro-center';
import { APP_SHELL_START } from '../../shared/sdk/app-shell-start';
import { startStage, type StageStartOptions } from '../../shared/stage/stage-start';
import { GameHost, GameSdk } from './sdk/game-sdk';
import { ZOMBIE_PLUGINS } from './plugins';
import { LoadingView, LOADING_PACKAGE_URL } from './screens/loading-view';
import { GAME_PACKAGE_URL } from './screens/ui-base';
import { uiBattle } from './screens/ui-battle';
import { uiEnd } from './screens/ui-end';
import { uiGetCoin } from './screens/ui-get-coin';
import { uiHome } from './screens/ui-home';
import { uiInsert } from './screens/ui-insert';
import { uiPause } from './screens/ui-pause';
import { uiSelect } from './screens/ui-select';
import { uiSeting } from './screens/ui-seting';
import { uiShop } from './screens/ui-shop';
import { uiTryGun } from './screens/ui-try-gun';

const SUB_PACKAGES = ['3D', 'sound', 'ui'];
const START_FOG = new Rgba(0.584, 0.522, 0.82, 1);
const AMBIENT = new Rgba(0.9, 0.86, 0.8, 1);

/**
 * The start-up chain: engine and stage, the loading package and the atlas
 * map, the SDK (not waited for), the loading view, the host sub-packages,
 * then the plug-ins through the hub: save data, assets, ads and screens.
 * The home view, once built, closes the loading view and starts combat.
 */
export class Main {
  _view: LoadingView | null = null;

  constructor(opts: StageStartOptions = {}) {
    TarroCenter.provide(ZOMBIE_PLUGINS);
    startStage(GameConfig, opts);
    UiRuntime.packageExtension = 'ani';
    const scene = new Scene3D();
    GameData.scene = scene;
    Engine.stage.addChild(scene);
    Engine.stage.addChild(UiRuntime.root.displayObject);
    void UiRuntime.loadPackage(LOADING_PACKAGE_URL, () => this.onLoadingPackage());
    // The views' package and its pictures are asked for now, ahead of the assets the plug-ins load before the
    // views exist, so that its pictures do not queue behind those files.
    UiRuntime.prefetchPackage(GAME_PACKAGE_URL);
  }

  private onLoadingPackage(): void {
    void Engine.loader.useAtlasMap('fileconfig.json', () => this.onAtlasMap());
  }

  private onAtlasMap(): void {
    GameSdk.call('init', APP_SHELL_START);
    this._view = new LoadingView();
    Engine.stage.on(StageEvent.CloseLoading, this, this.closeLoading);
    void Promise.all(SUB_PACKAGES.map((name) => GameHost.ask('LoadSubPKG', Promise.resolve(), name)))
      .catch((err: unknown) => console.warn('分包加载失败:', err))
      .then(() => this.startPlugins());
  }

  private startPlugins(): void {
    const hub = TarroCenter.getInstance();
    hub.initTarro('aaa', '1', Platform_Type._Browser);
    const scene = GameData.scene!;
    scene.fog.enabled = true;
    scene.fog.color = START_FOG;
    scene.ambientColor = AMBIENT;
    GameData.docker = new WorldNode('Docker');
    GameData.ObjectList = new WorldNode('Object');
    scene.addChild(GameData.docker);
    scene.addChild(GameData.ObjectList);
    DownUrl.resUrl = 'res/';
    (globalThis as { DownUrl?: typeof DownUrl }).DownUrl = DownUrl;
    const arts = hub.createArtsPlugin();
    arts.registerCallBackFun(() => this.createScreens());
    arts.initPlugin();
  }

  private createScreens(): void {
    const hub = TarroCenter.getInstance();
    GameData.init();
    hub.createAdPlugin().initPlugin();
    hub.createUIPlugin().initPlugin(
      new uiHome(),
      new uiBattle(),
      new uiSelect(),
      new uiEnd(),
      new uiSeting(),
      new uiPause(),
      new uiShop(),
      new uiInsert(),
      new uiGetCoin(),
      new uiTryGun(),
    );
  }

  /** The first "CloseLoading" closes the loading view; later ones do nothing. */
  private closeLoading(): void {
    Engine.stage.off(StageEvent.CloseLoading, this, this.closeLoading);
    this._view?.close();
    this._view = null;
  }
}
