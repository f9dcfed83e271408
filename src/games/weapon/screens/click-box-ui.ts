import { DisplayNode, Engine, ImageNode } from '@platform/engine';
import { ProgressNode, ScreenNode, Screens } from '@platform/widgets';
import { GameLogic } from '../level/game-logic';
import { AdMgr } from '../sdk/ad-mgr';
import { GameSdk } from '../sdk/game-sdk';
import { ScreenUrls } from '../config/screen-urls';
import { onTap, partOf, show } from './screen-parts';

/** Progress lost every frame. */
const DECAY = 0.005;
/** Progress won by a tap. */
const TAP = 0.1;

/**
 * A chest filled by fast tapping: the bar drains every frame and each tap
 * fills a tenth; once full the chest opens and the button goes on to the
 * next level, through a rewarded video while the tick is shown. Nothing is
 * granted. No flow of the game opens this screen.
 */
export class ClickBoxUI extends ScreenNode {
  curProgress = 0;
  gotBox = false;
  private bar: ProgressNode | null = null;
  private tick: DisplayNode | null = null;
  private tips: DisplayNode | null = null;

  override onOpened(_param?: unknown): void {
    this.height = Engine.stage.height;
    this.initData();
    GameSdk.call('showSpot', undefined);
  }

  override onClosed(): void {
    Engine.clock.clearAll(this);
  }

  initData(): void {
    this.curProgress = 0;
    this.gotBox = false;
    this.bar = partOf(this, 'bar', ProgressNode);
    this.tick = partOf(this, 'tick', DisplayNode);
    this.tips = partOf(this, 'tips', DisplayNode);
    if (this.bar) this.bar.value = 0;
    onTap(partOf(this, 'sureBtn', DisplayNode), this, this.clickBoxBtnCB);
    onTap(this.tips, this, this.tickCB);
    Engine.clock.frameLoop(1, this, this.decProgress);
  }

  /** Every frame until the chest is full: the progress drains, not below 0. */
  decProgress(): void {
    if (this.curProgress >= 1) {
      Engine.clock.clear(this, this.decProgress);
      return;
    }
    this.curProgress = Math.max(0, this.curProgress - DECAY);
    if (this.bar) this.bar.value = this.curProgress;
  }

  clickBoxBtnCB(): void {
    if (!this.gotBox) {
      this.curProgress += TAP;
      if (this.curProgress >= 1) this.openBox();
      return;
    }
    if (this.tick?.visible) AdMgr.instance.showVideo(() => this.nextLevel());
    else this.nextLevel();
  }

  tickCB(): void {
    show(this.tick, !this.tick?.visible);
  }

  private openBox(): void {
    this.gotBox = true;
    show(this.tips, true);
    show(this.tick, true);
    show(this.bar, false);
    const box = partOf(this, 'box', ImageNode);
    if (box) box.skin = 'clickBoxUI/cj-bx2.png';
    const btn = partOf(this, 'sureBtn', ImageNode);
    if (btn) btn.skin = 'clickBoxUI/cj-an.png';
    show(partOf(this, 'hint', DisplayNode), false);
  }

  private nextLevel(): void {
    if (this.destroyed) return;
    this.close();
    void Screens.open(ScreenUrls.GameUI, true, undefined, () => GameLogic.Share?.restartGame());
  }
}
