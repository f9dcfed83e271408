import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { safeJoin, SimServer } from './sim-server';

describe('safeJoin', () => {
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
    server.missing.clear();
    expect((await fetch(`${server.origin}/%2e%2e/%2e%2e/etc/passwd`)).status).toBe(404);
  });

  it('delays a scripted path', async () => {
    server.delays.set('/a.js', 150);
    const t = Date.now();
    await fetch(`${server.origin}/a.js`);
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
  const phoneScript = /^<!DOCTYPE html><html><head><script>\(function \(members\).*"userAgent":"Mozilla\/5\.0 \(Linux; Android 13; FakePhone\)[^"]*Mobile".*"maxTouchPoints":5.*<\/script><title>/;

  it.each([
    ['a page loaded into a frame with the switch on', '/page.html', 'iframe', 'other=1; vemo-webview=phone', true],
    ['a page loaded into a frame with the switch off', '/page.html', 'iframe', 'vemo-webview=desktop', false],
    ['a page loaded into a frame of a browser without the simulator', '/page.html', 'iframe', '', false],
    ['a top-level page with the switch on', '/page.html', 'document', 'vemo-webview=phone', false],
    ['a script loaded by the web view', '/a.js', 'script', 'vemo-webview=phone', false],
  ])('%s: phone script first in its head = %s', async (_, path, dest, cookie, phone) => {
    const text = await (await fetch(server.origin + path, { headers: { 'sec-fetch-dest': dest, cookie } })).text();
    expect(phoneScript.test(text)).toBe(phone);
    if (!phone) expect(text).not.toContain('members');
  });

  it('answers "/favicon.ico" with an empty icon', async () => {
    const res = await fetch(`${server.origin}/favicon.ico`);
    expect([res.status, res.headers.get('content-type'), (await res.arrayBuffer()).byteLength]).toEqual([200, 'image/x-icon', 0]);
  });
});
