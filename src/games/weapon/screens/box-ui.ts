import { DisplayNode, Engine, ImageNode } from '@platform/engine';
import { DigitsNode, ScreenNode, Screens } from '@platform/widgets';
import { GameLogic } from '../level/game-logic';
import { AdMgr } from '../sdk/ad-mgr';
import { GameSdk } from '../sdk/game-sdk';
import { GameSdkWidgets } from '../sdk/sdk-widgets';
import { SoundMgr } from '../sound/sound-mgr';
import { Utility } from '../libs/utility';
import { WxApi } from '../sdk/wx-api';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { boxPrize } from './box-prizes';
import { ScreenUrls } from '../config/screen-urls';
import { onTap, partOf, show } from './screen-parts';

const BOX_COUNT = 9;
const KEYS = 3;
const OPENED_TILE = 'boxUI/bx-di2.png';
const KEY_HELD = 'boxUI/bx-ys1.png';
const KEY_SPENT = 'boxUI/bx-ys2.png';
const COIN_ICON = 'mainUI/sy-jb.png';
/** The chest skins are kept from slot 18 on. */
const CHEST_FIRST_SLOT = 18;
/** Where a won skin's picture stands in its tile. */
const SKIN_PIC_Y = 65;

/**
 * The nine-box chest: three keys open three boxes of coins or, once per
 * visit, a chest skin; a rewarded video gives three more keys; the back
 * button goes on to the next level.
 */
export class BoxUI extends ScreenNode {
  keyNum = KEYS;
  clickCount = 0;
  /** The chest skin on offer this visit, −1 for none. */
  skinId = -1;
  /** The skin on offer has been won this visit. */
  gotBounes = false;
  private keyNode: DisplayNode | null = null;
  private videoBtn: DisplayNode | null = null;
  private readonly items: (ImageNode | null)[] = [];

  override onOpened(_param?: unknown): void {
    this.height = Engine.stage.height;
    const backBtn = partOf(this, 'backBtn', DisplayNode);
    onTap(backBtn, this, this.backBtnCB);
    if (backBtn) GameSdkWidgets.call('delayDisplay', backBtn);
    this.videoBtn = partOf(this, 'videoBtn', DisplayNode);
    onTap(this.videoBtn, this, this.videoBtnCB);
    this.keyNode = partOf(this, 'keyNode', DisplayNode);
    this.keyNum = KEYS;
    this.initKey();
    this.initCoin();
    this.getBoxSkinId();
    for (let i = 0; i < BOX_COUNT; i++) {
      const item = partOf(this, `item${i + 1}`, ImageNode);
      this.items.push(item);
      onTap(item, this, this.itemCB, [i]);
      if (item) show(partOf(item, 'coinNode', DisplayNode), false);
    }
    GameSdk.call('showSpot', undefined);
  }

  override onClosed(): void {}

  /** Draws the skin on offer among the chest skins not owned yet. */
  getBoxSkinId(): void {
    const free = PlayerDataMgr.getBoxSkins();
    const icon = partOf(this, 'skinIcon', ImageNode);
    this.skinId = free.length ? (Utility.getRandomItemInArr(free) ?? -1) : -1;
    if (icon) icon.skin = this.skinId === -1 ? COIN_ICON : PlayerDataMgr.getHeroSkinDir(this.skinId);
  }

  initKey(): void {
    for (let i = 0; i < KEYS; i++) {
      const key = this.keyNode ? partOf(this.keyNode, `key${i + 1}`, ImageNode) : null;
      if (key) key.skin = i < this.keyNum ? KEY_HELD : KEY_SPENT;
    }
  }

  initCoin(): void {
    const bar = partOf(this, 'coinBar', DisplayNode);
    const num = bar ? partOf(bar, 'coinNum', DigitsNode) : null;
    if (num) num.value = String(PlayerDataMgr.getPlayerData().coin);
  }

  /** A tap on box `index` (0 to 8): spends a key and pays its prize. */
  itemCB(index: number): void {
    const item = this.items[index];
    if (!item || item.skin === OPENED_TILE || this.keyNum <= 0) return;
    item.skin = OPENED_TILE;
    this.keyNum--;
    this.clickCount++;
    this.initKey();
    const last = this.clickCount >= BOX_COUNT;
    if (last) {
      show(this.keyNode, false);
      show(this.videoBtn, false);
    } else if (this.keyNum <= 0) {
      show(this.keyNode, false);
      show(this.videoBtn, true);
    }
    const prize = boxPrize(Engine.env.random.next() * 100, this.skinId, this.gotBounes, last);
    const box = partOf(item, 'box', ImageNode);
    if (prize.kind === 'skin') {
      this.gotBounes = true;
      PlayerDataMgr.getPlayerSkin(PlayerDataMgr.skinArr3.indexOf(prize.skinId) + CHEST_FIRST_SLOT, prize.skinId);
      if (box) {
        box.skin = PlayerDataMgr.getHeroSkinDir(prize.skinId);
        box.y = SKIN_PIC_Y;
      }
      return;
    }
    SoundMgr.instance.playSoundEffect('getCoin');
    PlayerDataMgr.changeCoin(prize.coins);
    this.initCoin();
    show(box, false);
    const coinNode = partOf(item, 'coinNode', DisplayNode);
    show(coinNode, true);
    const amount = coinNode ? partOf(coinNode, 'coinNum', DigitsNode) : null;
    if (amount) amount.value = String(prize.coins);
  }

  /** Three more keys for a completed rewarded video. */
  videoBtnCB(): void {
    WxApi.aldEvent('增加三个钥匙：点击');
    AdMgr.instance.showVideo(() => {
      if (this.destroyed) return;
      WxApi.aldEvent('增加三个钥匙：成功');
      this.keyNum = KEYS;
      show(this.videoBtn, false);
      show(this.keyNode, true);
      this.initKey();
    });
  }

  /** On to the next level. */
  backBtnCB(): void {
    void Screens.open(ScreenUrls.GameUI, true, undefined, () => GameLogic.Share?.restartGame());
  }
}
