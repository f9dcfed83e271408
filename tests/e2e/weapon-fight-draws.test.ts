import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { FRAME_COUNTS } from './harness/frame-counts';
import { drawZigzagWeapons, fightState, runFightUntil, weaponRecord } from './harness/weapon-page';

const session = await startSession();

describe('the weapon fight in chromium', () => {
  it('five fighters with long zigzag weapons are drawn in at most 120 draws a frame, no shader compiled once the play screen has drawn, the music fetched once', async () => {
    let musicRequests = 0;
    const { page, errors } = await session.open('/weapon/index.html', {
      // The phone's shape at half its size: the draws are the same, the software renderer is four times quicker.
      viewport: { width: 195, height: 422 },
      before: async (p) => {
        await p.addInitScript((record) => localStorage.setItem('kap-playerData', record), JSON.stringify(weaponRecord(5)));
        await p.addInitScript(FRAME_COUNTS);
        p.on('request', (r) => {
          if (r.url().endsWith('/bgm.mp3')) musicRequests++;
        });
        await p.clock.install();
      },
    });
    await runFightUntil(page, (f) => f.screens.includes('GameUI') && f.armed.length === 5);
    // The play scene prepares its shaders at its first draw; from then on, drawing weapons and fighting compile nothing.
    await page.clock.runFor(500);
    const opened = (await fightState(page))!;
    // One long zigzag per fighter across the drawing panel.
    await drawZigzagWeapons(page, 5, (ms) => page.clock.runFor(ms));
    const armed = await runFightUntil(page, (f) => f.armed.every((a) => a), 5000);
    await page.clock.runFor(1000);
    const before = (await fightState(page))!;
    await page.clock.runFor(1000);
    const after = (await fightState(page))!;
    const frames = after.frame - before.frame;
    const perFrame = (after.gl.draws! - before.gl.draws!) / frames;
    console.log(`weapon fight, 5 armed fighters: ${perFrame.toFixed(1)} draws per frame over ${frames} frames; shaders compiled after the play screen drew: ${after.gl.compiles! - opened.gl.compiles!}`);
    expect(armed.armed).toEqual([true, true, true, true, true]);
    expect(frames).toBeGreaterThan(30);
    expect(perFrame).toBeLessThanOrEqual(120);
    expect(after.gl.compiles! - opened.gl.compiles!).toBe(0);
    expect(musicRequests).toBe(1);
    expect(errors).toEqual([]);
  });
});
