/*
 * Gives the skin tables and the level table one shared proxy each, reached through `instance`. One
 * decorator binds the class to its descriptor, the other provides the instance; the classes add no
 * behaviour of their own to the base proxy.
 */
import { BaseConfigProxy, ConfigT, InstanceT } from '../../../framework';
import { _ClockConfig, _GroveConfig, _HookConfig, _LevelConfig } from './config-descriptors';
import type { ClockRowData, GroveRowData, HookRowData, LevelRowData } from './config-rows';

// Each proxy takes its table's rows when first read, so none is touched before the tables are built.

@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_GroveConfig)
export class GroveDataProxy extends BaseConfigProxy<GroveRowData> {
  /**
   * `declare` emits no field, so the value has to come from the instance decorator; without that
   * decorator this would read as undefined.
   */
  declare static readonly instance: GroveDataProxy;
}

@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_ClockConfig)
export class ClockDataProxy extends BaseConfigProxy<ClockRowData> {
  declare static readonly instance: ClockDataProxy;
}

@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_HookConfig)
export class HookConfigProxy extends BaseConfigProxy<HookRowData> {
  declare static readonly instance: HookConfigProxy;
}

@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_LevelConfig)
export class LevelDataProxy extends BaseConfigProxy<LevelRowData> {
  declare static readonly instance: LevelDataProxy;
}
