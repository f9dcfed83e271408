/*
 * Describes the TestConst table under 'const' instead of 'config', without a proxy.
 */
import { ConfigDescriptor } from '../../../../framework';
import { FreeConfigRow } from './free-config-row';

export const _TestConst = new ConfigDescriptor<FreeConfigRow>('const', 'TestConst.json', FreeConfigRow);
