import { UiRuntime } from '@platform/ui';
import { ConfigT } from '../config/config-t';
import { FrameworkLog } from '../core/framework-log';
import { _MainConfig } from '../core/main-config';
import { BOOT_PACK } from '../res/boot-pack';
import { EResLoadModel } from '../res/e-res-load-model';
import { EssentialResUrls } from '../res/essential-res-urls';
import { KGUIPack } from '../res/kgui-pack';
import { prepareResourceKeys } from '../res/prepare-resource-keys';
import { ResLoad } from '../res/res-load';
import { ResLoadGroup } from '../res/res-load-group';
import { ResLoadItem } from '../res/res-load-item';
import { _EAllExportSceneName } from '../scene/scene-manager';
import { BaseInitLoad } from './base-init-load';
import type { FrameworkGame } from './framework-game';
import { KGUI_EmptyScreenUI, KGUI_initLoadUI } from './start-screen-binders';
import { WhiteScreenT } from './white-screen-t';

/** The UI packages the boot loads, in order, with their extra atlas pages (−1: description only). */
export function bootPackages(): readonly (readonly [name: string, extraPages: number])[] {
  return [
    ['GameBag', -1],
    ['GameCommon', -1],
    ['_Test', -1],
    ['GameMain', _MainConfig.settings.mainPackagePages],
  ];
}

/**
 * The boot load of a framework game: the resource keys prepared from its
 * prefab groups and sub-packages, then the UI packages one by one and one
 * item of every config table with the scene descriptions (fetched from one
 * packed file), with the overall progress on the first screen, which closes
 * at the end.
 */
export class GameInitLoad extends BaseInitLoad {
  constructor(private readonly game: FrameworkGame) {
    super(false);
    this.init();
  }

  /** Each prefab group becomes a key beside "res", then the sub-packages and download roots re-root theirs. */
  protected override loadBefore(): void {
    prepareResourceKeys(this.game.prefabGroups, this.game.subpackages, this.game.cdnRoots ?? []);
  }

  protected override async loadPlan(items: readonly ResLoadItem[]): Promise<void> {
    FrameworkLog.com('开始加载游戏初始化资源');
    // The items still load and complete one after another; only their files are asked for at once.
    for (const item of items) ResLoad.Prefetch(item.m_res, item.m_loadModel, item.m_pack);
    // Behind them on the wire, what the game's start needs first, so it is at hand when the load ends.
    this.game.prefetchStart?.();
    const bar = _MainConfig.settings.firstScreen.progressBar;
    await ResLoadGroup.loadAsync(
      items,
      (p) => (bar ? WhiteScreenT.setLoadPlan(p) : WhiteScreenT.setPlan(p)),
      (item) => this.loadItemsCom(item),
    );
  }

  protected override loadItemsCom(item: ResLoadItem): void {
    if (_MainConfig.settings.logsBootItems) FrameworkLog.console.log('单个加载项完成回调->', item);
  }

  protected override loadCom(): void {
    FrameworkLog.com('游戏加载完成');
    WhiteScreenT.close();
  }

  /** The binder registrations, then one item per UI package and one "config" item. */
  protected override getLoadItems(): ResLoadItem[] {
    KGUI_EmptyScreenUI.register();
    KGUI_initLoadUI.register();
    this.game.binders.testPackage?.();
    this.game.binders.mainPackage();
    const { logsBootItems, configLogLabel } = _MainConfig.settings;
    const items: ResLoadItem[] = [];
    for (const [name, extraPages] of bootPackages()) {
      if (logsBootItems) FrameworkLog.console.log('获取KGUI加载项');
      const path = EssentialResUrls.KGUIPackURL(name);
      items.push(
        new ResLoadItem(new KGUIPack(path, extraPages).getResURL(), EResLoadModel.D2, name, () => {
          if (!UiRuntime.addPackage(path) && logsBootItems) FrameworkLog.console.warn('KGUI添加包有问题。', name);
        }),
      );
    }
    const configs = this.game.configs;
    const scenes = this.game.exportScenes ?? Object.values(_EAllExportSceneName);
    const urls = [...configs.map((d) => EssentialResUrls.ConfigJsonURL(d.fileName)), ...scenes.map((s) => EssentialResUrls.SceneConfigURL(s))];
    const built = (): void => {
      ConfigT.BuildConfigs(configs);
      FrameworkLog.console.log(configLogLabel, configs);
    };
    items.push(new ResLoadItem(urls, EResLoadModel.D2, 'config', built, undefined, BOOT_PACK));
    return items;
  }
}
