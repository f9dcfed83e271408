import { Engine, ImageNode, NodeScript, TextNode, type DisplayNode } from '@platform/engine';
import { DigitsNode } from '@platform/widgets';
import { Utility } from '../libs/utility';
import { hearRecord, stopHearingRecord } from '../messages/record-events';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { TimeCountMgr } from '../upgrade/time-count-mgr';

/** Width of the wave bar's fill at the boss. */
export const WAVE_BAR_WIDTH = 480;
const KEY_ON = 'mainUI/sy-ys1.png';
const KEY_OFF = 'mainUI/sy-ys2.png';

/** "m:s" without leading zeros: 545 → "9:5", 600 → "10:0". */
export function countdownText(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = Math.floor(seconds - 60 * m);
  return `${m}:${s}`;
}

/** Fill width of the wave bar at sub-stage `gradeIndex` (0 to 3): 120, 240, 360, 480. */
export function waveBarWidth(gradeIndex: number): number {
  return ((gradeIndex + 1) / 4) * WAVE_BAR_WIDTH;
}

/** Lit keys on the chest at level `grade`: grade mod 4, 0 counting as 4, less one (0 to 3). */
export function litKeys(grade: number): number {
  const g = grade % 4 === 0 ? 4 : grade % 4;
  return Math.max(0, Math.min(3, g - 1));
}

/**
 * The play screen's top bar (a script on its group): coins, energy with the
 * countdown to its next point, level, wave progress with the boss icon, and
 * the keys towards the next chest.
 */
export class GameTopNode extends NodeScript<DisplayNode> {
  static Share: GameTopNode | null = null;

  override onEnable(): void {
    GameTopNode.Share = this;
    this.calculateTime();
    Engine.clock.loop(1000, this, this.calculateTime);
    hearRecord(this, this.recordChanged);
    this.initData();
  }

  override onDisable(): void {
    Engine.clock.clearAll(this);
    stopHearingRecord(this, this.recordChanged);
    if (GameTopNode.Share === this) GameTopNode.Share = null;
  }

  /** Coins, energy, level, wave bar, boss icon and keys from the record. */
  initData(): void {
    const record = PlayerDataMgr.getPlayerData();
    this.setDigits('coinNum', record.coin);
    this.setDigits('powerNum', record.power);
    const grade = this.find('gradeNum');
    if (grade instanceof TextNode) grade.text = String(record.grade);
    const width = waveBarWidth(record.gradeIndex);
    const bar = this.find('bar');
    if (bar) bar.width = width;
    const boss = this.find('bossPic');
    if (boss) boss.visible = width >= WAVE_BAR_WIDTH;
    const lit = litKeys(record.grade);
    for (let i = 1; i <= 3; i++) {
      const key = this.find(`key${i}`);
      if (key instanceof ImageNode) key.skin = i <= lit ? KEY_ON : KEY_OFF;
    }
  }

  private recordChanged(): void {
    this.initData();
  }

  /** The countdown to the next energy point and the energy figure. */
  calculateTime(): void {
    const record = PlayerDataMgr.getPlayerData();
    const t = TimeCountMgr.Share?.tCount ?? 0;
    const time = this.find('powerTime');
    if (time instanceof TextNode) {
      time.text = countdownText(t);
      time.visible = record.power < PlayerDataMgr.maxPower;
    }
    this.setDigits('powerNum', record.power);
  }

  private find(name: string): DisplayNode | null {
    return Utility.findNodeByName(this.owner, name);
  }

  /** Digit strips have no minus sign: a negative figure shows as 0. */
  private setDigits(name: string, value: number): void {
    const node = this.find(name);
    if (node instanceof DigitsNode) node.value = String(Math.max(0, Math.floor(value)));
  }
}
