import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** One enemy region of the Hunting level: the monster id of each of its up to 20 waves. */
export class HuntingSceneDataConfigRow {
  declare GameWave1: number | string;
  declare GameWave2: number | string;
  declare GameWave3: number | string;
  declare GameWave4: number | string;
  declare GameWave5: number | string;
  declare GameWave6: number | string;
  declare GameWave7: number | string;
  declare GameWave8: number | string;
  declare GameWave9: number | string;
  declare GameWave10: number | string;
  declare GameWave11: number | string;
  declare GameWave12: number | string;
  declare GameWave13: number | string;
  declare GameWave14: number | string;
  declare GameWave15: number | string;
  declare GameWave16: number | string;
  declare GameWave17: number | string;
  declare GameWave18: number | string;
  declare GameWave19: number | string;
  declare GameWave20: number | string;
}

export const _HuntingSceneDataConfig = new ConfigDescriptor<HuntingSceneDataConfigRow>('config', 'HuntingSceneDataConfig.json', HuntingSceneDataConfigRow);

/** The wave columns of a row, in wave order. */
const WAVE_COLUMNS = Array.from({ length: 20 }, (_, i) => `GameWave${i + 1}` as keyof HuntingSceneDataConfigRow);

/** The proxy of HuntingSceneDataConfig: row r holds the waves of the Hunting arena's enemy region r. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HuntingSceneDataConfig)
export class HuntingSceneDataProxy extends BaseConfigProxy<HuntingSceneDataConfigRow> {
  declare static readonly instance: HuntingSceneDataProxy;

  /** The 20 wave cells of region `index`, in wave order (absent cells as undefined); empty outside the table. */
  GetEnemyInfoArrayByIndex(index: number): (number | string | undefined)[] {
    const row = index >= 0 && index < this.dataList.length ? this.dataList[index] : undefined;
    return row ? WAVE_COLUMNS.map((column) => row[column] as number | string | undefined) : [];
  }
}
