import { BackendEndpoints } from '../../net/backend-endpoints';
import { SdkNetUtils } from '../../net/sdk-net-utils';

/** The openid of a backend reply: `data.openid`, `openid`, or `data` itself when it is a text. */
export function openidOfReply(body: unknown): string {
  let reply: unknown = body;
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body) as unknown;
    } catch {
      return '';
    }
  }
  if (reply === null || typeof reply !== 'object') return '';
  const r = reply as Record<string, unknown>;
  const data = r.data;
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object' && typeof (data as Record<string, unknown>).openid === 'string') {
    return (data as Record<string, string>).openid ?? '';
  }
  return typeof r.openid === 'string' ? r.openid : '';
}

/** The openid exchange on the API host for a log-in code (and, on Douyin, the anonymous code). */
export function getOpenIdUrl(code: string, anonymityCode?: string): string {
  let url = SdkNetUtils.endpointUrl(BackendEndpoints.getOpenId) + '?code=' + encodeURIComponent(code);
  if (anonymityCode !== undefined) url += '&anonymityCode=' + encodeURIComponent(anonymityCode);
  return url;
}
