import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of CourseConfig. */
export class CourseConfigRow {
  /** The step, from 1. */
  declare lv: number;
  /** Trophies needed in total. */
  declare exp: number;
  /** The reward item; an id without an item row ends the road. */
  declare propID: number;
  /** The reward count. */
  declare count: number;
}

export const _CourseConfig = new ConfigDescriptor<CourseConfigRow>('config', 'CourseConfig.json', CourseConfigRow);

/** The proxy of CourseConfig. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_CourseConfig)
export class CourseProxy extends BaseConfigProxy<CourseConfigRow> {
  declare static readonly instance: CourseProxy;

  /** The first row whose step is exactly `lv` (a number). */
  getConfigByLv(lv: number): CourseConfigRow | undefined {
    return this.dataList.find((row) => row.lv === lv);
  }
}
