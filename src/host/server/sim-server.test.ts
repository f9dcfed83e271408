/*
 * Exercises the simulator's web server over real HTTP on loopback ports, after a direct check of
 * its path joining. Each server group writes its files into a fresh temporary folder, starts its
 * server before the tests and closes it afterwards. The tests of a group share one server, so
 * scripted delays and missing paths have to be cleared by the test that sets them. The last group
 * compares a server that compresses and revalidates with a plain one on the same folder.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { safeJoin, SimServer } from './sim-server';

describe('safeJoin', () => {
  // Dot segments are resolved before the comparison with the base: `a/../../x` becomes `../x`,
  // which lands at `/srv/x`, outside `/srv/www`, and so gives null.
  it.each([
    ['a/b.js', '/srv/www/a/b.js'],
    ['../etc/passwd', null],
    ['a/../../x', null],
    ['', '/srv/www'],
  ])('%s', (rel, expected) => {
    expect(safeJoin('/srv/www', rel)).toBe(expected);
  });
});

describe('SimServer static files', () => {
  const root = mkdtempSync(join(tmpdir(), 'sim-'));
  mkdirSync(join(root, 'game'));
  writeFileSync(join(root, 'game/index.html'), '<p>game</p>');
  writeFileSync(join(root, 'a.js'), 'var a = 1;');
  const server = new SimServer({ www: root, host: root });
  // No port is given, so the system picks a free one. `origin` is correct only after this, which
  // is why the tests read it inside their bodies.
  beforeAll(() => server.start());
  afterAll(() => server.close());

  it('serves files and folder pages with their types', async () => {
    const js = await fetch(`${server.origin}/a.js`);
    expect(js.status).toBe(200);
    expect(js.headers.get('content-type')).toContain('text/javascript');
    expect(await (await fetch(`${server.origin}/game/`)).text()).toBe('<p>game</p>');
  });

  it('answers 404 for scripted missing files and paths outside the root', async () => {
    server.missing.add('/a.js');
    expect((await fetch(`${server.origin}/a.js`)).status).toBe(404);
    // The set belongs to the shared server; left filled, it would turn later requests for the
    // script into 404s.
    server.missing.clear();
    expect((await fetch(`${server.origin}/%2e%2e/%2e%2e/etc/passwd`)).status).toBe(404);
  });

  it('delays a scripted path', async () => {
    server.delays.set('/a.js', 150);
    const t = Date.now();
    await fetch(`${server.origin}/a.js`);
    // The floor sits 10 ms below the scripted 150 to leave room for timer and clock rounding.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
    server.delays.clear();
  });
});

describe('SimServer as a phone web view', () => {
  const root = mkdtempSync(join(tmpdir(), 'sim-'));
  writeFileSync(join(root, 'page.html'), '<!DOCTYPE html><html><head><title>t</title><script>first()</script></head></html>');
  writeFileSync(join(root, 'a.js'), 'var a = 1;');
  const server = new SimServer({ www: root, host: root });
  beforeAll(() => server.start());
  afterAll(() => server.close());
  // Anchored from the doctype to `<title>`, so the phone script must be the first thing in the
  // head, ahead of the page's own `first()`. As `.` stops at a line break, the inserted script
  // must also be a single line.
  const phoneScript = /^<!DOCTYPE html><html><head><script>\(function \(members\).*"userAgent":"Mozilla\/5\.0 \(Linux; Android 13; FakePhone\)[^"]*Mobile".*"maxTouchPoints":5.*<\/script><title>/;

  // Both conditions are needed: a frame as the destination and the cookie set to `phone`. The last
  // row keeps the cookie on but asks for a script, which must come back unaltered.
  it.each([
    ['a page loaded into a frame with the switch on', '/page.html', 'iframe', 'other=1; vemo-webview=phone', true],
    ['a page loaded into a frame with the switch off', '/page.html', 'iframe', 'vemo-webview=desktop', false],
    ['a page loaded into a frame of a browser without the simulator', '/page.html', 'iframe', '', false],
    ['a top-level page with the switch on', '/page.html', 'document', 'vemo-webview=phone', false],
    ['a script loaded by the web view', '/a.js', 'script', 'vemo-webview=phone', false],
  ])('%s: phone script first in its head = %s', async (_, path, dest, cookie, phone) => {
    const text = await (await fetch(server.origin + path, { headers: { 'sec-fetch-dest': dest, cookie } })).text();
    expect(phoneScript.test(text)).toBe(phone);
    // `members` is the parameter name in the inserted function, so this rules out an insertion
    // anywhere in the text, not just at the head's start.
    if (!phone) expect(text).not.toContain('members');
  });

  // The folder holds no icon, so the file lookup would end in a 404; the answer comes from a route
  // loaded by `start()`, and routes are tried first.
  it('answers "/favicon.ico" with an empty icon', async () => {
    const res = await fetch(`${server.origin}/favicon.ico`);
    expect([res.status, res.headers.get('content-type'), (await res.arrayBuffer()).byteLength]).toEqual([200, 'image/x-icon', 0]);
  });
});

describe('SimServer as a web server: compressed text, files the browser keeps', () => {
  const root = mkdtempSync(join(tmpdir(), 'sim-'));
  // Ten characters repeated 200 times make the 2000 bytes expected below, and the repetition lets
  // gzip bring them under 200.
  writeFileSync(join(root, 'a.js'), 'var a = 1;'.repeat(200));
  // Equal bytes would shrink well too, so an uncompressed answer shows that the content type
  // decides.
  writeFileSync(join(root, 'b.png'), Buffer.alloc(300, 7));
  const server = new SimServer({ www: root, host: root, gzip: true, revalidate: true });
  const plain = new SimServer({ www: root, host: root });
  beforeAll(() => Promise.all([server.start(), plain.start()]));
  afterAll(() => Promise.all([server.close(), plain.close()]));

  /** Answers status, coding and the bytes on the wire (node's fetch would unpack them). */
  function ask(on: SimServer, path: string, headers: Record<string, string>) {
    return new Promise<{ status: number; coding: string | undefined; tag: string | undefined; cache: string | undefined; bytes: number }>((ok, fail) => {
      request(`${on.origin}${path}`, { headers }, (res) => {
        let bytes = 0;
        res.on('data', (c: Buffer) => (bytes += c.length));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, coding: res.headers['content-encoding'], tag: res.headers.etag, cache: res.headers['cache-control'], bytes }),
        );
      })
        .on('error', fail)
        .end();
    });
  }

  // Node's `request` adds no `accept-encoding` of its own, so the empty headers really stand for a
  // browser that takes no gzip.
  it.each([
    ['a script to a browser that takes gzip', '/a.js', { 'accept-encoding': 'gzip, br' }, 'gzip'],
    ['a script to a browser that does not', '/a.js', {}, undefined],
    ['a picture', '/b.png', { 'accept-encoding': 'gzip' }, undefined],
  ])('%s', async (_, path, headers, coding) => {
    const got = await ask(server, path, headers);
    expect([got.status, got.coding, got.cache]).toEqual([200, coding, 'no-cache']);
    if (coding) expect(got.bytes).toBeLessThan(200);
  });

  it('answers 304 without a body while the tag matches, and only for that coding', async () => {
    const first = await ask(server, '/a.js', { 'accept-encoding': 'gzip' });
    expect(await ask(server, '/a.js', { 'accept-encoding': 'gzip', 'if-none-match': first.tag! })).toMatchObject({ status: 304, bytes: 0 });
    // Without `accept-encoding` the server computes the tag without its `-gz` ending, so the gzip
    // tag no longer matches and the full 2000 bytes go out.
    expect(await ask(server, '/a.js', { 'if-none-match': first.tag! })).toMatchObject({ status: 200, bytes: 2000 });
  });

  it('without the switches: plain files that are never kept', async () => {
    expect(await ask(plain, '/a.js', { 'accept-encoding': 'gzip' })).toMatchObject({ status: 200, coding: undefined, tag: undefined, cache: 'no-store', bytes: 2000 });
  });
});
