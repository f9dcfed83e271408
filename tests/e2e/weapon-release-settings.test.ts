/*
 * Builds the weapon game's script from a filled-in release settings file and runs it in the
 * browser, to show that the configured origins and script digests reach the running page. The
 * fresh bundle takes the place of the served one, and requests to the configured hosts are
 * answered by a route handler that also records them. The checks then compare those records, the
 * script tags in the page and the local server's own request list.
 */
import type { Route } from 'playwright-core';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { integrityOf } from '../../src/shell/webgl/script-host';
import { readReleaseSettings, RELEASE_SETTINGS_FILE } from '../../tools/build/build-settings';
import { createContext, repoRoot } from '../../tools/build/context';
import { bundleGameScript } from '../../tools/build/game-script';
import { eventually, startSession } from './harness/browser';

const session = await startSession();

/** The makers' services as a complete release settings file names them; the browser reaches them through routes. */
const BACKEND = { api: 'https://api.release.test', log: 'https://log.release.test', native: 'https://app.release.test', report: 'https://report.release.test' };
const SCRIPT_HOST = 'https://scripts.release.test';
/** The simulator's copies of the script-host files stand in for the makers'. */
const SCRIPT_FILES = join(repoRoot, 'dist/host/script-host');
const SCRIPTS = ['/commJs/bridge.js', '/commJs/native-bridge.js'];
/**
 * The page comes from another origin, so the browser hands it these answers only with CORS
 * headers. That also holds for scripts checked by an integrity digest.
 */
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST, OPTIONS' };

/** The weapon game's script as the release build makes it, from a complete release settings file. */
async function releaseScript(digests: Record<string, string>): Promise<string> {
  // Settings file and bundle go into a fresh temporary directory, so the build leaves the
  // committed settings as they are.
  const dir = mkdtempSync(join(tmpdir(), 'release-build-'));
  const committed = JSON.parse(readFileSync(join(repoRoot, RELEASE_SETTINGS_FILE), 'utf8')) as Record<string, unknown>;
  const file = join(dir, RELEASE_SETTINGS_FILE);
  // The committed settings are spread first, so the three test values win over entries of the same
  // name and the rest stays as committed.
  writeFileSync(file, JSON.stringify({ ...committed, backendHosts: BACKEND, scriptHost: SCRIPT_HOST, scriptDigests: digests }, null, 2));
  const out = join(dir, 'bundle.js');
  await bundleGameScript(createContext(true, dir, readReleaseSettings(file)), 'weapon', { outfile: out });
  return readFileSync(out, 'utf8');
}

describe('the weapon game built from complete release settings', () => {
  it('posts its first request to a configured backend origin and loads "/commJs/bridge.js" from the configured script host with its digest', async () => {
    // Computed from the same files that the route serves later. The browser refuses a script whose
    // bytes do not match its digest, so the two must not come from different copies.
    const digests = Object.fromEntries(SCRIPTS.map((path) => [path, integrityOf(readFileSync(join(SCRIPT_FILES, path)))]));
    const script = await releaseScript(digests);
    const seen: { method: string; url: string }[] = [];
    const makers = async (route: Route): Promise<void> => {
      const request = route.request();
      // Preflights are answered but not recorded; otherwise the first backend entry could be an
      // OPTIONS request instead of the game's POST.
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      seen.push({ method: request.method(), url: request.url() });
      const url = new URL(request.url());
      // The URL's path doubles as the file path: `/commJs/bridge.js` is read from
      // `commJs/bridge.js` under SCRIPT_FILES.
      if (url.origin === SCRIPT_HOST) return route.fulfill({ headers: { ...CORS, 'content-type': 'text/javascript' }, body: readFileSync(join(SCRIPT_FILES, url.pathname)) });
      return route.fulfill({ headers: { ...CORS, 'content-type': 'application/json' }, body: '{"code":0}' });
    };
    const { page, logs } = await session.open('/weapon/index.html', {
      before: async (p) => {
        // Both routes are set before the page is opened, since the bundle and the game's first
        // requests would otherwise go past them.
        await p.route(`${session.server.origin}/weapon/js/bundle.js`, (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
        // Matches a single lower-case label before `release.test`, which covers the four backend
        // origins and the script host.
        await p.route(/^https:\/\/[a-z]+\.release\.test\//, makers);
      },
    });
    const backend = (): { method: string; url: string }[] => seen.filter((r) => !r.url.startsWith(SCRIPT_HOST));
    await eventually(() => backend().length).toBeGreaterThan(0);
    expect(backend()[0]!.method).toBe('POST');
    expect(Object.values(BACKEND)).toContain(new URL(backend()[0]!.url).origin);

    // One success line is expected for each of the two scripts; waiting for both means the tags
    // and requests can then be read without a race.
    await eventually(() => logs.filter((line) => line.includes('脚本加载成功')).length).toBe(2);
    expect(seen.filter((r) => r.url.startsWith(SCRIPT_HOST)).map((r) => r.url)).toEqual(expect.arrayContaining(SCRIPTS.map((path) => SCRIPT_HOST + path)));
    // Pairs each tag's path with its integrity attribute, so the comparison catches a missing
    // script, an extra one and a wrong digest alike.
    const tags = await page.evaluate((host) => [...document.scripts].filter((s) => s.src.startsWith(host)).map((s) => [new URL(s.src).pathname, s.integrity]), SCRIPT_HOST);
    expect(Object.fromEntries(tags)).toEqual(digests);
    expect(await page.evaluate(() => typeof (window as unknown as { getStatusInfo?: unknown }).getStatusInfo)).toBe('function');
    // The local server must have seen neither backend nor script-host paths, so the game did not
    // fall back to the page's own origin.
    expect(session.server.requests.filter((r) => r.path.startsWith('/__backend') || r.path.startsWith('/commJs'))).toEqual([]);
  });
});
