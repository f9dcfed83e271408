import { SetDataProxy, type SetData } from '../data/set-data';

/** The settings record's switches as stored; before the record is read, each counts as on (its default). */
export function audioSwitch(name: 'ifOpenSound' | 'ifOpenMusic' | 'ifOpenVibration'): boolean {
  const record = SetDataProxy.instance.data as SetData | undefined;
  return record?.[name] !== false;
}
