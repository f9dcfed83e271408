import { Engine, TextNode, type DisplayNode } from '@platform/engine';
import { Screens, ScreenNode } from '@platform/widgets';
import { GameLogic } from '../level/game-logic';
import { LOADED_PREFABS, worldUrl } from '../level/world-assets';
import { geth5Data, type AudioInfo } from '../sdk/game-sdk';
import { SoundMgr } from '../sound/sound-mgr';
import { Utility } from '../libs/utility';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { ScreenUrls } from '../config/screen-urls';

/** Width of the progress fill at 100 %. */
const FILL_WIDTH = 560;
/** The pause between the prefabs' completion and the play screen. */
const SETTLE_MS = 1000;

/**
 * The first screen: loads the sounds, then the 3D prefabs with a progress
 * bar, starts the 3D scene, adopts the host app's sound settings and opens
 * the play screen, whose start callback builds the squad and the first wave.
 */
export class LoadingUI extends ScreenNode {
  private bar: DisplayNode | null = null;
  private perNum: TextNode | null = null;

  override onOpened(_param?: unknown): void {
    this.height = Engine.stage.height;
    this.bar = Utility.findNodeByName(this as DisplayNode, 'bar');
    const label = Utility.findNodeByName(this as DisplayNode, 'perNum');
    this.perNum = label instanceof TextNode ? label : null;
    SoundMgr.instance.initLoading(() => this.loadRes());
  }

  /** Loads the 31 prefabs as one batch. */
  loadRes(): void {
    void Engine.loader.load3D(
      LOADED_PREFABS.map(worldUrl),
      () => this.onComplete(),
      (v) => this.onProgress(v),
    );
  }

  onProgress(value: number): void {
    if (this.destroyed) return;
    if (this.perNum) this.perNum.text = `${Math.floor(value * 100)}%`;
    if (!this.bar) return;
    // an image of width 0 takes its picture's width; an empty fill is a hidden one
    this.bar.width = FILL_WIDTH * value;
    this.bar.visible = value > 0;
  }

  /** Starts the scene; the play screen opens 1000 ms later, once the formations and the scene are in. */
  onComplete(): void {
    console.log('加载完成');
    const logic = GameLogic.Share;
    if (!logic) return;
    logic.initScene();
    Engine.clock.once(SETTLE_MS, this, () => logic.whenReady(() => this.openPlayScreen(logic)));
  }

  override onClosed(): void {}

  private openPlayScreen(logic: GameLogic): void {
    geth5Data((info) => adoptHostSound(info));
    void Screens.open(ScreenUrls.GameUI, true, () => {
      logic.createPlayer();
      logic.createAi();
    });
  }
}

/** The host app's switches replace the record's; without an answer the record keeps its own. */
function adoptHostSound(info?: AudioInfo): void {
  if (!info) return;
  if (typeof info.music === 'boolean') PlayerDataMgr.music = info.music;
  if (typeof info.sound === 'boolean') PlayerDataMgr.sound = info.sound;
  if (typeof info.vibrate === 'boolean') PlayerDataMgr.shake = info.vibrate;
}
