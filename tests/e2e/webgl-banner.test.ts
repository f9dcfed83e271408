/*
 * Checks how long the page's warning area keeps the messages given to its banner function. Each
 * test sets the shared banners list first and opens the page afterwards, because the list travels
 * in the data file the page loads. The page's clock stands still, so a line can expire only when a
 * test moves the time.
 */
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';

/** The stand-in loader reports the messages its data file lists, through the page's banner function. */
let banners: { message: string; type: string }[] = [];

const s = await startSession();
// The body is built per request and carries whatever banners holds at that moment; no-store keeps
// the browser from reusing an earlier test's answer.
s.server.route('GET', '/nusa/Build/web.data', (_req, res) => {
  res.writeHead(200, { 'content-type': 'application/octet-stream', 'cache-control': 'no-store' });
  res.end(JSON.stringify({ format: 'webgl-standin/1', banners }));
});

async function openOnFakeTime() {
  const page = await s.context.newPage();
  // Frozen time: the page's timers move only when the test runs the clock.
  await page.clock.install({ time: 0 });
  // After install alone the clock would go on running; pausing it keeps loading time out of the
  // 5000 ms count.
  await page.clock.pauseAt(1000);
  await page.goto(`${s.server.origin}/nusa/index.html`);
  await page.waitForFunction(() => (window as unknown as { gameInstance: unknown }).gameInstance !== null);
  return page;
}

const area = () => {
  const el = document.getElementById('game-warning')!;
  // An empty background means the line has no colour of its own, as with plain messages.
  return { shown: getComputedStyle(el).display !== 'none', lines: [...el.children].map((c) => [c.textContent, (c as HTMLElement).style.background]) };
};

describe('compiled WebGL page warning area', () => {
  it('removes warning and plain lines after 5000 ms and keeps error lines', async () => {
    banners = [
      { message: 'slow device', type: 'warning' },
      { message: 'module failed', type: 'error' },
      { message: 'note', type: 'info' },
    ];
    const page = await openOnFakeTime();
    expect(await page.evaluate(area)).toEqual({
      shown: true,
      lines: [
        ['slow device', 'yellow'],
        ['module failed', 'red'],
        ['note', ''],
      ],
    });
    await page.clock.runFor(4999);
    expect((await page.evaluate(area)).lines).toHaveLength(3);
    // 4999 + 2 = 5001 ms, just past the limit.
    await page.clock.runFor(2);
    expect(await page.evaluate(area)).toEqual({ shown: true, lines: [['module failed', 'red']] });
    // Another minute shows that the error line stays, not that it merely has a longer limit.
    await page.clock.runFor(60_000);
    expect((await page.evaluate(area)).lines).toHaveLength(1);
    await page.close();
  });

  it('hides the area once its last line is gone', async () => {
    banners = [{ message: 'slow device', type: 'warning' }];
    const page = await openOnFakeTime();
    expect((await page.evaluate(area)).shown).toBe(true);
    await page.clock.runFor(5001);
    expect(await page.evaluate(area)).toEqual({ shown: false, lines: [] });
    await page.close();
  });

  it('stays hidden while there is nothing to show', async () => {
    banners = [];
    const page = await openOnFakeTime();
    expect(await page.evaluate(area)).toEqual({ shown: false, lines: [] });
    await page.close();
  });
});
