/*
 * Binds the everyday task table, in the row type it shares with the weekly tasks, to a proxy that
 * adds no lookups of its own.
 */
import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';
import { TaskConfigRow } from './task-config-row';

export const _EverydayTasksConfig = new ConfigDescriptor<TaskConfigRow>('config', 'EverydayTasksConfig.json', TaskConfigRow);

/** The proxy of EverydayTasksConfig. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_EverydayTasksConfig)
export class EveryDayProxy extends BaseConfigProxy<TaskConfigRow> {
  declare static readonly instance: EveryDayProxy;
}
