import type { DisplayNode } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { playLevel } from '../level/play-level';
import { AdMgr } from '../sdk/ad-mgr';
import { Utility } from '../libs/utility';
import { WxApi } from '../sdk/wx-api';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { ScreenUrls } from '../config/screen-urls';

/** The panel shown when the squad is wiped out: help (a video, one extra fighter) or give up (the level again from its first wave). */
export class GameOverPanel {
  constructor(private readonly screen: DisplayNode) {}

  private get node(): DisplayNode | null {
    return Utility.findNodeByName(this.screen, 'gameOverNode');
  }

  visibleGameOverNode(visible: boolean): void {
    const node = this.node;
    if (node && node.visible !== visible) node.visible = visible;
  }

  /** After a completed video: the same sub-stage again with one extra fighter. */
  helpBtnCB(): void {
    AdMgr.instance.showVideo(() => {
      const logic = playLevel();
      if (!logic) return;
      this.visibleGameOverNode(false);
      logic.isHelpStart = true;
      logic.tempPlayerCount = 1;
      logic.restartGame();
    });
  }

  /** The level again from its first wave, on a new play screen. */
  giveUpBtnCB(): void {
    const logic = playLevel();
    if (!logic) return;
    const record = PlayerDataMgr.getPlayerData();
    WxApi.aldEvent(`第${record.grade}关：失败`);
    logic.isHelpStart = false;
    logic.gradeIndex = 0;
    record.gradeIndex = 0;
    PlayerDataMgr.setPlayerData();
    void Screens.open(ScreenUrls.GameUI, true, undefined, () => logic.restartGame());
  }
}
