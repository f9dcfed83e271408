import { BaseConfigProxy } from '../../../../framework';

/** A wave of the Cooperation or the Existence mode, shared by every spawn point. */
export class WaveConfigRow {
  /** The monster kinds of the wave, ids joined by ",". */
  declare EnemyMiscID: string;
  /** How many of each kind every spawn point produces. */
  declare EnemyCount: number | string;
  /** Seconds of calm after the previous wave is cleared. */
  declare GameLodeTimer: number;
}

/** The proxy of a mode's wave table. */
export abstract class WaveTableProxy extends BaseConfigProxy<WaveConfigRow> {
  /** The wave rows, all of them (the mode's waves are shared by every spawn point). */
  GetEnemyInfoArrayByIndex(): WaveConfigRow[] {
    return this.dataList;
  }
}
