import { Engine } from '@platform/engine';
import { PlayerDataMgr } from '../records/player-data-mgr';

/** Seconds of presence or absence per energy point. */
export const SECONDS_PER_POWER = 600;
/** Ticks between two stamps of the exit time. */
const EXIT_STAMP_TICKS = 30;
const TICK_MS = 1000;

/**
 * The energy clock: grants the energy earned while the game was closed,
 * then ticks every 1000 ms of game time for the rest of the run, adding a
 * point every 600 ticks below the cap and stamping the exit time every 30.
 */
export class TimeCountMgr {
  static Share: TimeCountMgr | null = null;
  /** Seconds left to the next energy point; 0 when not counting. */
  tCount = 0;
  /** Ticks since the exit time was last stamped. */
  exitCount = 0;
  /**
   * Whole minutes between the stored exit time and the start, taken once
   * before the clock stamps a new exit time, so a slow start loses none.
   */
  readonly offlineMinutes: number;

  private constructor() {
    TimeCountMgr.Share = this;
    this.offlineMinutes = Math.floor(TimeCountMgr.absenceMs() / 60000);
    this.calculateExitTime();
    Engine.clock.loop(TICK_MS, this, this.calculateTime);
  }

  /** Starts the clock once a run. */
  static create(): TimeCountMgr {
    return (TimeCountMgr.Share ??= new TimeCountMgr());
  }

  /** @internal A new page. */
  static resetRun(): void {
    if (TimeCountMgr.Share && Engine.started) Engine.clock.clearAll(TimeCountMgr.Share);
    TimeCountMgr.Share = null;
  }

  /** Milliseconds since the stored exit time; 0 when none is stored or it lies ahead. */
  private static absenceMs(): number {
    const exit = PlayerDataMgr.getPlayerData().exitTime;
    if (!exit) return 0;
    return Math.max(0, Engine.env.wall.now() - exit);
  }

  /**
   * Energy earned while away: one point per whole 600 s, up to the cap.
   * Energy already above the cap (from videos) is kept as it is.
   */
  calculateExitTime(): void {
    const absence = TimeCountMgr.absenceMs();
    if (absence <= 0) return;
    const record = PlayerDataMgr.getPlayerData();
    const gained = Math.floor(absence / 1000 / SECONDS_PER_POWER);
    record.power = Math.max(record.power, Math.min(record.power + gained, PlayerDataMgr.maxPower));
    PlayerDataMgr.setPlayerData();
  }

  /** One tick of the clock. */
  calculateTime(): void {
    this.exitCount++;
    if (this.exitCount >= EXIT_STAMP_TICKS) {
      PlayerDataMgr.setExitTime();
      this.exitCount = 0;
    }
    const record = PlayerDataMgr.getPlayerData();
    const max = PlayerDataMgr.maxPower;
    if (this.tCount <= 0) {
      this.tCount = record.power < max ? SECONDS_PER_POWER : 0;
      return;
    }
    this.tCount--;
    if (this.tCount <= 0 && record.power < max) {
      record.power++;
      PlayerDataMgr.setPlayerData();
      this.tCount = record.power < max ? SECONDS_PER_POWER : 0;
    }
  }
}
