/*
 * Describes the TestConfig table with free-form rows and no proxy.
 */
import { ConfigDescriptor } from '../../../../framework';
import { FreeConfigRow } from './free-config-row';

export const _TestConfig = new ConfigDescriptor<FreeConfigRow>('config', 'TestConfig.json', FreeConfigRow);
