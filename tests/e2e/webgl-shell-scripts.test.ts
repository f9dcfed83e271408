/*
 * Checks that the compiled WebGL pages run a shell script only if its bytes match the digest in
 * its tag. The first group renders a page with the digests of two small scripts, lets the served
 * map answer with the same or changed bytes, and reads through ran which of them took effect. The
 * second opens the built pages and compares their script tags with the files in the dist folder,
 * so it needs a finished build.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startSession } from './harness/browser';
import { webglGames } from '../../src/shell/webgl/games';
import { renderWebglPage } from '../../src/shell/webgl/render-page';
import { integrityOf, shellScriptPaths } from '../../src/shell/webgl/script-host';

const repo = resolve(import.meta.dirname, '../..');
const template = readFileSync(join(repo, 'src/shell/webgl/page/index.html'), 'utf8');

/**
 * Each script leaves one global flag behind as proof that it ran.
 */
const bridge = 'window.shellBridgeRan = true;';
const library = 'window.nativeBridgeRan = true;';
/** What the fixture script host answers; a test may swap in tampered bytes. */
const served: Record<string, string> = {};

const s = await startSession();
s.server.route('GET', '/fixture-host/commJs/', (req, res) => {
  // Strips the prefix, so /fixture-host/commJs/bridge.js is looked up as /commJs/bridge.js. The
  // base is there because URL cannot parse a bare path.
  const body = served[new URL(req.url ?? '/', 'http://x').pathname.slice('/fixture-host'.length)];
  // The same path answers with different bytes from test to test, so nothing may be cached.
  res.writeHead(body === undefined ? 404 : 200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
  res.end(body ?? '');
});
const nusa = webglGames.find((g) => g.folder === 'nusa')!;
s.server.route('GET', '/nusa/shell-check.html', (_req, res) => {
  // The digests are taken from the unchanged texts, whatever the served map holds.
  const page = renderWebglPage(template, nusa, [
    { src: '/fixture-host/commJs/bridge.js', integrity: integrityOf(bridge) },
    { src: '/fixture-host/commJs/native-bridge.js', integrity: integrityOf(library) },
  ]);
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(page);
});

const ran = () => {
  const w = window as unknown as Record<string, unknown>;
  return [w.shellBridgeRan === true, w.nativeBridgeRan === true];
};

describe('shell scripts of the compiled WebGL pages', () => {
  it.each([
    ['both match their digests', bridge, library, [true, true]],
    ['the bridge script was changed on the host', `${bridge} window.stolen = 1;`, library, [false, true]],
    ['the library was changed on the host', bridge, `${library}/* */`, [true, false]],
  ])('%s', async (_, bridgeBytes, libraryBytes, expected) => {
    served['/commJs/bridge.js'] = bridgeBytes;
    served['/commJs/native-bridge.js'] = libraryBytes;
    const { page } = await s.open('/nusa/shell-check.html');
    // A refused script does not stop the game from loading, so this wait ends in all three cases.
    await page.waitForFunction(() => (window as unknown as { gameInstance: unknown }).gameInstance !== null);
    expect(await page.evaluate(ran)).toEqual(expected);
    await page.close();
  });

  it.each(webglGames.map((g) => g.folder))('the built %s page trusts exactly the script host files the build found', async (folder) => {
    const hostFiles = join(repo, 'dist/host/script-host');
    // Follows the order of shellScriptPaths, so the order of the tags is checked too. A path
    // without a file on disk must have no tag.
    const expected = shellScriptPaths
      .filter((p) => existsSync(join(hostFiles, p)))
      .map((p) => [p, integrityOf(readFileSync(join(hostFiles, p)))]);
    const { page } = await s.open(`/${folder}/index.html`);
    const tags = await page.evaluate(() =>
      [...document.head.querySelectorAll('script')].map((el) => [new URL(el.src).pathname, el.integrity, el.crossOrigin]),
    );
    await page.close();
    // A browser can check the digest of a script from another origin only if it is fetched with
    // CORS, hence the anonymous setting.
    expect(tags).toEqual(expected.map(([p, digest]) => [p, digest, 'anonymous']));
  });
});
