import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { countGlWork } from './harness/frame-counts';
import { drawZigzagWeapons, fightState, runFightUntil, storeWeaponRecord, weaponRecord } from './harness/weapon-page';

const session = await startSession();

describe('the weapon fight in chromium', () => {
  it('five fighters with long zigzag weapons are drawn in at most 120 draws a frame, no shader compiled once the play screen has drawn, no texture uploaded and no unchanged material worked out again while fighting, the music fetched once', async () => {
    let musicRequests = 0;
    let hooked = (): boolean => false;
    const { page, errors } = await session.open('/weapon/index.html', {
      // The phone's shape at half its size: the draws are the same, the software renderer is four times quicker.
      viewport: { width: 195, height: 422 },
      before: async (p) => {
        await storeWeaponRecord(p, weaponRecord(5));
        hooked = await countGlWork(p);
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
    const perFrame = (key: string): number => (after.gl[key]! - before.gl[key]!) / frames;
    console.log(
      `weapon fight, 5 armed fighters, over ${frames} frames: ${perFrame('draws').toFixed(1)} draws, ${perFrame('uploads').toFixed(2)} texture uploads, ` +
        `${perFrame('derived').toFixed(2)} program parameter derivations (${perFrame('rederived').toFixed(2)} for an unchanged material) per frame; shaders compiled after the play screen drew: ${after.gl.compiles! - opened.gl.compiles!}`,
    );
    expect(armed.armed).toEqual([true, true, true, true, true]);
    expect(frames).toBeGreaterThan(30);
    expect(perFrame('draws')).toBeLessThanOrEqual(120);
    // The fighters' poses change every frame, their textures and materials do not.
    expect(after.gl.uploads! - before.gl.uploads!).toBe(0);
    expect(hooked() && opened.gl.derived! > 0).toBe(true);
    expect(after.gl.rederived! - before.gl.rederived!).toBe(0);
    expect(after.gl.compiles! - opened.gl.compiles!).toBe(0);
    expect(musicRequests).toBe(1);
    expect(errors).toEqual([]);
  });
});
