import { DisplayNode, Engine, ImageNode } from '@platform/engine';
import { ButtonNode, DigitsNode, ScreenNode } from '@platform/widgets';
import { GameLogic } from '../level/game-logic';
import { AdMgr } from '../sdk/ad-mgr';
import { GameSdk } from '../sdk/game-sdk';
import { Utility } from '../libs/utility';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { onTap, partOf, show } from './screen-parts';
import { init3DScene, type SkinPreview } from './skin-preview';

const PAGES = 3;
const SLOTS = 9;
/** First slot of the video page and of the chest page. */
const VIDEO_FIRST_SLOT = 9;
const OWNED_TILE = 'skinUI/pf-di2.png';
const PLAIN_TILE = 'skinUI/pf-di.png';
const DOT_CURRENT = 'skinUI/pf-yuan2.png';
const DOT_OTHER = 'skinUI/pf-yuan1.png';

/** The skin ids of each page, in slot order. */
function pageSkins(page: number): readonly number[] {
  return [PlayerDataMgr.skinArr1, PlayerDataMgr.skinArr2, PlayerDataMgr.skinArr3][page] ?? [];
}

/**
 * The skin screen over the play screen: three pages of nine slots (coins,
 * videos, chest), owned skins worn by a tap, and a live 3D model of a
 * fighter in the worn skin above the screen.
 */
export class SkinUI extends ScreenNode {
  pageIndex = 0;
  private preview: SkinPreview | null = null;
  private leftBtn: DisplayNode | null = null;
  private rightBtn: DisplayNode | null = null;
  private btn1: ButtonNode | null = null;
  private btn2: DisplayNode | null = null;
  private btn3: DisplayNode | null = null;

  override onOpened(_param?: unknown): void {
    this.height = Engine.stage.height;
    this.leftBtn = partOf(this, 'leftBtn', DisplayNode);
    this.rightBtn = partOf(this, 'rightBtn', DisplayNode);
    this.btn1 = partOf(this, 'btn1', ButtonNode);
    this.btn2 = partOf(this, 'btn2', DisplayNode);
    this.btn3 = partOf(this, 'btn3', DisplayNode);
    onTap(partOf(this, 'backBtn', DisplayNode), this, this.backBtnCB);
    onTap(this.leftBtn, this, this.turnPageCB, [true]);
    onTap(this.rightBtn, this, this.turnPageCB, [false]);
    onTap(this.btn1, this, this.btnCB1);
    onTap(this.btn2, this, this.btnCB2);
    show(this.leftBtn, false);
    this.updateCoinNum();
    this.initData();
    this.init3DScene();
    GameSdk.call('showSpot', undefined);
  }

  /** The preview goes with the screen, however it is closed. */
  override onClosed(): void {
    this.preview?.scene.destroy();
    this.preview = null;
  }

  init3DScene(): void {
    this.preview = init3DScene();
  }

  /** The page: its type image, dots, buttons and tiles. */
  initData(): void {
    const type = partOf(this, 'typePic', ImageNode);
    if (type) type.skin = `skinUI/pf-an${this.pageIndex + 1}.png`;
    partOf(this, 'pointNode', DisplayNode)?.children.forEach((dot, i) => {
      if (dot instanceof ImageNode) dot.skin = i === this.pageIndex ? DOT_CURRENT : DOT_OTHER;
    });
    if (this.btn1) this.btn1.label = String(PlayerDataMgr.getUnlockSkinCost());
    show(this.btn1, this.pageIndex === 0);
    show(this.btn2, this.pageIndex === 1);
    show(this.btn3, this.pageIndex === 2);
    this.initBtn();
    this.initItem();
  }

  /** Hides a page button whose skins are all owned. */
  initBtn(): void {
    if (PlayerDataMgr.getCoinSkins().length === 0) show(this.btn1, false);
    if (PlayerDataMgr.getVideoSkins().length === 0) show(this.btn2, false);
  }

  /** The nine tiles of the page: owned skins with their icon, the worn one ticked; only owned tiles take taps. */
  initItem(): void {
    const record = PlayerDataMgr.getPlayerData();
    const skins = pageSkins(this.pageIndex);
    const grid = partOf(this, 'itemNode', DisplayNode);
    const tiles = grid ? grid.children : [];
    for (let i = 0; i < SLOTS; i++) {
      const tile = tiles[i];
      if (!(tile instanceof ImageNode)) continue;
      tile.off('click', this, this.itemCB);
      const slot = i + this.pageIndex * SLOTS;
      const skin = skins[i];
      const owned = skin !== undefined && (record.playerArr[slot] ?? -1) >= 0;
      const icon = partOf(tile, 'icon', ImageNode);
      tile.skin = owned ? OWNED_TILE : PLAIN_TILE;
      show(icon, owned);
      show(partOf(tile, 'tick', DisplayNode), owned && record.playerId === skin);
      if (!owned) continue;
      if (icon) icon.skin = PlayerDataMgr.getHeroSkinDir(skin);
      onTap(tile, this, this.itemCB, [slot]);
    }
  }

  turnPageCB(isLeft: boolean): void {
    this.pageIndex = Math.max(0, Math.min(PAGES - 1, this.pageIndex + (isLeft ? -1 : 1)));
    show(this.leftBtn, this.pageIndex > 0);
    show(this.rightBtn, this.pageIndex < PAGES - 1);
    this.initData();
  }

  /** Wears the skin of an owned slot; the choice is saved at once. */
  itemCB(slot: number): void {
    const record = PlayerDataMgr.getPlayerData();
    const skin = record.playerArr[slot];
    if (skin === undefined || skin < 0) return;
    record.playerId = skin;
    PlayerDataMgr.setPlayerData();
    this.wearChosen();
    this.initData();
  }

  /** Buys a random unowned coin skin at the current price. */
  btnCB1(): void {
    const free = PlayerDataMgr.getCoinSkins();
    if (free.length === 0) return;
    const price = PlayerDataMgr.getUnlockSkinCost();
    if (price > PlayerDataMgr.getPlayerData().coin) {
      GameSdk.call('showToastDefault', '金币不足！');
      return;
    }
    PlayerDataMgr.getPlayerData().unlockSkinCount += 1;
    PlayerDataMgr.changeCoin(-price);
    this.updateCoinNum();
    this.grant(free, PlayerDataMgr.skinArr1, 0);
  }

  /** A random unowned video skin for a completed rewarded video. */
  btnCB2(): void {
    if (PlayerDataMgr.getVideoSkins().length === 0) return;
    AdMgr.instance.showVideo(() => {
      const free = PlayerDataMgr.getVideoSkins();
      if (free.length > 0) this.grant(free, PlayerDataMgr.skinArr2, VIDEO_FIRST_SLOT);
    });
  }

  updateCoinNum(): void {
    const bar = partOf(this, 'coinBar', DisplayNode);
    const num = bar ? partOf(bar, 'coinNum', DigitsNode) : null;
    if (num) num.value = String(PlayerDataMgr.getPlayerData().coin);
  }

  backBtnCB(): void {
    this.preview?.scene.destroy();
    this.preview = null;
    this.close();
  }

  /** Owns and wears one of `free`, drawn uniformly, in its slot of `table` from `firstSlot`. */
  private grant(free: readonly number[], table: readonly number[], firstSlot: number): void {
    const skin = Utility.getRandomItemInArr(free);
    if (skin === undefined) return;
    PlayerDataMgr.getPlayerSkin(table.indexOf(skin) + firstSlot, skin);
    this.wearChosen();
    if (!this.destroyed) this.initData();
  }

  /** The preview and the squad in the worn skin. */
  private wearChosen(): void {
    const id = PlayerDataMgr.getPlayerData().playerId;
    this.preview?.player?.changeSkin(id);
    GameLogic.Share?.changePlayerSkin();
  }
}
