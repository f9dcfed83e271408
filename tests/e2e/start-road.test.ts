/*
 * Follows the start page from its one question, getWebUrl, to the place it goes. Each case scripts
 * the host app's reply, opens the page and compares the final address and the console. Accepted
 * replies lead to a web address or to a folder's index.html, with the bundle taking precedence
 * over the url; refused ones log an error and leave the page where it is. Addresses outside the
 * test server are answered by a route, so those cases need no network.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, startSession } from './harness/browser';
import { hostOf } from './harness/sim-host';
import type { WebUrlReply } from '../../src/host/device/device-types';

const s = await startSession();
s.server.route('GET', '/fixture', (_req, res) => {
  res.writeHead(200, { 'content-type': 'text/html' });
  res.end('<!DOCTYPE html><title>fixture game</title><p>fixture game</p>');
});

const OUTSIDE = 'https://games.example';

async function outsideSite(page: Page): Promise<void> {
  // Registered before the page is opened, because the start page may leave for the outside address
  // at once.
  await page.route(OUTSIDE + '/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>outside game</p>' }));
}

async function openStart(reply: { value: unknown } | { error: unknown } | { never: true }) {
  return s.open('/index.html', { hostConfig: { scripts: { getWebUrl: reply } }, before: outsideSite });
}

async function deviceCalls(page: Page): Promise<{ action: string; args: unknown[] }[]> {
  return hostOf(page).calls();
}

describe('start road', () => {
  it.each<[string, WebUrlReply, string]>([
    ['a web address, unchanged', { bundle: '', url: OUTSIDE + '/play/?level=2' }, OUTSIDE + '/play/?level=2'],
    ['a bare folder, beside the start page', { bundle: '', url: 'fixture' }, s.server.origin + '/fixture/index.html'],
    ['the bundle over a web address', { bundle: 'fixture', url: OUTSIDE + '/' }, s.server.origin + '/fixture/index.html'],
    ['the bundle over a folder', { bundle: 'fixture', url: 'other' }, s.server.origin + '/fixture/index.html'],
    ['"http://" only in the middle, unchanged', { bundle: '', url: 'fixture?r=http://c' }, s.server.origin + '/fixture?r=http://c'],
    ['a capital scheme, as a folder', { bundle: '', url: 'HTTPS://games.example' }, OUTSIDE + '/index.html'],
  ])('goes to %s', async (_case, reply, expected) => {
    const { page, logs, errors } = await openStart({ value: reply });
    await page.waitForURL(expected);
    expect(page.url()).toBe(expected);
    expect(logs).toContain('Success: ' + JSON.stringify(reply));
    expect(logs.some((l) => l.startsWith('Native bridge ready: host-simulator'))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('asks "getWebUrl" once with an empty argument list', async () => {
    const { page } = await openStart({ never: true });
    // An unanswered call keeps the page in place, so its list of device calls can still be read.
    await eventually(() => deviceCalls(page)).toEqual([{ action: 'getWebUrl', args: [] }]);
  });

  it('logs an error answer once, stays blank and asks no second time', async () => {
    const { page, logs, errors } = await openStart({ error: 'no game today' });
    await eventually(() => logs.filter((l) => l.startsWith('Error: '))).toEqual(['Error: no game today']);
    // Leaves time for a second question or a late second line, which the exact comparison of lines
    // and the call count would then show.
    await page.waitForTimeout(300);
    expect(logs.filter((l) => l.startsWith('Error: ') || l.startsWith('Success: '))).toEqual(['Error: no game today']);
    expect(await deviceCalls(page)).toHaveLength(1);
    expect(page.url()).toBe(s.server.origin + '/index.html');
    expect(await page.evaluate(() => document.body.innerText.trim())).toBe('');
    expect(errors).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a script address before "http://"', { bundle: '', url: 'javascript:alert(1)//http://x' }],
    ['a data address holding "https://"', { bundle: '', url: 'data:text/html,<p>https://x</p>' }],
    ['a script scheme in the bundle', { bundle: 'javascript:alert(2)//', url: '' }],
    ['no answer', null],
    ['an answer without bundle', { url: 'fixture' }],
    ['an empty bundle and no url', { bundle: '' }],
  ])('refuses %s: logs an error and stays', async (_case, reply) => {
    const { page, logs, dialogs, errors } = await openStart({ value: reply });
    await eventually(() => logs.filter((l) => l.startsWith('Error: '))).toHaveLength(1);
    // The error line alone does not rule out a navigation that follows it, so the address is
    // checked after a pause.
    await page.waitForTimeout(200);
    expect(page.url()).toBe(s.server.origin + '/index.html');
    // An empty list also shows that neither alert(1) nor alert(2) from the script addresses was
    // run.
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  });
});
