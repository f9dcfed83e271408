/*
 * Runs the lobby around one value, the player's level, which decides the highlighted slot, the
 * five labels and the slot that reacts to taps. onFinished collects the widgets once, marks the
 * slot and plays the arrival; onEndToHome repeats the marking and the arrival after a battle.
 * Other screens are opened through the UI plug-in, while a battle starts from the callback of the
 * "out" transition. Gold is redrawn on each arrival and whenever the gold event is raised.
 */
import { DisplayNode, Engine, Tweens } from '@platform/engine';
import type { UiComponent, UiObject, UiText, UiTransition } from '@platform/ui';
import { GameData } from '../records/game-data';
import { PlayerData } from '../records/player-data';
import { raise, listen, StageEvent } from '../messages/stage-events';
import { TarroCenter } from '../hub/tarro-center';
import { GameSdk, geth5Data, type AudioInfo } from '../sdk/game-sdk';
import type { HomeView } from './ui-data';
import { uiBase } from './ui-base';
import { enterGame } from './enter-game';
import { numFormat } from './gold-text';
import { child, transition } from './view-parts';

const SLOTS = 5;
const SDK_NODE_X = 86;
const SDK_NODE_HIDDEN_X = -100;
const SDK_NODE_Y = 300;
const SLIDE_MS = 500;
const BANNER_DELAY_MS = 1000;

/** The slot (1 to 5) of a level and the first level of its block of five. */
export function slotOf(level: number): { slot: number; first: number } {
  // Level 7 gives slot 6 % 5 + 1 = 2 and first level 5 × 1 + 1 = 6. Subtracting 1 before dividing
  // keeps level 5 in the first block, as slot 5 with first level 1.
  return { slot: ((level - 1) % SLOTS) + 1, first: SLOTS * Math.floor((level - 1) / SLOTS) + 1 };
}

/** The lobby: gold, level, five level slots and the way into a battle. */
export class uiHome extends uiBase implements HomeView {
  levelImgList: (UiObject | null)[] = [];
  levelAniList: (UiTransition | null)[] = [];
  levelTxtList: (UiText | null)[] = [];
  /**
   * Counts from 1 like the slots, so the lists are read at curAniIndex − 1. While it is still 0
   * that read finds nothing and the optional call is skipped.
   */
  curAniIndex = 0;
  ageNode: DisplayNode | null = null;
  h5returnNode: DisplayNode | null = null;
  private gold: UiText | null = null;
  private level: UiText | null = null;
  private stand: UiTransition | null = null;
  private inAni: UiTransition | null = null;
  private outAni: UiTransition | null = null;
  private startBtnAni: UiTransition | null = null;

  constructor() {
    super('Home');
  }

  override onFinished(): void {
    const view = this._view!;
    raise(StageEvent.CloseLoading);
    // alignWithHost uses no widget of this screen, so it does not matter that the fields below are
    // not filled yet.
    geth5Data((info) => this.alignWithHost(info));
    this.gold = child<UiText>(view, 'goldbar.count.Gold');
    this.level = child<UiText>(view, 'levelBar.level');
    this.stand = transition(view, 'stand');
    this.inAni = transition(view, 'in');
    this.outAni = transition(view, 'out');
    this.startBtnAni = transition(view, 'startBtnAni');
    for (let k = 1; k <= SLOTS; k++) {
      const slot = child<UiComponent>(view, `level${k}`);
      // A missing part is stored as null instead of being left out, which keeps index k − 1
      // pointing at slot k in all three lists.
      this.levelImgList.push(slot?.getChild('n0') ?? null);
      this.levelAniList.push(slot?.getTransition('t0') ?? null);
      this.levelTxtList.push((slot?.getChild('level') as UiText | null) ?? null);
      slot?.onClick(this, () => this.onLevelBtnFun(k));
    }
    // Needs the filled image list, and must come before onPageIn, whose callback picks the looping
    // slot by curAniIndex.
    this.markSlots();
    TarroCenter.getInstance().createGamePlugin().initPlugin();
    child(view, 'goldbar.btn_add')?.onClick(this, this.openAddGoldView);
    child(view, 'set')?.onClick(this, this.openSetView);
    child(view, 'shopBtn')?.onClick(this, this.onOpenShopViewFun);
    child(view, 'startBtn')?.onClick(this, this.onOpenGameViewFun);
    // Creates both SDK nodes before onPageIn, because showAge passes over nodes that are still
    // null and they would miss the first slide.
    this.CreateAge();
    this.onPageIn(0.5);
    listen(StageEvent.UpdateGold, this, () => this.showGold());
    Engine.clock.once(BANNER_DELAY_MS, this, () => GameSdk.call('showBanner'));
  }

  /** The arrival: texts, the idle pose, the SDK nodes sliding in, "in" and then the loops. */
  onPageIn(delay = 0.5): void {
    this.showGold();
    if (this.level) this.level.text = String(PlayerData.Level);
    this.onStandAni();
    this.showAge(delay);
    this.inAni?.play(
      () => {
        this.levelAniList[this.curAniIndex - 1]?.play(null, -1);
        this.startBtnAni?.play(null, -1);
      },
      1,
      delay,
    );
    const { first } = slotOf(PlayerData.Level);
    this.levelTxtList.forEach((t, i) => {
      // At level 7 the first level is 6, so the labels run from 第6关 to 第10关.
      if (t) t.text = `第${first + i}关`;
    });
  }

  onEndToHome(): void {
    this.onShow();
    // Stops the loop while curAniIndex still names the old slot. Going from level 5 to 6 moves the
    // slot from 5 to 1; after markSlots this line would stop slot 1 and leave slot 5 looping.
    this.levelAniList[this.curAniIndex - 1]?.stop();
    this.onStandAni();
    this.markSlots();
    this.onPageIn(0);
  }

  onOutAni(onComplete?: () => void): void {
    this.outAni?.play(onComplete ?? null, 1);
  }

  onStandAni(): void {
    this.stand?.play(null, 1);
  }

  showAge(delay: number): void {
    for (const node of [this.ageNode, this.h5returnNode]) {
      if (!node) continue;
      // Ends a slide still under way, which would otherwise keep moving the node after it is put
      // back off screen.
      Tweens.clearAll(node);
      node.x = SDK_NODE_HIDDEN_X;
    }
    // The delay is given in seconds, as for the "in" transition, but the clock counts
    // milliseconds: 0.5 becomes 500.
    Engine.clock.once(delay * 1000, this, this.slideSdkNodes);
  }

  numFormat(num: number): string {
    return numFormat(num);
  }

  CreateAge(): void {
    const view = this._view!.displayObject;
    this.ageNode = this.sdkNode(view, 'ageNode');
    GameSdk.call('showAge', { node: this.ageNode, size: { width: 72, height: 91.5 } });
    this.h5returnNode = this.sdkNode(view, 'h5returnNode');
    GameSdk.call('showH5ReturnBtn', this.h5returnNode);
  }

  openAddGoldView(): void {
    TarroCenter.getInstance().createUIPlugin().uiOpenGetCoin();
  }

  openSetView(): void {
    TarroCenter.getInstance().createUIPlugin().uiOpenSeting();
  }

  onOpenShopViewFun(): void {
    TarroCenter.getInstance().createUIPlugin().uiOpenShop();
  }

  /** "out", then a trial gun is drawn: its offer opens when one is drawn, else the battle starts. */
  onOpenGameViewFun(): void {
    this.onOutAni(() => {
      if (GameData.CheckGetTryGunData()) TarroCenter.getInstance().createUIPlugin().uiOpenTryGun();
      else this.enterGame();
    });
  }

  /** Only the current slot starts a battle, without a trial gun. */
  onLevelBtnFun(slot: number): void {
    if (slot !== this.curAniIndex) return;
    this.onOutAni(() => this.enterGame());
  }

  enterGame(): void {
    enterGame();
  }

  /** The host app's switches win: each one that differs from the saved one is flipped through the data plug-in. */
  private alignWithHost(info?: AudioInfo): void {
    // Without an answer from the host the saved switches stay as they are.
    if (!info) return;
    const data = TarroCenter.getInstance().createDataPlugin();
    const sound = Engine.sound;
    // updateMusic takes no target value, so it may run only on a difference: saved 1 with the
    // host's false flips, saved 1 with true does nothing.
    if ((PlayerData.music === 1) !== info.music) {
      sound.musicVolume = sound.musicVolume === 0 ? 1 : 0;
      data.updateMusic();
    }
    if ((PlayerData.sound === 1) !== info.sound) {
      sound.soundVolume = sound.soundVolume === 0 ? 1 : 0;
      data.updateSound();
    }
    if ((PlayerData.shock === 1) !== info.vibrate) data.updateShock();
  }

  private markSlots(): void {
    const { slot } = slotOf(PlayerData.Level);
    this.curAniIndex = slot;
    this.levelImgList.forEach((img, i) => {
      // List positions start at 0 and slots at 1, hence i + 1.
      if (img) img.grayed = i + 1 !== slot;
    });
  }

  private showGold(): void {
    if (this.gold) this.gold.text = numFormat(PlayerData.Gold);
  }

  private slideSdkNodes(): void {
    for (const node of [this.ageNode, this.h5returnNode]) if (node) Tweens.to(node, { x: SDK_NODE_X }, SLIDE_MS);
  }

  private sdkNode(parent: DisplayNode, name: string): DisplayNode {
    const node = new DisplayNode();
    node.name = name;
    // This is the resting place; showAge moves the node to x = −100 and slideSdkNodes brings it
    // back to 86.
    node.pos(SDK_NODE_X, SDK_NODE_Y);
    parent.addChild(node);
    return node;
  }
}
