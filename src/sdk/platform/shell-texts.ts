import { isOnlineData, type OnlineData } from '../manager/online-data-types';

/** The shell's device header, as far as it could be read. */
export interface ShellHeader {
  umid?: string;
  device?: unknown;
  uuid?: string;
  platform?: number;
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The header's members the SDK uses, or null for text that is not a JSON object. Never throws. */
export function parseShellHeader(text: unknown): ShellHeader | null {
  const rec = parsed(text);
  if (!isRecord(rec)) return null;
  const header: ShellHeader = { device: rec['device'] };
  const umid = rec['umid'];
  if (typeof umid === 'string' || typeof umid === 'number') header.umid = String(umid);
  if (typeof rec['uuid'] === 'string' && rec['uuid']) header.uuid = rec['uuid'];
  const platform = Number(rec['platform']);
  if (rec['platform'] !== undefined && rec['platform'] !== null && rec['platform'] !== '' && Number.isFinite(platform)) header.platform = platform;
  return header;
}

/** The online-parameter record in the shell's login-data text ({data: OnlineData}), or null. Never throws. */
export function parseLoginData(text: unknown): OnlineData | null {
  const rec = parsed(text);
  if (!isRecord(rec)) return null;
  const data = rec['data'];
  return isOnlineData(data) ? data : null;
}
