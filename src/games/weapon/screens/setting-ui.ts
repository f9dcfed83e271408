import { DisplayNode, Ease, Engine, ImageNode, Tweens } from '@platform/engine';
import { ScreenNode } from '@platform/widgets';
import { GameHost, GameSdk, geth5Data, type AudioInfo } from '../sdk/game-sdk';
import { SoundMgr } from '../sound/sound-mgr';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { onTap, partOf } from './screen-parts';

const TWEEN_MS = 300;
/** The interstitial moment of a pause. */
const SPOT_PAUSE = 2;

type Switch = 'music' | 'sound' | 'shake';
const SWITCHES: readonly Switch[] = ['music', 'sound', 'shake'];

/**
 * The settings dialog: music, sound effects and vibration, kept in the
 * player record and in step with the host app's copy of the three settings.
 */
export class SettingUI extends ScreenNode {
  private bg: DisplayNode | null = null;
  private readonly icons = new Map<Switch, ImageNode>();
  private closing = false;

  override onOpened(_param?: unknown): void {
    this.onAwake();
  }

  onAwake(): void {
    this.width = Engine.stage.width;
    this.height = Engine.stage.height;
    this.bg = partOf(this, 'bg', DisplayNode);
    if (this.bg) this.bg.pos(this.width / 2, this.height / 2);
    onTap(partOf(this, 'btn_close', DisplayNode), this, this.onClose);
    onTap(partOf(this, 'panel', DisplayNode), this, this.onClose);
    for (const name of SWITCHES) {
      const icon = partOf(this, name, ImageNode);
      if (icon) this.icons.set(name, icon);
    }
    onTap(this.icons.get('music') ?? null, this, this.onMusic);
    onTap(this.icons.get('sound') ?? null, this, this.onSound);
    onTap(this.icons.get('shake') ?? null, this, this.onShake);
    this.initView();
    geth5Data((info) => this.adopt(info));
    this.ViewTween(true);
    GameSdk.call('showSpot', SPOT_PAUSE);
  }

  /** The three switch images from the record. */
  initView(): void {
    for (const name of SWITCHES) {
      const icon = this.icons.get(name);
      if (icon) icon.skin = `settingUI/${name}_${PlayerDataMgr[name] ? 'on' : 'off'}.png`;
    }
  }

  onMusic(): void {
    PlayerDataMgr.music = !PlayerDataMgr.music;
    this.initView();
    this.updateH5Data();
  }

  onSound(): void {
    PlayerDataMgr.sound = !PlayerDataMgr.sound;
    this.initView();
    this.updateH5Data();
  }

  onShake(): void {
    PlayerDataMgr.shake = !PlayerDataMgr.shake;
    this.initView();
    SoundMgr.instance.playVibrate();
    this.updateH5Data();
  }

  /** Sends all three switches to the host app. */
  updateH5Data(): void {
    GameHost.call('updateH5Data', PlayerDataMgr.music, PlayerDataMgr.sound, PlayerDataMgr.shake);
  }

  onClose(): void {
    if (this.closing) return;
    this.closing = true;
    this.ViewTween(false, () => this.close());
  }

  /** The box grows from nothing (back-out) or shrinks to nothing (back-in), 300 ms. */
  ViewTween(isOpen: boolean, onComplete?: () => void): void {
    const bg = this.bg;
    if (!bg) {
      onComplete?.();
      return;
    }
    const to = isOpen ? 1 : 0;
    if (isOpen) bg.scaleX = bg.scaleY = 0;
    Tweens.to(bg, { scaleX: to, scaleY: to }, TWEEN_MS, isOpen ? Ease.backOut : Ease.backIn, onComplete, 0, { owner: this });
  }

  /** The host's settings, when it answered, replace the record's. */
  private adopt(info?: AudioInfo): void {
    if (!info) return;
    if (typeof info.music === 'boolean') PlayerDataMgr.music = info.music;
    if (typeof info.sound === 'boolean') PlayerDataMgr.sound = info.sound;
    if (typeof info.vibrate === 'boolean') PlayerDataMgr.shake = info.vibrate;
    if (!this.destroyed) this.initView();
  }
}
