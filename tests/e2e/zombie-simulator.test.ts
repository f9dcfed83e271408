import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { SHOTS } from './harness/screen-pixels';
import { pointsOn } from './harness/stage-points';
import { inZombiePage, zombieView, type ZombieView } from './harness/zombie-page';

const session = await startSession();

type Point = { x: number; y: number };

/** The zombie game's frame in the simulator's web view, once its home screen shows. */
async function zombieFrame(page: Page, origin: string): Promise<Frame> {
  const target = `${origin}/zombie/index.html`;
  await eventually(() => page.frames().some((f) => f.url() === target)).toBe(true);
  const frame = page.frames().find((f) => f.url() === target)!;
  await untilView(frame, (v) => v.home && !v.loading);
  return frame;
}

async function untilView(frame: Frame, done: (v: ZombieView) => boolean): Promise<void> {
  await expect.poll(async () => {
    const v = await zombieView(frame).catch(() => null);
    return !!v && done(v);
  }, { timeout: 30_000, interval: 100 }).toBe(true);
}

/** A finger's tap in the simulator page at the drawn centre of the frame's shown node `name`. */
async function tapNode(page: Page, frame: Frame, name: string): Promise<[number, number]> {
  const at = await pointsOn(frame, undefined, 720);
  const c = await inZombiePage<Point | null>(frame, `centre(${JSON.stringify(name)})`);
  if (!c) throw new Error(`${name} is not shown`);
  const p = at(c.x, c.y);
  await page.mouse.click(...p);
  return p;
}

/** Holds a finger on the battle's touch area and steers the crosshair onto the nearest zombie until a shot has left the magazine. */
async function fireAShot(page: Page, frame: Frame): Promise<void> {
  const at = await pointsOn(frame, undefined, 720);
  const finger = { x: 360, y: 900 };
  await page.mouse.move(...at(finger.x, finger.y));
  await page.mouse.down();
  for (let i = 0; i < 600; i++) {
    const s = await inZombiePage<{ cross: Point | null; target: Point | null; bullets: string }>(frame, `({ cross: centre('crosshair'), target: target(), bullets: text('bulletsNum') })`);
    const [left, full] = s.bullets.split('/');
    if (left !== full) break;
    if (s.cross && s.target) {
      const step = (d: number): number => Math.max(-12, Math.min(12, d * 0.5));
      finger.x += step(s.target.x - s.cross.x);
      finger.y += step(s.target.y - s.cross.y);
      await page.mouse.move(...at(finger.x, finger.y));
    }
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

describe('the zombie game in the host simulator', () => {
  it('with the host app banner up, the reload button of the battle shows above it and a tap at its drawn centre refills the magazine', async () => {
    const { page, logs, errors } = await session.open('/__host/sim.html?game=zombie', { viewport: { width: 1400, height: 900 } });
    const frame = await zombieFrame(page, session.server.origin);
    // the home screen asks for the banner 1 s after it is built, and it stays through the battle
    await page.locator('#banner').waitFor({ state: 'visible', timeout: 10_000 });
    await tapNode(page, frame, 'startBtn');
    await untilView(frame, (v) => v.tryGun);
    // the offer opens with the host app's interstitial over it
    await page.locator('#interstitial-close').click();
    await page.waitForTimeout(600);
    await tapNode(page, frame, 'btn_nothank');
    await untilView(frame, (v) => v.battle && !v.tryGun);
    await fireAShot(page, frame);
    const bullets = await inZombiePage<string>(frame, `text('bulletsNum')`);
    const [left, full] = bullets.split('/');
    expect(Number(left)).toBeLessThan(Number(full));
    expect(await page.locator('#banner').isVisible()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/zombie-battle-banner.png` });

    const [x, y] = await tapNode(page, frame, 'reloadBtn');
    // what the person sees at that point is the game's web view, not the banner
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.tagName, [x, y])).toBe('IFRAME');
    await eventually(() => logs.includes('重新装载子弹')).toBe(true);
    await eventually(() => inZombiePage<string>(frame, `text('bulletsNum')`)).toBe(`${full}/${full}`);
    expect(errors).toEqual([]);
  });

  it('the toast of a watched free-gold video stops clear of the gold and level bars of the home screen', async () => {
    const { page, errors } = await session.open('/__host/sim.html?game=zombie', { viewport: { width: 1400, height: 900 } });
    const frame = await zombieFrame(page, session.server.origin);
    await tapNode(page, frame, 'btn_add');
    await untilView(frame, (v) => v.getCoin);
    if (await page.locator('#interstitial-close').isVisible()) await page.locator('#interstitial-close').click();
    await page.waitForTimeout(600);
    await tapNode(page, frame, 'getBtn');
    await page.locator('#video-finish').click({ timeout: 10_000 });
    await untilView(frame, (v) => !v.getCoin);
    // the toast rises for 500 ms and then holds still for 2 s
    await page.waitForTimeout(900);
    const boxes = await inZombiePage<Record<string, [number, number, number, number] | null>>(frame, `(function () {
      function box(n) { if (!n) return null; var a = n.localToStage({ x: 0, y: 0 }), b = n.localToStage({ x: n.width, y: n.height }); return [a.x, a.y, b.x, b.y]; }
      return { toast: box(find(E.stage, 'SdkToast', true)), gold: box(find(E.stage, 'goldbar', true)), level: box(find(E.stage, 'levelBar', true)) };
    })()`);
    await page.screenshot({ path: `${SHOTS}/zombie-home-toast.png` });
    const apart = (a: number[], b: number[]): boolean => a[2]! <= b[0]! || b[2]! <= a[0]! || a[3]! <= b[1]! || b[3]! <= a[1]!;
    expect(boxes.toast).not.toBeNull();
    expect(apart(boxes.toast!, boxes.gold!)).toBe(true);
    expect(apart(boxes.toast!, boxes.level!)).toBe(true);
    expect(errors).toEqual([]);
  });
});
