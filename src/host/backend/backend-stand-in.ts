/** How the stand-in answers one request. */
export type ScriptedReply =
  | { status?: number; body?: string | object; delayMs?: number; headers?: Readonly<Record<string, string>> }
  | { never: true }
  | { networkError: true; delayMs?: number };

/** How a recorded request ended. */
export type RequestOutcome = 'pending' | 'answered' | 'networkError' | 'timeout' | 'aborted';

export interface RecordedRequest {
  method: string;
  /** The address as the client gave it. */
  url: string;
  /** The backend host the address belongs to (`api`, `log`, …), when it matches a known base. */
  host: string | null;
  /** The path below that host (or the address's own path), without the query. */
  path: string;
  /** The query text without "?", or "". */
  query: string;
  /** Header names and values in the order they were set. */
  headers: [string, string][];
  body: string | null;
  /** Wall time when it was sent. */
  at: number;
  outcome: RequestOutcome;
  /** Status of the reply delivered (0 for none). */
  status: number;
}

export type RequestInit = Pick<RecordedRequest, 'method' | 'url' | 'headers' | 'body' | 'at'>;

/** Answer of an unscripted path. */
export const DEFAULT_REPLY: ScriptedReply = Object.freeze({ status: 200, body: '{}' });

/** The body a reply carries, as text. */
export function replyBodyText(reply: ScriptedReply): string {
  if ('never' in reply || 'networkError' in reply) return '';
  const body = reply.body ?? '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * The makers' backend as the simulator and the tests see it: every request is
 * recorded (method, address, headers in order, body) and answered from a
 * per-path script. A path's replies are taken in turn; the last one repeats.
 */
export class BackendStandIn {
  readonly requests: RecordedRequest[] = [];
  private readonly scripts = new Map<string, ScriptedReply[]>();
  private readonly standing = new Map<string, ScriptedReply>();

  /** `bases`: host name → base address ("https://api.example", or "/__backend/api" on the simulator). */
  constructor(private bases: Readonly<Record<string, string>> = {}) {}

  setBases(bases: Readonly<Record<string, string>>): void {
    this.bases = bases;
  }

  /** Replies for one path (see `RecordedRequest.path`), in turn. */
  script(path: string, ...replies: ScriptedReply[]): void {
    if (replies.length === 0) this.scripts.delete(path);
    else this.scripts.set(path, [...replies]);
  }

  /** The reply of a path while no script is set for it; `reset` keeps it. */
  answerByDefault(path: string, reply: ScriptedReply): void {
    this.standing.set(path, reply);
  }

  /** Forgets the records and the scripts (standing replies stay). */
  reset(): void {
    this.requests.length = 0;
    this.scripts.clear();
  }

  /** Records a request and hands back its record with the reply to give. */
  receive(init: RequestInit): { record: RecordedRequest; reply: ScriptedReply } {
    const { host, path, query } = this.locate(init.url);
    const record: RecordedRequest = { ...init, host, path, query, outcome: 'pending', status: 0 };
    this.requests.push(record);
    return { record, reply: this.nextReply(path) };
  }

  /** Records of one path, oldest first. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  private nextReply(path: string): ScriptedReply {
    const list = this.scripts.get(path);
    if (!list || list.length === 0) return this.standing.get(path) ?? DEFAULT_REPLY;
    return list.length > 1 ? list.shift()! : list[0]!;
  }

  private locate(url: string): { host: string | null; path: string; query: string } {
    const q = url.indexOf('?');
    const address = q >= 0 ? url.slice(0, q) : url;
    const query = q >= 0 ? url.slice(q + 1) : '';
    let best: { host: string; base: string } | null = null;
    for (const [host, base] of Object.entries(this.bases)) {
      if (!base || !address.startsWith(base)) continue;
      const rest = address.slice(base.length);
      if (rest !== '' && !rest.startsWith('/')) continue;
      if (!best || base.length > best.base.length) best = { host, base };
    }
    if (best) return { host: best.host, path: address.slice(best.base.length) || '/', query };
    let path = address;
    try {
      path = new URL(address, 'http://stand-in.invalid').pathname;
    } catch {
      path = address;
    }
    return { host: null, path, query };
  }
}
