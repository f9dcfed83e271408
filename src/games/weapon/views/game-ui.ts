import { Engine, type DisplayNode } from '@platform/engine';
import { ScreenNode } from '@platform/widgets';
import { GameLogic } from '../level/game-logic';
import { GameSdk } from '../libs/game-sdk';
import { SoundMgr } from '../libs/sound-mgr';
import { Utility } from '../libs/utility';
import { WxApi } from '../libs/wx-api';
import { PlayerDataMgr } from '../rules/player-data-mgr';
import { StorageKeys } from '../rules/storage-keys';
import type { PlayScreen } from './play-screen';

/** Controls that follow the bottom-controls switch. */
const BOTTOM_CONTROLS = ['touchPanel', 'upgradeBtn', 'skinBtn', 'agBtn', 'setBtn', 'fastWebSubReturnBtn'] as const;
/** Controls shown with the bottom controls from level 2 on. */
const LEVEL2_CONTROLS = ['godWeaponBtn', 'refreshBtn'] as const;
/** SDK widgets that may hide themselves when the screen is built; hidden so, they stay hidden. */
const SELF_HIDING = ['agBtn', 'fastWebSubReturnBtn'] as const;
/** Groups whose y is stretched to the display height at opening. */
const SCALED_GROUPS = ['touchPanel', 'bottomNode', 'btnNode'] as const;

/**
 * The play screen over the 3D battle: one live instance, reached through
 * `Share`. It starts a level (its start callback builds the squad and the
 * first wave) and carries the controls the level controller switches.
 */
export class GameUI extends ScreenNode implements PlayScreen {
  static Share: GameUI | null = null;
  private readonly hiddenByWidget = new Set<string>();

  override onOpened(param?: unknown): void {
    GameUI.Share = this;
    this.initData();
    GameSdk.showBanner();
    if (typeof param === 'function') (param as () => void)();
    const grade = PlayerDataMgr.getPlayerData().grade;
    this.setVisible('godWeaponBtn', grade >= 2);
    if (!WxApi.launchGameUI) {
      WxApi.launchGameUI = true;
      GameLogic.Share?.checkCanUpgrade();
    }
    this.setVisible('drawTips', grade === 1);
    this.setVisible('fingerAni', grade === 1 && !Engine.store.getItem(StorageKeys.guide));
    SoundMgr.instance.playMusic('bgm');
  }

  override onClosed(): void {
    if (GameUI.Share === this) GameUI.Share = null;
  }

  /** Shows or hides the bottom controls; the level-2 buttons only from level 2. */
  visibleBottomUI(visible: boolean): void {
    const level2 = PlayerDataMgr.getPlayerData().grade >= 2;
    for (const name of BOTTOM_CONTROLS) this.setVisible(name, visible && !this.hiddenByWidget.has(name));
    for (const name of LEVEL2_CONTROLS) this.setVisible(name, visible && level2);
  }

  /** Shows or hides the game-over panel. */
  visibleGameOverNode(visible: boolean): void {
    this.setVisible('gameOverNode', visible);
  }

  /** Refills a short squad after a won wave and shows the drawing controls again. */
  reviveBtnCB(): void {
    GameLogic.Share?.revivePlayer();
    for (const name of ['touchPanel', 'upgradeBtn', 'skinBtn']) this.setVisible(name, true);
    this.setVisible('refreshBtn', PlayerDataMgr.getPlayerData().grade >= 2);
  }

  /** A named element of the layout. */
  find(name: string): DisplayNode | null {
    return Utility.findNodeByName(this as DisplayNode, name);
  }

  private initData(): void {
    this.height = Engine.stage.height;
    for (const name of SELF_HIDING) if (this.find(name)?.visible === false) this.hiddenByWidget.add(name);
    for (const name of SCALED_GROUPS) {
      const node = this.find(name);
      if (node) node.y = Utility.fixPosY(node.y);
    }
    if (GameLogic.Share) GameLogic.Share.canTouch = true;
  }

  private setVisible(name: string, visible: boolean): void {
    const node = this.find(name);
    if (node) node.visible = visible;
  }
}

/** The open play screen as the level controller and the fighters see it. */
export function playScreen(): PlayScreen | null {
  return GameUI.Share;
}
