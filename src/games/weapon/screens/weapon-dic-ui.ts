/*
 * Shows one god weapon at a time and lets the player unlock a locked one by watching a video.
 * Opening the screen wires the buttons, draws page 0 and asks for an interstitial; after that a
 * page turn or a completed video leads back to the same drawing method. That method reads the
 * unlock records afresh on each call, so a redraw is enough to show a change. The page index has
 * to be set before drawing, because the arrows are derived from it.
 */
import { DisplayNode, ImageNode, TextNode } from '@platform/engine';
import { ScreenNode } from '@platform/widgets';
import { AdMgr } from '../sdk/ad-mgr';
import { GameSdk } from '../sdk/game-sdk';
import { GOD_WEAPON_COUNT } from '../config/god-weapons';
import { isGodWeaponUnlocked, levelsWon, unlockGodWeapon, unlockedGodWeapons } from '../records/god-weapon-keys';
import { GameUI } from './game-ui';
import { showGodWeapon } from './god-weapon-view';
import { onTap, partOf, show } from './screen-parts';

const MYSTERY_PIC = 'weaponRes/sq_wh.png';
const DOT_CURRENT = 'weaponRes/sq_yd2.png';
const DOT_OTHER = 'weaponRes/sq_yd1.png';
/**
 * Locked and known pages place the picture at different heights, because the known picture is
 * drawn at half size.
 */
const LOCKED_Y = 300;
const KNOWN_Y = 342;
const KNOWN_SCALE = 0.5;

/**
 * The god-weapon catalogue: one page per god weapon, known ones with their
 * picture, name, effect and shape hint, locked ones with the levels still to
 * win and a video button that unlocks them at once.
 */
export class WeaponDicUI extends ScreenNode {
  /** The weapon shown. */
  curPage = 0;

  override onOpened(_param?: unknown): void {
    onTap(partOf(this, 'closeBtn', DisplayNode), this, this.closeBtnCB);
    onTap(partOf(this, 'leftBtn', DisplayNode), this, this.turnPageBtnCB, [true]);
    onTap(partOf(this, 'rightBtn', DisplayNode), this, this.turnPageBtnCB, [false]);
    onTap(partOf(this, 'findBtn', DisplayNode), this, this.findBtnCB);
    this.curPage = 0;
    this.initWeaponData(0);
    // Asked once per opening; `undefined` leaves the choice of scene to the SDK.
    GameSdk.call('showSpot', undefined);
  }

  override onClosed(): void {}

  turnPageBtnCB(isLeft: boolean): void {
    const next = this.curPage + (isLeft ? -1 : 1);
    // Ignores a turn past either end, so `curPage` stays within 0 to `GOD_WEAPON_COUNT` − 1 even
    // if a hidden arrow's handler is called.
    if (next < 0 || next >= GOD_WEAPON_COUNT) return;
    this.curPage = next;
    this.initWeaponData(this.curPage);
  }

  initWeaponData(n: number): void {
    // Must come first: for a locked weapon the picture and the name are overwritten further down.
    showGodWeapon(this, n);
    show(partOf(this, 'leftBtn', DisplayNode), this.curPage > 0);
    show(partOf(this, 'rightBtn', DisplayNode), this.curPage < GOD_WEAPON_COUNT - 1);
    const dots = partOf(this, 'pointNode', DisplayNode);
    dots?.children.forEach((dot, i) => {
      // Dots are matched to weapons by child order, so `pointNode` needs its dots in page order.
      if (dot instanceof ImageNode) dot.skin = i === n ? DOT_CURRENT : DOT_OTHER;
    });
    const known = isGodWeaponUnlocked(n);
    const pic = partOf(this, 'weaponPic', ImageNode);
    const light = partOf(this, 'lightAni', DisplayNode);
    show(partOf(this, 'tipsBg', DisplayNode), known);
    show(partOf(this, 'info', DisplayNode), known);
    show(partOf(this, 'findBtn', DisplayNode), !known);
    const y = known ? KNOWN_Y : LOCKED_Y;
    if (light) light.y = y;
    if (pic) {
      pic.y = y;
      // The scale is set back to 1 on locked pages, as the same node is reused and would keep the
      // half size of a known page.
      pic.scaleX = pic.scaleY = known ? KNOWN_SCALE : 1;
      if (!known) pic.skin = MYSTERY_PIC;
    }
    if (!known) {
      const name = partOf(this, 'weaponName', TextNode);
      // Weapon n needs 2n levels won: for weapon 4 with 3 won, 2 × 4 − 3 = 5 are left.
      if (name) name.text = `通关${2 * n - levelsWon()}个关卡后解锁`;
    }
    const got = partOf(this, 'gotNum', TextNode);
    if (got) got.text = `${unlockedGodWeapons().length}/${GOD_WEAPON_COUNT}`;
  }

  /** Unlocks the weapon shown after a completed rewarded video. */
  findBtnCB(): void {
    // Fixes the weapon at the tap, as the page may be turned before the video ends.
    const n = this.curPage;
    AdMgr.instance.showVideo(() => {
      // A second completion for the same weapon stops here, so it is not queued twice in
      // `refreshArr`.
      if (isGodWeaponUnlocked(n)) return;
      unlockGodWeapon(n);
      const screen = GameUI.Share;
      if (screen) {
        screen.refreshArr.push(n);
        screen.refreshWeaponTips();
      }
      // The unlock counts even if the screen is gone by now; only the redraw is left out. It draws
      // the current page, which may differ from `n`.
      if (!this.destroyed) this.initWeaponData(this.curPage);
    });
  }

  closeBtnCB(): void {
    this.close();
  }
}
