import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';

/** A row of EnemyInfoConfig. */
export class EnemyInfoConfigRow {
  /** The monster's id. */
  declare EnemyMiscID: number;
  /** Class name in the combatant registry. */
  declare EnemyEnglishName: string;
  /** Shown name. */
  declare EnemyChineseName: string;
  /** Prefab. */
  declare ModeName: string;
  declare AttackDamage: number;
  /** Attacks per second. */
  declare AttackSpeed: number;
  /** Multiplied by 1.3 when the proxy is built. */
  declare HealthValue: number;
  /** Multiplied by 0.3 when the proxy is built. */
  declare MoveSpeed: number;
  /** Engine units. */
  declare AttackRange: number;
  /** The killer's experience and score; empty counts 0. */
  declare KillExperience: number | string;
  /** Icon item of the main UI package. */
  declare EnemyUiIcon: string;
}

export const _EnemyInfoConfig = new ConfigDescriptor<EnemyInfoConfigRow>('config', 'EnemyInfoConfig.json', EnemyInfoConfigRow);

/** The proxy of EnemyInfoConfig; its lookups come with the screens and the match that read them. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_EnemyInfoConfig)
export class EnemyAttributeInfoProxy extends BaseConfigProxy<EnemyInfoConfigRow> {
  declare static readonly instance: EnemyAttributeInfoProxy;
}
