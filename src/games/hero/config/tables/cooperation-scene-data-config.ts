/*
 * Ties CooperationSceneDataConfig.json to a descriptor and a proxy. Row shape and wave lookup come
 * from the shared wave module, so a change there reaches this table too.
 */
import { ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';
import { WaveConfigRow, WaveTableProxy } from './wave-config-row';

export const _CooperationSceneDataConfig = new ConfigDescriptor<WaveConfigRow>('config', 'CooperationSceneDataConfig.json', WaveConfigRow);

/** The proxy of CooperationSceneDataConfig. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_CooperationSceneDataConfig)
export class CooperationSceneProxy extends WaveTableProxy {
  declare static readonly instance: CooperationSceneProxy;
}
