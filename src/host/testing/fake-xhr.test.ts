/*
 * Checks the fake request against a scripted backend on virtual time. Each test gets a new clock,
 * backend and request class, so scripts and recorded requests do not carry over. A test scripts
 * replies, sends, and then advances the clock by hand; until that happens no reply or time-out
 * arrives. The last test skips the request class and asks the backend directly how it splits
 * addresses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VirtualTime } from '@platform/engine';
import { BackendStandIn, type ScriptedReply } from '../backend/backend-stand-in';
import { fakeXhrClass, type FakeXhr } from './fake-xhr';

let vt: VirtualTime;
let backend: BackendStandIn;
let Xhr: new () => FakeXhr;

beforeEach(() => {
  vt = new VirtualTime(Date.UTC(2024, 4, 1));
  backend = new BackendStandIn({ api: 'https://api.test', log: 'https://log.test' });
  Xhr = fakeXhrClass(backend, vt.wall);
});

/** A request with every event it fires recorded as "event@ms" (ready-state changes as "rs<n>"). */
function watched(method: string, url: string, timeout = 0): { xhr: FakeXhr; events: string[] } {
  const xhr = new Xhr();
  const events: string[] = [];
  // Times count from the start of the test, so the expectations read as plain delays such as
  // "load@40".
  const at = () => vt.wall.now() - Date.UTC(2024, 4, 1);
  xhr.onreadystatechange = () => events.push(`rs${xhr.readyState}:${xhr.status}@${at()}`);
  for (const type of ['load', 'error', 'timeout', 'abort', 'loadend'] as const) {
    xhr.addEventListener(type, () => events.push(`${type}@${at()}`));
  }
  // The handlers are attached before `open`, because `open` itself fires the change to state 1
  // that heads every expected list.
  xhr.open(method, url);
  // The time-out is read when the request is sent, so setting it after `open` is early enough.
  xhr.timeout = timeout;
  return { xhr, events };
}

describe('FakeXhr', () => {
  it.each<[string, ScriptedReply, number, string[]]>([
    ['a reply after its delay', { status: 201, body: { ok: 1 }, delayMs: 40 }, 0, ['rs1:0@0', 'rs2:201@40', 'rs3:201@40', 'rs4:201@40', 'load@40', 'loadend@40']],
    ['a network error ends twice: ready state 4 with status 0, then error', { networkError: true, delayMs: 10 }, 0, ['rs1:0@0', 'rs4:0@10', 'error@10', 'loadend@10']],
    ['no answer with a time-out', { never: true }, 3000, ['rs1:0@0', 'rs4:0@3000', 'timeout@3000', 'loadend@3000']],
    ['no answer and no time-out', { never: true }, 0, ['rs1:0@0']],
    ['a reply later than the time-out never arrives', { status: 200, delayMs: 5000 }, 3000, ['rs1:0@0', 'rs4:0@3000', 'timeout@3000', 'loadend@3000']],
  ])('%s', (_name, reply, timeout, expected) => {
    backend.script('/mini/x', reply);
    const { xhr, events } = watched('POST', 'https://api.test/mini/x', timeout);
    xhr.send('{}');
    // Ten seconds lie beyond the longest delay (5000 ms) and the time-out (3000 ms), so an event
    // that wrongly came late would still be caught in the list.
    vt.advance(10_000);
    expect(events).toEqual(expected);
  });

  it('abort ends at state 4 with an abort event, then rests at 0; the pending reply is dropped', () => {
    backend.script('/p', { status: 200, body: 'late', delayMs: 100 });
    const { xhr, events } = watched('GET', 'https://api.test/p');
    xhr.send();
    vt.advance(50);
    xhr.abort();
    // This moves the clock to 550 ms, well past the reply due at 100 ms, to show that it no longer
    // fires.
    vt.advance(500);
    expect(events).toEqual(['rs1:0@0', 'rs4:0@50', 'abort@50', 'loadend@50']);
    // The step back to 0 is silent: the state reads 0, yet no "rs0" entry was recorded.
    expect([xhr.readyState, xhr.responseText]).toEqual([0, '']);
    expect(backend.requests[0]!.outcome).toBe('aborted');
  });

  it('records method, address, host, path, query, headers in order and body', () => {
    const xhr = new Xhr();
    xhr.open('post', 'https://log.test/mini/events/levelRecord?a=1&b=2');
    xhr.setRequestHeader('Content-type', 'application/json; charset=utf-8');
    xhr.setRequestHeader('channel', 'websub');
    xhr.setRequestHeader('channel', 'again');
    xhr.send('{"level":1}');
    // A reply without a delay still goes through a timer, so the clock has to run once even for 0
    // ms.
    vt.advance(0);
    // The lower-case "post" is recorded as "POST", while the two "channel" headers stay separate
    // entries instead of being joined into one.
    expect(backend.requests).toEqual([
      {
        method: 'POST',
        url: 'https://log.test/mini/events/levelRecord?a=1&b=2',
        host: 'log',
        path: '/mini/events/levelRecord',
        query: 'a=1&b=2',
        headers: [['Content-type', 'application/json; charset=utf-8'], ['channel', 'websub'], ['channel', 'again']],
        body: '{"level":1}',
        at: Date.UTC(2024, 4, 1),
        outcome: 'answered',
        status: 200,
      },
    ]);
    expect(xhr.responseText).toBe('{}');
  });

  it('answers a path from its script in turn, repeating the last reply; other paths get the default', () => {
    backend.script('/s', { status: 500, body: 'a' }, { status: 200, body: 'b' });
    const bodies: string[] = [];
    for (const url of ['https://api.test/s', 'https://api.test/s', 'https://api.test/s', 'https://api.test/other']) {
      const xhr = new Xhr();
      xhr.open('GET', url);
      // Attached after `open`, so state 1 is not seen; the body is taken at state 4, when the text
      // is complete.
      xhr.onreadystatechange = () => {
        if (xhr.readyState === 4) bodies.push(`${xhr.status} ${xhr.responseText}`);
      };
      xhr.send();
    }
    vt.advance(0);
    // The script holds two replies for three requests, so the third gets "200 b" again; the
    // unscripted path gets status 200 with "{}".
    expect(bodies).toEqual(['500 a', '200 b', '200 b', '200 {}']);
  });

  it('refuses headers and a second send outside the opened state, as the page does', () => {
    const xhr = new Xhr();
    expect(() => xhr.setRequestHeader('a', 'b')).toThrow();
    xhr.open('GET', 'https://api.test/q');
    xhr.send();
    // After `send` the ready state is still 1 until the reply comes, so this refusal depends on
    // the request remembering that it was sent.
    expect(() => xhr.setRequestHeader('a', 'b')).toThrow();
    expect(() => xhr.send()).toThrow();
  });

  it('resolves the host by the longest matching base and leaves unknown addresses hostless', () => {
    // Both bases fit "/__backend/log/mini/x", and the longer one leaves "/x" as the path.
    // "/__backend/logx/y" starts with the same letters as the shorter base but not with its whole
    // last segment, so it belongs to no host.
    const b = new BackendStandIn({ log: '/__backend/log', root: '/__backend/log/mini' });
    expect(b.receive({ method: 'GET', url: '/__backend/log/mini/x', headers: [], body: null, at: 0 }).record).toMatchObject({ host: 'root', path: '/x' });
    expect(b.receive({ method: 'GET', url: '/__backend/logx/y', headers: [], body: null, at: 0 }).record).toMatchObject({ host: null, path: '/__backend/logx/y' });
    expect(b.receive({ method: 'GET', url: 'https://other.test/z?q', headers: [], body: null, at: 0 }).record).toMatchObject({ host: null, path: '/z', query: 'q' });
  });
});
