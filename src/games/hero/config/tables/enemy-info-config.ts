import { BaseConfigProxy, ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';
import { indexRows } from '../row-index';

const ENEMY_HEALTH_FACTOR = 1.3;
const ENEMY_MOVE_FACTOR = 0.3;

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

/** The proxy of EnemyInfoConfig: enemies by id and by name, with their load-time factors. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_EnemyInfoConfig)
export class EnemyAttributeInfoProxy extends BaseConfigProxy<EnemyInfoConfigRow> {
  declare static readonly instance: EnemyAttributeInfoProxy;
  private byId = new Map<number, EnemyInfoConfigRow>();
  private byName = new Map<string, EnemyInfoConfigRow>();

  /** Health ×1.3 and speed ×0.3 on the rows themselves, once per run. */
  protected override initData(): void {
    for (const row of this.dataList) {
      row.HealthValue *= ENEMY_HEALTH_FACTOR;
      row.MoveSpeed *= ENEMY_MOVE_FACTOR;
    }
    this.byId = indexRows(this.dataList, (r) => Number(r.EnemyMiscID));
    this.byName = indexRows(this.dataList, (r) => r.EnemyEnglishName);
  }

  /** By `EnemyMiscID`. */
  GetHeroAttributeInfoByMiscID(id: number): EnemyInfoConfigRow | undefined {
    return this.byId.get(Number(id));
  }

  /** By `EnemyEnglishName`. */
  GetHeroAttributeInfoByName(name: string): EnemyInfoConfigRow | undefined {
    return this.byName.get(name);
  }
}
