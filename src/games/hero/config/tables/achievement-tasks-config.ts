/*
 * Ties AchievementTasksConfig.json to a descriptor and a proxy. Rows have the shared TaskConfigRow
 * shape, and reading them relies on what BaseConfigProxy provides, as the class adds nothing.
 */
import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';
import { TaskConfigRow } from './task-config-row';

export const _AchievementTasksConfig = new ConfigDescriptor<TaskConfigRow>('config', 'AchievementTasksConfig.json', TaskConfigRow);

/** The proxy of AchievementTasksConfig. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_AchievementTasksConfig)
export class AchievementProxy extends BaseConfigProxy<TaskConfigRow> {
  declare static readonly instance: AchievementProxy;
}
