import type { IncomingMessage, ServerResponse } from 'node:http';
import { BackendStandIn, replyBodyText, type ScriptedReply } from '../../backend/backend-stand-in';
import { SIM_BACKEND_PREFIX, simulatorBackendHosts } from '../../backend/simulator-hosts';
import { corsHeaders, sendJson, type SimServer } from '../sim-server';

/** The key of the backend stand-in in `SimServer.state`. */
export const BACKEND_STATE_KEY = 'backend';

/** The control route of the simulator panel: records, scripts, reset. */
export const BACKEND_CONTROL_PREFIX = '/__host-api/backend';

/** The server's backend stand-in (tests script it and read its records directly). */
export function backendOf(server: SimServer): BackendStandIn {
  // Created on first use and then shared, so the routes, the control calls and the tests all see
  // the same records for one server.
  let backend = server.state.get(BACKEND_STATE_KEY);
  if (!(backend instanceof BackendStandIn)) {
    backend = new BackendStandIn(simulatorBackendHosts);
    server.state.set(BACKEND_STATE_KEY, backend);
  }
  return backend as BackendStandIn;
}

/** Header pairs in the order they came over the wire. */
function orderedHeaders(req: IncomingMessage): [string, string][] {
  // Node lists raw headers as name, value, name, value; pairing them keeps order, letter case and
  // repeated names, which the parsed headers object would lose.
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) out.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
  return out;
}

/**
 * Plays one reply. The done callback receives the status sent, or 0 when the connection is dropped
 * instead.
 */
function answer(req: IncomingMessage, res: ServerResponse, reply: ScriptedReply, done: (status: number) => void): void {
  // The response stays open and done is not called, so the record keeps the state it had when the
  // request was received.
  if ('never' in reply) return;
  const delay = reply.delayMs ?? 0;
  const go = (): void => {
    if ('networkError' in reply) {
      // The record is completed before the socket closes, so a client that sees the error finds
      // the outcome already set.
      done(0);
      req.socket.destroy();
      return;
    }
    const status = reply.status ?? 200;
    // The scripted headers are spread last, so one with the same lower-case name replaces the
    // default, for example another content-type.
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      ...corsHeaders(),
      ...(reply.headers ?? {}),
    });
    res.end(replyBodyText(reply));
    done(status);
  };
  // Without a delay the reply goes out in the same turn; a timer is used only for a positive one.
  if (delay > 0) setTimeout(go, delay);
  else go();
}

interface ScriptCommand {
  path?: unknown;
  replies?: unknown;
}

/**
 * Status and delay are optional but must be numbers when given: {} passes and is answered with
 * 200, while {status: '200'} is refused.
 */
function isReply(v: unknown): v is ScriptedReply {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  if (r['never'] === true || r['networkError'] === true) return true;
  return (r['status'] === undefined || typeof r['status'] === 'number') && (r['delayMs'] === undefined || typeof r['delayMs'] === 'number');
}

function control(server: SimServer, req: IncomingMessage, res: ServerResponse, body: string, url: URL): void {
  const backend = backendOf(server);
  // What remains after the prefix names the action: "/__host-api/backend/script" gives "/script".
  const action = url.pathname.slice(BACKEND_CONTROL_PREFIX.length);
  if (req.method === 'GET' && action === '/requests') {
    const path = url.searchParams.get('path');
    sendJson(res, 200, path === null ? backend.requests : backend.requestsTo(path));
    return;
  }
  if (req.method === 'POST' && action === '/script') {
    let cmd: ScriptCommand;
    try {
      cmd = JSON.parse(body) as ScriptCommand;
    } catch {
      sendJson(res, 400, { error: 'body is not JSON' });
      return;
    }
    // Missing replies, or a value that is not a list, count as an empty list, so a command with
    // only a valid path is accepted.
    const replies = Array.isArray(cmd.replies) ? cmd.replies : [];
    // The whole command is checked before anything is stored, so one bad reply leaves the script
    // as it was.
    if (typeof cmd.path !== 'string' || !cmd.path.startsWith('/') || !replies.every(isReply)) {
      sendJson(res, 400, { error: 'expected {path: "/…", replies: [{status, body, delayMs} | {never: true} | {networkError: true}]}' });
      return;
    }
    backend.script(cmd.path, ...replies);
    sendJson(res, 200, { ok: true });
    return;
  }
  if (req.method === 'POST' && action === '/reset') {
    backend.reset();
    sendJson(res, 200, { ok: true });
    return;
  }
  sendJson(res, 404, { error: 'unknown backend control' });
}

/** The makers' backend stand-in: records every request below "/__backend/" and answers from the script. */
export function register(server: SimServer): void {
  backendOf(server);
  for (const method of ['GET', 'POST']) {
    server.route(method, BACKEND_CONTROL_PREFIX + '/', (req, res, body, url) => control(server, req, res, body, url));
    server.route(method, SIM_BACKEND_PREFIX + '/', (req, res, body) => {
      const backend = backendOf(server);
      const { record, reply } = backend.receive({
        method: req.method ?? method,
        url: req.url ?? '/',
        headers: orderedHeaders(req),
        body: method === 'GET' && body === '' ? null : body,
        at: Date.now(),
      });
      // The reply may come after a delay, so outcome and status are written to the record only
      // when it is sent; 0 marks a dropped connection.
      answer(req, res, reply, (status) => {
        record.outcome = status === 0 ? 'networkError' : 'answered';
        record.status = status;
      });
    });
  }
}
