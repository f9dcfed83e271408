/*
 * Describes the SceneNodeConfig table with the free-form row type, without a proxy.
 */
import { ConfigDescriptor } from '../../../../framework';
import { FreeConfigRow } from './free-config-row';

export const _SceneNodeConfig = new ConfigDescriptor<FreeConfigRow>('config', 'SceneNodeConfig.json', FreeConfigRow);
