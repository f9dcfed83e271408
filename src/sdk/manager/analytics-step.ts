import { SdkIdentity } from '../core/sdk-identity';
import { analyticsClient } from './analytics-client';
import { globalText, writeGlobal } from '../core/page-globals';
import { SdkRun } from '../core/sdk-run-state';

/** The hosts on which the analytics client may run. */
const ANALYTICS_HOSTS = ['isKuaishou', 'isAlipay', 'isHuawei', 'isTt', 'isWx'] as const;

/** The analytics step: starts the client on its hosts when it, its token and the openid are there. */
export async function initGe(): Promise<void> {
  const token = SdkRun.sdk?.ptAdConfig.geAccessToken;
  if (token) writeGlobal('geAccessToken', token);
  if (!ANALYTICS_HOSTS.some((flag) => SdkRun[flag] === true)) return;
  const client = analyticsClient();
  if (!client || !globalText('geAccessToken') || !SdkIdentity.getOpenid()) return;
  SdkRun.geOpen = true;
  await client.start();
}
