/*
 * Checks the SDK's own POST and GET helpers on a fake clock: how a request ends, what is logged,
 * and what the caller's callback receives. A test scripts the backend's reply, starts the request
 * and advances the clock, since nothing is sent, answered or timed out until time moves. The SDK's
 * 5000 ms timer must win over the request's own 6000 ms limit, and a finished request must leave
 * no timer behind. The last group covers the header setup that `post` relies on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../host/backend/backend-stand-in';
import { fakeXhrClass } from '../../host/testing/fake-xhr';
import { SdkTestBed } from '../testing/sdk-bed';
import { SdkEnv } from '../core/sdk-env';
import { SdkSettings } from '../core/sdk-settings';
import { SdkUtils } from '../core/sdk-utils';

let bed: SdkTestBed;
afterEach(() => bed.close());

/**
 * A function, so the log host is read when a test asks for it and not while the module loads.
 */
const ROOT = () => SdkSettings.hosts.log + '/mini';

describe('SdkUtils.post', () => {
  // `post` never looks at the status, so a 500 ends as quietly as a 200. In the unanswered row a
  // single log line shows that the request's own time-out does not report a second time.
  it.each<[string, ScriptedReply, string[], string]>([
    // name, reply, log lines, how the request ended
    ['a reply of any status ends quietly', { status: 500, delayMs: 100 }, [], 'answered'],
    ['no answer: aborted at 5000 ms, before its own 6000 ms time-out', { never: true }, ['POST 超时 {root}/events/levelRecord'], 'aborted'],
    ['a network error is logged, and the timer no longer fires', { networkError: true, delayMs: 30 }, ['POST 报错 {root}/events/levelRecord'], 'networkError'],
  ])('%s', (_name, reply, lines, outcome) => {
    bed = new SdkTestBed();
    bed.backend.script('/mini/events/levelRecord', reply);
    SdkUtils.post('/events/levelRecord', { level: 1 });
    // Runs past both 5000 and 6000 ms, so a timer that was not cleared would show up in the log.
    bed.time.advance(10_000);
    expect(bed.sdkLines()).toEqual(lines.map((l) => l.replace('{root}', ROOT())));
    expect(bed.backend.requests).toMatchObject([{ method: 'POST', host: 'log', path: '/mini/events/levelRecord', outcome }]);
    expect(bed.time.pendingTimers()).toBe(0);
  });

  // The timer starts with the call, not with the sending, which happens in a later timer turn. At
  // 4999 ms nothing is logged; one more millisecond aborts.
  it('aborts at exactly 5000 ms after the call', () => {
    bed = new SdkTestBed();
    bed.backend.script('/mini/events/customEvents', { never: true });
    SdkUtils.post('/events/customEvents', {});
    bed.time.advance(4999);
    expect(bed.sdkLog).toEqual([]);
    bed.time.advance(1);
    expect(bed.sdkLines()).toEqual([`POST 超时 ${ROOT()}/events/customEvents`]);
  });

  // `typeof null` is "object", so null takes the JSON path and gives "null". Text must not take
  // that path, or "abc" would arrive with quotes around it.
  it.each<[string, unknown, string]>([
    ['an object as JSON text', { gameVersion: 1, level: 2 }, '{"gameVersion":1,"level":2}'],
    ['an array as JSON text', [1, 'a'], '[1,"a"]'],
    ['null as JSON text', null, 'null'],
    ['text as it is', 'abc', 'abc'],
    ['a number as text', 5, '5'],
  ])('sends %s, in a later turn of the thread', (_name, data, body) => {
    bed = new SdkTestBed();
    SdkUtils.post('/events/x', data);
    // The backend records a request when it is sent, and `post` sends from a zero-delay timer, so
    // the list is empty until the clock is advanced, even by 0.
    expect(bed.backend.requests).toHaveLength(0);
    bed.time.advance(0);
    expect(bed.backend.requests.map((r) => r.body)).toEqual([body]);
  });

  it('without a request object it logs and returns', () => {
    bed = new SdkTestBed();
    SdkEnv.configure({ XMLHttpRequest: undefined, wall: bed.time.wall });
    expect(() => SdkUtils.post('/events/x', {})).not.toThrow();
    expect(bed.sdkLines()).toEqual([`POST 报错 ${ROOT()}/events/x`]);
  });
});

describe('SdkUtils.get2', () => {
  // The accepted range is 200 to 399, so 399 is the last status that counts. A 404 clears the
  // timer without calling back, so a caller cannot wait for the callback as a sign that the
  // request ended.
  it.each<[string, ScriptedReply, (string | undefined)[], string[]]>([
    // name, reply, callback arguments, log lines
    ['a 200 reply hands over its body', { status: 200, body: '{"list":[]}' }, ['{"list":[]}'], []],
    ['a 399 reply still counts', { status: 399, body: 'x' }, ['x'], []],
    ['a 404 reply never calls back', { status: 404, body: 'gone' }, [], []],
    ['no answer calls back once with nothing after 5000 ms', { never: true }, [undefined], ['get2 超时 https://cdn.test/share.json']],
    ['a network error calls back once with nothing although the request ends twice', { networkError: true }, [undefined], ['GET 报错 https://cdn.test/share.json']],
  ])('%s', (_name, reply, calls, lines) => {
    bed = new SdkTestBed();
    bed.backend.script('/share.json', reply);
    const got: (string | undefined)[] = [];
    SdkUtils.get2('https://cdn.test/share.json', (body) => got.push(body));
    bed.time.advance(20_000);
    expect(got).toEqual(calls);
    expect(bed.sdkLines()).toEqual(lines);
    // `get2` sets no headers, unlike `post`.
    expect(bed.backend.requests).toMatchObject([{ method: 'GET', url: 'https://cdn.test/share.json', headers: [], body: null }]);
  });

  // The reply is due at 7000 ms, and the clock runs on to 14999 ms. The callback was already used
  // up at 5000 ms, so "late" must not reach it.
  it('calls back at 5000 ms and not again when the reply comes later', () => {
    bed = new SdkTestBed();
    bed.backend.script('/slow', { status: 200, body: 'late', delayMs: 7000 });
    const got: (string | undefined)[] = [];
    SdkUtils.get2('https://cdn.test/slow', (body) => got.push(body));
    bed.time.advance(4999);
    expect(got).toEqual([]);
    bed.time.advance(10_000);
    expect(got).toEqual([undefined]);
  });

  it('without a request object it calls back with nothing', () => {
    bed = new SdkTestBed();
    SdkEnv.configure({ XMLHttpRequest: undefined, wall: bed.time.wall });
    const got: unknown[] = [];
    SdkUtils.get2('https://cdn.test/a', (b) => got.push(b));
    // The clock is not advanced here: without a request object the callback runs before `get2`
    // returns.
    expect(got).toEqual([undefined]);
  });
});

describe('SdkUtils.initHeader', () => {
  it('sets the request time-out to 6000 ms and the short set with "device"', () => {
    bed = new SdkTestBed();
    const xhr = new (fakeXhrClass(bed.backend, bed.time.wall))();
    // `initHeader` sets headers but does not open the request, so the caller must do that first.
    xhr.open('POST', 'https://x.test/a');
    SdkUtils.initHeader(xhr);
    xhr.send();
    expect(xhr.timeout).toBe(6000);
    expect(bed.backend.requests[0]!.headers.map(([n]) => n)).toEqual(['Content-type', 'channel', 'platform', 'umid', 'uuid', 'device']);
  });
});
