/*
 * Checks the built game folders' sounds in a real browser. For each game it gathers the sound
 * files from disk and turns their paths into addresses on the test server. One page then fetches
 * and decodes them in turn, and each result is compared with the duration read from the same
 * file's header. Results are matched by position, so the page must return them in the order of the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { wavDurationMs } from '../../src/platform/engine/core/loader/file-headers';
import { bootGames } from '../../src/shell/boot/load-lists';
import { startSession } from './harness/browser';

const www = resolve(import.meta.dirname, '../../dist/www');

/** Every sound file a game folder ships, by the names the game loads them under. */
function soundFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return soundFiles(path);
    return /\.(wav|mp3|ogg)$/.test(e.name) ? [path] : [];
  });
}

const s = await startSession();
// An empty page on the server's own origin, so that the root-relative sound addresses resolve and
// can be fetched from it.
s.server.route('GET', '/sound-check.html', (_req, res) => {
  res.writeHead(200, { 'content-type': 'text/html' });
  res.end('<!doctype html><title>sounds</title>');
});

describe('placeholder sounds as shipped', () => {
  it.each(bootGames.map((g) => [g]))('every sound of the %s folder decodes in the browser to the length its file gives, and is not silent', async (game) => {
    const files = soundFiles(join(www, game));
    expect(files.length).toBeGreaterThan(0);
    const { page } = await s.open('/sound-check.html');
    const urls = files.map((f) => `/${relative(www, f)}`);
    const decoded = await page.evaluate(async (list) => {
      const ctx = new OfflineAudioContext(1, 1, 44100);
      const out: { url: string; ms: number; peak: number }[] = [];
      for (const url of list) {
        const buffer = await ctx.decodeAudioData(await (await fetch(url)).arrayBuffer());
        const data = buffer.getChannelData(0);
        let peak = 0;
        for (let i = 0; i < data.length; i++) peak = Math.max(peak, Math.abs(data[i]!));
        out.push({ url, ms: buffer.duration * 1000, peak });
      }
      return out;
    }, urls);
    for (const [i, file] of files.entries()) {
      const want = wavDurationMs(readFileSync(file));
      expect(want, urls[i]).not.toBeNull();
      // A precision of -1 allows a difference of less than 5 ms: for 250 ms wanted, 254 passes and
      // 256 fails.
      expect(decoded[i]!.ms, urls[i]).toBeCloseTo(want!, -1);
      expect(decoded[i]!.peak, urls[i]).toBeGreaterThan(0.05);
    }
  });
});
