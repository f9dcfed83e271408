import { InstanceT } from '../core/instance-t';
import { BaseData } from './base-data';
import { BaseLocalDataProxy } from './base-local-data-proxy';
import { DataT } from './data-t';

/** The rope build's stored placeholder record; it has no fields (stored as "{}"). */
export class SignData extends BaseData {}

@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(SignData)
export class SignDataProxy extends BaseLocalDataProxy<SignData> {
  declare static readonly instance: SignDataProxy;
}
