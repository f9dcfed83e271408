import { Engine, type EngineOptions } from '@platform/engine';
import { FrameworkLog } from '../core/framework-log';
import { _MainConfig } from '../core/main-config';
import { SdkPlatformUtils } from '../platform/sdk-platform-utils';
import { ShaderManager } from '../pool/shader-manager';
import { FrameworkSdk } from '../sdk/framework-sdk';
import type { FrameworkGame } from './framework-game';
import { GameConfig } from './game-config';
import { GameMain } from './game-main';
import { showStageAids, stageDesign } from '../../shared/stage/stage-start';
import { TMain } from './t-main';
import { WhiteScreenT } from './white-screen-t';

/** Engine start options a page or a test adds to the stage settings (time source, environment, container). */
export type MainOptions = Partial<EngineOptions>;

const VERSION_MAP = 'version.json';
const ATLAS_MAP = 'fileconfig.json';

/**
 * The entry of a framework game, created once as the last statement of its
 * script: engine and stage, the two boot maps, the first screen, settings
 * and roots, the sub-packages, the boot load with the managers and records,
 * and last the game's own start. Each step waits for the one before; nothing
 * here throws to the page (a failed step is logged).
 */
export class Main {
  /** Settles once the chain has run the game's start (or stopped at a logged failure). */
  readonly started: Promise<void>;

  constructor(
    private readonly game: FrameworkGame,
    private readonly options: MainOptions = {},
  ) {
    FrameworkSdk.bind(game.sdk ?? null);
    if (game.hostSound) SdkPlatformUtils.use(game.hostSound);
    this.started = this.startEngine().catch((err: unknown) => FrameworkLog.error('启动流程出错', err));
  }

  /** Starts the engine with the stage settings, unless the page (or a test) started it already. */
  private async startEngine(): Promise<void> {
    const settings = _MainConfig.settings;
    if (!Engine.started) Engine.start({ ...stageDesign(GameConfig), bgColor: settings.stageColor, ...this.options });
    showStageAids(GameConfig);
    if (settings.alertsOnError) Engine.stage.alertOnError(true);
    await Engine.loader.useVersionMap(VERSION_MAP);
    await this.onVersionLoaded();
  }

  /** The first screen's files go out beside the atlas map (their names may carry versions, so not before); they load after it. */
  async onVersionLoaded(): Promise<void> {
    WhiteScreenT.prefetch();
    await Engine.loader.useAtlasMap(ATLAS_MAP);
    await this.onConfigLoaded();
  }

  /** First screen part one, settings and roots, first screen part two with the sub-packages, then the game main. */
  async onConfigLoaded(): Promise<void> {
    if (_MainConfig.settings.shaderDebugAtStart) ShaderManager.StarDeBug();
    else FrameworkLog.console.log('引擎版本', Engine.runtime.version);
    await WhiteScreenT.load();
    new TMain(this.game);
    await WhiteScreenT.open();
    await WhiteScreenT.openLater(this.game);
    await this.StartGame();
  }

  async StartGame(): Promise<void> {
    await new GameMain(this.game).started;
  }
}
