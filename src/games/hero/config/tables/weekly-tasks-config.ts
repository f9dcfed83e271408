/*
 * Binds the weekly task table to its proxy; the descriptor is a const, so it must stand above the
 * class whose decorator reads it.
 */
import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';
import { TaskConfigRow } from './task-config-row';

export const _WeeklyTasksConfig = new ConfigDescriptor<TaskConfigRow>('config', 'WeeklyTasksConfig.json', TaskConfigRow);

/** The proxy of WeeklyTasksConfig. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_WeeklyTasksConfig)
export class WeeklyTaskProxy extends BaseConfigProxy<TaskConfigRow> {
  declare static readonly instance: WeeklyTaskProxy;
}
