import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SimServer } from '../sim-server';
import { backendOf, BACKEND_CONTROL_PREFIX } from './40-backend';

/**
 * An empty temporary directory serves as both the page and the host folder, since these tests
 * request no files.
 */
const root = mkdtempSync(join(tmpdir(), 'backend-'));
const server = new SimServer({ www: root, host: root });
beforeAll(() => server.start());
afterAll(() => server.close());
beforeEach(() => backendOf(server).reset());

/** A raw request with headers sent in exactly this order. */
function send(method: string, path: string, headers: [string, string][], body?: string): Promise<{ status: number; body: string } | 'network error'> {
  return new Promise((resolve) => {
    // Node takes a flat list of names and values and sends it in that order, which an order check
    // on the wire needs.
    const flat = ['Host', `127.0.0.1:${server.port}`, ...headers.flat()];
    // The length is counted in bytes, not characters, so a body with non-ASCII text would still
    // arrive whole.
    if (body !== undefined) flat.push('Content-Length', String(Buffer.byteLength(body)));
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers: flat }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString('utf8') }));
    });
    // A dropped connection resolves to a plain value instead of rejecting, so the tests can
    // compare it like any other reply.
    req.on('error', () => resolve('network error'));
    req.end(body);
  });
}

describe('backend stand-in route', () => {
  it('records method, host, path, query, the headers in wire order and the body', async () => {
    const headers: [string, string][] = [
      ['Content-type', 'application/json; charset=utf-8'],
      ['channel', 'websub'],
      ['platform', '4'],
      ['umid', ''],
      ['uuid', 'ABC'],
    ];
    const reply = await send('POST', '/__backend/log/mini/events/levelRecord?x=1', headers, '{"level":3}');
    // Nothing is scripted for this path, so the default reply comes back: status 200 with an empty
    // JSON object.
    expect(reply).toEqual({ status: 200, body: '{}' });
    const [rec] = backendOf(server).requests;
    // The first segment after the prefix becomes the host and the rest the path:
    // "/__backend/log/mini/…" gives "log" and "/mini/…", with the query kept apart.
    expect(rec).toMatchObject({ method: 'POST', host: 'log', path: '/mini/events/levelRecord', query: 'x=1', body: '{"level":3}', outcome: 'answered', status: 200 });
    // Headers the test did not list, such as Host and Content-Length, are filtered out; the
    // comparison then covers order, spelling and the empty "umid" value.
    expect(rec!.headers.filter(([n]) => headers.some(([h]) => h === n))).toEqual(headers);
  });

  it.each([
    ['a scripted status and body', { status: 500, body: { code: 500 } }, { status: 500, body: '{"code":500}' }, 'answered'],
    ['a delayed reply', { status: 200, body: 'late', delayMs: 5 }, { status: 200, body: 'late' }, 'answered'],
    ['a network error', { networkError: true }, 'network error', 'networkError'],
  ] as const)('answers %s', async (_name, script, expected, outcome) => {
    // A script is keyed by path alone, without host or query, so it matches the request below
    // despite its "dataVersion" parameter.
    backendOf(server).script('/mini/login/login', script);
    expect(await send('GET', '/__backend/api/mini/login/login?dataVersion=0', [])).toEqual(expected);
    expect(backendOf(server).requests[0]).toMatchObject({ host: 'api', path: '/mini/login/login', body: null, outcome });
  });

  it('is scripted and read through the control route', async () => {
    // Two replies for one path are used up in order: the first request gets 404, the second 200
    // with "ok".
    const script = JSON.stringify({ path: '/app/events/levelRecordPro', replies: [{ status: 404 }, { status: 200, body: 'ok' }] });
    expect(await send('POST', `${BACKEND_CONTROL_PREFIX}/script`, [['Content-Type', 'application/json']], script)).toEqual({ status: 200, body: '{"ok":true}' });
    expect(await send('POST', '/__backend/report/app/events/levelRecordPro', [], '{}')).toMatchObject({ status: 404 });
    expect(await send('POST', '/__backend/report/app/events/levelRecordPro', [], '{}')).toEqual({ status: 200, body: 'ok' });
    const listed = await send('GET', `${BACKEND_CONTROL_PREFIX}/requests?path=/app/events/levelRecordPro`, []);
    // The first operand narrows the type, as send may also give the text 'network error'; the list
    // then holds the statuses in order of arrival.
    expect(listed !== 'network error' && (JSON.parse(listed.body) as { status: number }[]).map((r) => r.status)).toEqual([404, 200]);
    expect(await send('POST', `${BACKEND_CONTROL_PREFIX}/reset`, [], '')).toMatchObject({ status: 200 });
    expect(backendOf(server).requests).toEqual([]);
  });

  // Each body fails a different check: parsing, the path's leading slash, and the reply's shape,
  // where the status is a string instead of a number.
  it.each([
    ['not JSON', '{'],
    ['a path without its slash', JSON.stringify({ path: 'mini', replies: [] })],
    ['a reply of the wrong shape', JSON.stringify({ path: '/mini', replies: [{ status: '200' }] })],
  ])('refuses a script that is %s', async (_name, body) => {
    expect(await send('POST', `${BACKEND_CONTROL_PREFIX}/script`, [], body)).toMatchObject({ status: 400 });
  });
});
