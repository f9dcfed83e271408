import { SdkEnv } from '../core/sdk-env';
import type { OnlineData } from '../manager/online-data-types';
import { isRecord } from '../switch-table/online-value';
import { applyOnlineRecord } from './apply-online-record';
import { onlineSteps } from './online-steps';

/**
 * Stores and applies an online-parameter record in the fixed order; without
 * one, the raw copy of the last run (or an empty record). A value that is not
 * a record is logged and treated as none, so it never replaces a good copy.
 * The answer is false when a step failed (logged; the other steps ran).
 */
export function setOnlineData(data?: OnlineData | null): boolean {
  let record: OnlineData | undefined;
  if (isRecord(data)) record = data;
  else if (data !== undefined && data !== null) SdkEnv.console.error('sdk--- setOnlineData: not a record', data);
  return applyOnlineRecord(record, onlineSteps);
}
