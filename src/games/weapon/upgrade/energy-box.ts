import type { DisplayNode } from '@platform/engine';
import { playLevel } from '../level/play-level';
import { AdMgr } from '../sdk/ad-mgr';
import { Utility } from '../libs/utility';
import { WxApi } from '../sdk/wx-api';
import { PlayerDataMgr } from '../records/player-data-mgr';

/** Energy a completed video gives, whatever the energy was. */
export const VIDEO_POWER = 5;

/**
 * Energy on the play screen: before the first wave of an attempt the
 * drawing panel gives way to the no-energy box while energy is out, and the
 * box's button gives 5 energy for a completed video.
 */
export class EnergyBox {
  constructor(
    private readonly screen: DisplayNode,
    /** Whether the switch button may show after the video (the god-weapon offer's rule). */
    private readonly switchAllowed: () => boolean,
  ) {}

  private setVisible(name: string, visible: boolean): void {
    const node = Utility.findNodeByName(this.screen, name);
    if (node) node.visible = visible;
  }

  /** Every frame: only before the attempt's go at sub-stage 0 and outside a help restart. */
  checkIsNoPower(): void {
    const logic = playLevel();
    const record = PlayerDataMgr.getPlayerData();
    if (!logic || record.gradeIndex !== 0 || logic.gameStarted || logic.isHelpStart) return;
    const hasPower = record.power > 0;
    this.setVisible('touchPanel', hasPower);
    this.setVisible('touchNode', hasPower);
    this.setVisible('noPowerNode', !hasPower);
  }

  /** The no-energy box's button: 5 energy after a completed video; the next frame's check brings the panel back. */
  getPowerBtnCB(): void {
    WxApi.aldEvent('获得体力：点击');
    AdMgr.instance.showVideo(() => {
      WxApi.aldEvent('获得体力：成功');
      PlayerDataMgr.getPlayerData().power += VIDEO_POWER;
      PlayerDataMgr.setPlayerData();
      this.setVisible('refreshBtn', this.switchAllowed());
    });
  }
}
