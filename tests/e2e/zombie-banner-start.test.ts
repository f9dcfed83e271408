import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { SHOTS } from './harness/screen-pixels';
import { pointsOn } from './harness/stage-points';
import { inZombiePage, zombieView, type ZombieView } from './harness/zombie-page';

const session = await startSession();

/** The most common 16:9 phone's web view, in CSS px. */
const PHONE = { width: 375, height: 667 };

async function untilView(frame: Frame, done: (v: ZombieView) => boolean): Promise<void> {
  await expect.poll(async () => {
    const v = await zombieView(frame).catch(() => null);
    return !!v && done(v);
  }, { timeout: 30_000, interval: 100 }).toBe(true);
}

/** The simulator with its web view at the size of `PHONE` from the first page on. */
async function simulatorOnPhone(): Promise<Page> {
  const { page } = await session.open('/__host/sim.html?game=zombie', {
    viewport: { width: 1400, height: 900 },
    before: (p) => p.addInitScript((size) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = `.screen { width: ${size.width}px !important; height: ${size.height}px !important; }`;
        document.head.appendChild(style);
      });
    }, PHONE),
  });
  return page;
}

it('on a 375 × 667 phone with the host banner up, a tap at the drawn centre of the home\'s "开始游戏" starts the game', async () => {
  const page = await simulatorOnPhone();
  const target = `${session.server.origin}/zombie/index.html`;
  await eventually(() => page.frames().some((f) => f.url() === target)).toBe(true);
  const frame = page.frames().find((f) => f.url() === target)!;
  await untilView(frame, (v) => v.home && !v.loading);
  const web = (await page.locator('#webview').boundingBox())!;
  expect([Math.round(web.width), Math.round(web.height)]).toEqual([PHONE.width, PHONE.height]);
  // the home asks for the banner a second after it is built; the host app draws it over the web view's bottom
  const banner = page.locator('#banner');
  await banner.waitFor({ state: 'visible', timeout: 10_000 });
  const band = (await banner.boundingBox())!;

  const at = await pointsOn(frame, undefined, 720);
  const start = await inZombiePage<{ x: number; y: number; title: string | null } | null>(frame, `(function () {
    var c = centre('startBtn');
    function label(n) { if (typeof n.text === 'string' && n.text) return n.text; var k = n.children || []; for (var i = 0; i < k.length; i++) { var t = label(k[i]); if (t) return t; } return null; }
    return c && { x: c.x, y: c.y, title: label(find(E.stage, 'startBtn', true)) };
  })()`);
  expect(start?.title).toBe('开始游戏');
  const [x, y] = at(start!.x, start!.y);
  expect(y).toBeLessThan(band.y);
  // what a person sees at that point is the game's web view, not the banner
  expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.id, [x, y])).toBe('webview');
  await page.screenshot({ path: `${SHOTS}/zombie-home-375x667-banner.png` });
  await page.mouse.click(x, y);
  await untilView(frame, (v) => v.tryGun || v.battle);
  await page.close();
});
