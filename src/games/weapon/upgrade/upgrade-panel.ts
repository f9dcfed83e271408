import { DisplayNode, TextNode } from '@platform/engine';
import { playLevel } from '../level/play-level';
import { GameSdk } from '../sdk/game-sdk';
import { SoundMgr } from '../sound/sound-mgr';
import { Utility } from '../libs/utility';
import { WxApi } from '../sdk/wx-api';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { UPGRADE_TRACKS, UpgradeTracks, type UpgradeTrack } from './upgrade-tracks';

/** How far the panel slides in from the right edge (its width). */
const SLIDE_X = -606;
const SLIDE_MS = 200;

/**
 * The play screen's upgrade panel: three items (squad size, power, offline
 * earnings) bought with coins or, when the coins fall short, with a rewarded
 * video; it slides in from the right edge and out again.
 */
export class UpgradePanel {
  constructor(private readonly screen: DisplayNode) {}

  private find(name: string, root: DisplayNode = this.screen): DisplayNode | null {
    return Utility.findNodeByName(root, name);
  }

  /** Binds the three items' clicks. */
  bind(): void {
    UPGRADE_TRACKS.forEach((track) => this.find(track.item)?.on('click', this, this.buy, [track]));
  }

  /** Fills the items from the record and shows the upgrade button's red dot while any upgrade is below its cap. */
  updatePlayerItem(): void {
    const coin = PlayerDataMgr.getPlayerData().coin;
    for (const track of UPGRADE_TRACKS) {
      const item = this.find(track.item);
      if (!item) continue;
      const part = (name: string): DisplayNode | null => this.find(name, item);
      const [ad, gold, cost, lvNum, cover] = ['ad', 'gold', 'cost', 'lvNum', 'panel'].map(part);
      for (const n of [ad, gold, cost]) if (n) n.visible = false;
      if (lvNum instanceof TextNode) lvNum.text = `等级：${track.level()}`;
      if (cost instanceof TextNode) cost.text = String(track.price());
      const capped = track.atCap();
      if (cover) cover.visible = capped;
      if (capped) continue;
      if (track.price() > coin) {
        if (ad) ad.visible = true;
      } else {
        if (gold) gold.visible = true;
        if (cost) cost.visible = true;
      }
    }
    const dot = this.find('upgradeBtn')?.getChildAt(0);
    if (dot instanceof DisplayNode) dot.visible = UpgradeTracks.anyBelowCap();
  }

  /** Slides the panel in from the right; nothing while it shows. */
  upgradeBtnCB(): void {
    const node = this.find('upgradeNode');
    const move = this.find('moveNode');
    if (!node || !move || node.visible) return;
    WxApi.aldEvent('首页升级按钮：点击');
    node.visible = true;
    Utility.tMove2D(move, SLIDE_X, move.y, SLIDE_MS, () => {
      const plane = this.find('closeUpgradePlane');
      plane?.off('click', this, this.closeUpgradeNode);
      plane?.on('click', this, this.closeUpgradeNode);
    });
  }

  /** Slides the panel out and hides it. */
  closeUpgradeNode(): void {
    const move = this.find('moveNode');
    this.find('closeUpgradePlane')?.off('click', this, this.closeUpgradeNode);
    if (!move) return;
    Utility.tMove2D(move, 0, move.y, SLIDE_MS, () => {
      const node = this.find('upgradeNode');
      if (node) node.visible = false;
    });
  }

  /** An item's click: nothing at the cap; coins pay when they reach the price, else a completed video does. */
  buy(track: UpgradeTrack): void {
    if (track.atCap()) return;
    const price = track.price();
    if (PlayerDataMgr.getPlayerData().coin < price) {
      GameSdk.call('showVideoAd', () => this.upgrade(track));
      return;
    }
    PlayerDataMgr.changeCoin(-price);
    this.upgrade(track);
  }

  private upgrade(track: UpgradeTrack): void {
    if (track.atCap()) return;
    track.raise();
    this.updatePlayerItem();
    if (track === UPGRADE_TRACKS[0]) playLevel()?.upgradePlayerCount();
    SoundMgr.instance.playSoundEffect('upgrade');
  }
}
