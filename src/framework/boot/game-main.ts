import { Engine, Rgba } from '@platform/engine';
import { AudioManager } from '../audio/audio-manager';
import { FrameworkLog } from '../core/framework-log';
import { _MainConfig } from '../core/main-config';
import { SetDataProxy, type SetData } from '../data/set-data';
import { GlobalD3Environment } from '../env/global-d3-environment';
import { SdkPlatformUtils, type AudioInfo } from '../platform/sdk-platform-utils';
import { _EAllExportSceneName, SceneManager } from '../scene/scene-manager';
import type { FrameworkGame } from './framework-game';
import { GameInitLoad } from './game-init-load';
import { startSdk } from './sdk-start';

const ENTER_CLEAR_COLOR = new Rgba(128 / 255, 162 / 255, 217 / 255, 0);

/** Sets the engine's sound and music mutes from the settings record. */
function applyMutes(record: SetData): void {
  Engine.sound.soundMuted = !record.ifOpenSound;
  Engine.sound.musicMuted = !record.ifOpenMusic;
}

/** The game main: (where the build starts it here) the SDK start, the boot load, the managers and records, then the game's own start. */
export class GameMain {
  /** Settles once the game's start hook has run. */
  readonly started: Promise<void>;

  constructor(private readonly game: FrameworkGame) {
    this.started = this.init();
  }

  async init(): Promise<void> {
    if (_MainConfig.settings.sdkStartsInGameMain) startSdk();
    const loader = new GameInitLoad(this.game);
    await loader.load();
    this.gameInitLoadCom();
    this.enterGame();
  }

  /** The scenes from their descriptions, the screen controllers, the records and (where the build has them) the audio messages. */
  gameInitLoadCom(): void {
    SceneManager.instance.init(this.game.exportScenes ?? Object.values(_EAllExportSceneName));
    this.game.uiConManager.init();
    this.game.dataManager.init();
    if (_MainConfig.settings.startsAudioMessages) AudioManager.instance.init();
  }

  /**
   * Where the build sets them: the entering clear colour, the host's sound
   * settings asked for without waiting, the mutes from the stored settings,
   * then the game's start; the host's answer, when it holds settings, is
   * copied into the record and the mutes are set again. Otherwise straight to
   * the game's start.
   */
  enterGame(): void {
    const setsSound = _MainConfig.settings.enterSetsSoundAndColor;
    if (setsSound) {
      const camera = GlobalD3Environment.Camera;
      if (camera) camera.clearColor = ENTER_CLEAR_COLOR;
    }
    FrameworkLog.log('进入游戏');
    if (setsSound) {
      SdkPlatformUtils.current?.geth5Data((info) => this.adoptHostSettings(info));
      const record = SetDataProxy.instance.data as SetData | undefined;
      if (record) applyMutes(record);
    }
    this.game.start();
  }

  private adoptHostSettings(info: AudioInfo | undefined): void {
    const record = SetDataProxy.instance.data as SetData | undefined;
    if (!info || !record) return;
    record.ifOpenSound = info.sound;
    record.ifOpenMusic = info.music;
    record.ifOpenVibration = info.vibrate;
    applyMutes(record);
  }
}
