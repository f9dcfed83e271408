import { InstanceT } from '../core/instance-t';
import { BaseData } from './base-data';
import { BaseShortDataProxy } from './base-short-data-proxy';
import { DataT } from './data-t';

/** The rope build's in-memory placeholder record; it has no fields. */
export class ShortData extends BaseData {}

@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(ShortData)
export class ShortDataProxy extends BaseShortDataProxy<ShortData> {
  declare static readonly instance: ShortDataProxy;
}
