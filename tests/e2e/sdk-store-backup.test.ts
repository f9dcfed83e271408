/*
 * Plants a broken SDK record before each game page starts, then expects the text to be moved
 * unchanged to a backup key, one log line naming that key, and a new valid record in its place.
 */
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';

const session = await startSession();

const DEF = '$sdk$_def';

describe('an unreadable SDK record on every game page', () => {
  it.each([
    ['rope', '{"sdk_new_player":false,"sdk_act'],
    ['hero', '[1,2,3]'],
    ['zombie', '"plain text"'],
    ['weapon', '"plain text"'],
  ])('%s: the stored text %s is kept under "$sdk$_def^backup" with one log line, and a fresh record is stored', async (game, seed) => {
    const { page, logs, errors } = await session.open(`/${game}/index.html`, {
      before: (p) =>
        p.addInitScript(([key, text]) => {
          // Init scripts run in each frame of the page, so the guard plants the text from the top
          // window only.
          if (window.top === window) localStorage.setItem(key!, text!);
        }, [DEF, seed]),
    });
    await eventually(() => page.evaluate((k) => localStorage.getItem(`${k}^backup`), DEF)).toBe(seed);
    const fresh = (k: string): unknown => {
      try {
        // A missing or still broken record makes the parse throw, which counts as not yet and
        // keeps the poll going.
        const record: unknown = JSON.parse(localStorage.getItem(k) ?? '');
        return record !== null && typeof record === 'object' && !Array.isArray(record) && (record as Record<string, unknown>)['sdk_new_player'] === false;
      } catch {
        return false;
      }
    };
    await eventually(() => page.evaluate(fresh, DEF)).toBe(true);
    expect(logs.filter((l) => l.includes('本地存储记录无法读取'))).toEqual([expect.stringContaining(`${DEF}^backup`)]);
    expect(errors).toEqual([]);
    await page.evaluate(() => localStorage.clear());
    await page.close();
  });
});
