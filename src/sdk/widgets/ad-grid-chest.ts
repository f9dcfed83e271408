/*
 * Runs a dialog in which the player opens chests for prizes, earns further opens with a video and
 * leaves by a button or a countdown. `init` copies the prizes into `left`, binds the clicks and
 * sets the first number of opens; `open` then moves one prize at a time out of `left` and into
 * `callback`. `opensLeft` is spent by `open` and refilled by `addOpens`, whose completed video
 * also sets `videoWatched` for later draws. `close` and `onDestroy` share the `closed` flag, so
 * `resolve` runs once whichever comes first.
 */
import { Engine, ImageNode, NodeScript, TextNode, type DisplayNode } from '@platform/engine';
import { ButtonNode } from '@platform/widgets';
import { VideoAdState } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { randomInt } from '../core/sdk-random';
import { SdkManager } from '../manager/sdk-manager';
import { defaultAdGridChest, type AdGridChestSwitch } from '../manager/widget-switches';
import { Facade } from '../services/facade-view';
import { findNode } from '../services/layout-loader';
import { CHEST_COUNT, drawPrize, prizeShares, type GridChestPrize } from './grid-chest-draw';

export const GRID_CHEST_TEXTS = Object.freeze({
  timeLeft: '剩余时间: ',
  moreOpens: '次数+',
  close: '关闭',
  opensLeft: '剩余次数: ',
});

function setText(root: DisplayNode, name: string, text: string): void {
  const t = findNode(root, name, TextNode);
  if (t) t.text = text;
}

/**
 * The nine-chest dialog: nine prizes on nine chests ("chest0" … "chest8",
 * each with "icon", "name", "num", "prob" and the opened mark "opened"), a
 * random number of free opens, a video button "btnVideo" for more opens, the
 * countdown "timeLabel", the opens label "opensLabel" and the close button
 * "btnClose". Set `data`, `callback` and `resolve`, then call `init()`.
 */
export class AdGridChest extends NodeScript<DisplayNode> {
  data: GridChestPrize[] = [];
  callback: ((prize: GridChestPrize) => void) | null = null;
  resolve: (() => void) | null = null;

  opensLeft = 0;
  openedCount = 0;
  videoWatched = false;
  timeLeft = 0;
  /**
   * Prizes not yet drawn. It is a copy, so splicing from it leaves `data` at full length for the
   * end check in `open`.
   */
  private left: GridChestPrize[] = [];
  private readonly opened = new Set<number>();
  private rules: AdGridChestSwitch = defaultAdGridChest();
  private closed = false;
  private videoPending = false;

  init(): void {
    // Values set on SdkManager replace the defaults; spreading an unset switch adds nothing, so
    // the defaults then stand.
    this.rules = { ...defaultAdGridChest(), ...SdkManager.adGridChest };
    const prizes = this.data.slice(0, CHEST_COUNT);
    this.left = prizes.slice();
    const shares = prizeShares(prizes);
    prizes.forEach((prize, i) => {
      const chest = findNode(this.owner, 'chest' + i);
      if (!chest) return;
      this.showPrize(chest, prize);
      setText(chest, 'prob', this.rules.showProbability ? shares[i]! : '');
      chest.on('click', this, () => this.open(i));
    });
    // The bound is a whole number of at least 1: a `freeCount` of 2.9 gives 2, while 0, -3 or
    // unreadable text gives 1.
    const free = Math.max(1, Math.floor(Number(this.rules.freeCount) || 1));
    this.opensLeft = randomInt(1, free + 1);
    this.showOpens();
    this.part('btnVideo')?.on('click', this, this.addOpens);
    this.part('btnClose')?.on('click', this, this.close);
    this.showVideoButton(false);
    // Fractions are dropped, so 0.5 becomes 0 and means no countdown: the label is hidden and the
    // close button shows from the start.
    const seconds = Math.floor(Number(this.rules.autoCloseTime) || 0);
    const label = this.part('timeLabel');
    if (seconds > 0) {
      this.timeLeft = seconds;
      this.showCloseButton(false);
      this.showTime();
      Engine.clock.loop(1000, this, this.tick);
    } else {
      if (label) label.visible = false;
      this.showCloseButton(true);
    }
  }

  /** Opens chest `i`: a prize drawn by weight among those left is shown on it and handed to `callback`. */
  open(i: number): void {
    if (this.closed || this.opensLeft <= 0 || this.opened.has(i) || i < 0 || i >= CHEST_COUNT) return;
    const at = drawPrize(this.left, this.videoWatched, SdkEnv.random.next());
    // Without a drawable prize the video is offered and the method leaves before the counters
    // change, so the tap costs no open and the chest stays closed.
    if (at < 0) {
      this.showVideoButton(true);
      return;
    }
    // Taking the prize out of the pool keeps it from being drawn twice. It need not be the one
    // `init` showed on this chest, so the chest is filled again below.
    const prize = this.left.splice(at, 1)[0]!;
    this.opened.add(i);
    this.opensLeft -= 1;
    this.openedCount += 1;
    const chest = findNode(this.owner, 'chest' + i);
    if (chest) {
      this.showPrize(chest, prize);
      setText(chest, 'prob', '');
      const mark = findNode(chest, 'opened');
      if (mark) mark.visible = true;
    }
    this.showOpens();
    this.callback?.(prize);
    // Five prizes end the game at the fifth open, twelve at the ninth. The close button then
    // appears even while the countdown is still running.
    if (this.openedCount >= Math.min(CHEST_COUNT, this.data.length)) {
      this.showVideoButton(false);
      const btn = this.part('btnClose');
      if (btn instanceof ButtonNode) btn.label = GRID_CHEST_TEXTS.close;
      this.showCloseButton(true);
    } else if (this.opensLeft === 0) {
      this.showVideoButton(true);
    }
  }

  /** Closes the dialog and settles the caller's promise. */
  close(): void {
    if (this.closed) return;
    // Set before the node is destroyed, so that `onDestroy` finds the flag and does not resolve a
    // second time.
    this.closed = true;
    if (!this.owner.destroyed) this.owner.destroy();
    this.resolve?.();
  }

  /**
   * Covers a node destroyed from outside, for example with its parent: the caller waiting on
   * `resolve` is still released.
   */
  override onDestroy(): void {
    if (this.closed) return;
    this.closed = true;
    this.resolve?.();
  }

  private part(name: string): DisplayNode | null {
    return findNode(this.owner, name);
  }

  private showPrize(chest: DisplayNode, prize: GridChestPrize): void {
    setText(chest, 'name', String(prize.name ?? ''));
    setText(chest, 'num', prize.num === undefined ? '' : 'x' + String(prize.num));
    const icon = findNode(chest, 'icon', ImageNode);
    if (icon && prize.icon) icon.skin = String(prize.icon);
  }

  private showOpens(): void {
    setText(this.owner, 'opensLabel', GRID_CHEST_TEXTS.opensLeft + this.opensLeft);
  }

  private showTime(): void {
    setText(this.owner, 'timeLabel', GRID_CHEST_TEXTS.timeLeft + this.timeLeft);
  }

  private showVideoButton(on: boolean): void {
    const btn = this.part('btnVideo');
    if (!btn) return;
    btn.visible = on;
    if (btn instanceof ButtonNode) btn.label = GRID_CHEST_TEXTS.moreOpens;
  }

  private showCloseButton(on: boolean): void {
    const btn = this.part('btnClose');
    if (btn) btn.visible = on;
  }

  private tick(): void {
    this.timeLeft -= 1;
    this.showTime();
    // From 3 the label shows 3, 2, 1, 0, and the third tick closes the dialog.
    if (this.timeLeft <= 0) this.close();
  }

  private addOpens(): void {
    // `videoPending` keeps a second tap from asking for another video before the first one has
    // reported.
    if (this.closed || this.videoPending) return;
    this.videoPending = true;
    Facade.showVideo((state) => {
      this.videoPending = false;
      // The dialog may have closed while the video ran; its nodes must not be touched then.
      if (this.closed || state !== VideoAdState.complete) return;
      this.videoWatched = true;
      this.opensLeft += Math.max(0, Math.floor(Number(this.rules.adGetCount) || 0));
      this.showOpens();
      this.showVideoButton(false);
    });
  }
}
