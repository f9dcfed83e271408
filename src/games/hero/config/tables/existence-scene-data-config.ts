/*
 * Binds the Existence wave table to a proxy that takes its wave lookup from WaveTableProxy, so a
 * caller gets the whole row list at once.
 */
import { ConfigDescriptor, ConfigT, InstanceT } from '../../../../framework';
import { WaveConfigRow, WaveTableProxy } from './wave-config-row';

export const _ExistenceSceneDataConfig = new ConfigDescriptor<WaveConfigRow>('config', 'ExistenceSceneDataConfig.json', WaveConfigRow);

/** The proxy of ExistenceSceneDataConfig. */
@InstanceT.DecorateInstance()
@ConfigT.DecorateConfigProxy(_ExistenceSceneDataConfig)
export class ExistenceSceneProxy extends WaveTableProxy {
  declare static readonly instance: ExistenceSceneProxy;
}
