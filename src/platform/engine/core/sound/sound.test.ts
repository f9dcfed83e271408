/*
 * Checks music and sound channels by moving virtual time, so lengths, loops and pauses are
 * measured without real audio. The setup loads three sounds of known duration into the cache,
 * which lets a play call start its player synchronously; tests about late or missing files swap in
 * another source and must await. Completion is noticed on a frame step, so timing checks allow a
 * small delay instead of an exact instant.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { MemorySource } from '../loader/memory-source';
import { VirtualTime } from '../time/virtual-time';
import { HeadlessBed } from '../testing/headless-bed';

let bed: HeadlessBed;
let vt: VirtualTime;

beforeEach(async () => {
  bed = new HeadlessBed();
  vt = bed.vt;
  bed.startStage();
  Engine.loader.source = new MemorySource({ 'hit.mp3': { durationMs: 500 }, 'bgm.mp3': { durationMs: 2000 }, 'boom.mp3': { durationMs: 300 } });
  // Without this wait the play calls would go through the asynchronous load, and plain `advance`
  // calls could run before any player exists.
  await Engine.sound.preload(['hit.mp3', 'bgm.mp3', 'boom.mp3']);
});
afterEach(() => bed.close());

describe('Sound', () => {
  it.each([
    [1, 500],
    [2, 1000],
    [3, 1500],
  ])('a 500 ms sound with loops %i completes once after %i ms', (loops, at) => {
    const done: number[] = [];
    Engine.sound.playSound('hit.mp3', loops, () => done.push(Engine.clock.now));
    vt.advance(at - 20);
    expect(done).toEqual([]);
    vt.advance(3000);
    expect(done).toHaveLength(1);
    expect(done[0]).toBeGreaterThanOrEqual(at - 1e-6);
    // A pass that ends inside a step hands its leftover time to the next one, so lateness does not
    // grow with loops. With 16 ms steps, a 500 ms pass stands at 496 after 31 steps; the next uses
    // 4 ms and carries 12 over.
    expect(done[0]).toBeLessThan(at + 17);
  });

  it('never completes an endless or a stopped sound', () => {
    let done = 0;
    const endless = Engine.sound.playSound('hit.mp3', 0, () => done++)!;
    const stopped = Engine.sound.playSound('hit.mp3', 1, () => done++)!;
    vt.advance(100);
    stopped.stop();
    vt.advance(5000);
    expect([done, endless.isStopped, stopped.isStopped]).toEqual([0, false, true]);
    expect(endless.position).toBeGreaterThanOrEqual(0);
    // The end of a pass restarts at 0 within the same tick, so an endless sound never rests at its
    // full length.
    expect(endless.position).toBeLessThan(500);
  });

  it('mute stops what plays of that kind and blocks later plays', () => {
    const music = Engine.sound.playMusic('bgm.mp3')!;
    const fx = Engine.sound.playSound('hit.mp3', 0)!;
    Engine.sound.soundMuted = true;
    expect([fx.isStopped, music.isStopped]).toEqual([true, false]);
    // A muted kind returns null before a handle is made, so callers must expect null from a play
    // call.
    expect(Engine.sound.playSound('hit.mp3')).toBeNull();
    Engine.sound.musicMuted = true;
    expect(music.isStopped).toBe(true);
    expect(Engine.sound.playMusic('bgm.mp3')).toBeNull();
    // Unmuting only permits new plays; handles stopped by the mute stay stopped.
    Engine.sound.soundMuted = false;
    expect(Engine.sound.playSound('hit.mp3')).not.toBeNull();
  });

  it('keeps one music at a time', () => {
    const first = Engine.sound.playMusic('bgm.mp3')!;
    const second = Engine.sound.playMusic('boom.mp3')!;
    expect([first.isStopped, second.isStopped, Engine.sound.playing.length]).toEqual([true, false, 1]);
  });

  it('stopSound stops every channel of one URL only', () => {
    // Endless loops keep all three alive, so a stopped handle can only be the result of
    // `stopSound`.
    const a1 = Engine.sound.playSound('hit.mp3', 0)!;
    const a2 = Engine.sound.playSound('hit.mp3', 0)!;
    const b = Engine.sound.playSound('boom.mp3', 0)!;
    Engine.sound.stopSound('hit.mp3');
    expect([a1.isStopped, a2.isStopped, b.isStopped]).toEqual([true, true, false]);
    Engine.sound.stopAll();
    expect(Engine.sound.playing).toHaveLength(0);
  });

  it('multiplies handle volume by the kind volume, clamped to 0..1', () => {
    const h = Engine.sound.playSound('hit.mp3', 0)!;
    h.volume = 0.5;
    Engine.sound.soundVolume = 0.4;
    // The handle's player is private, hence the cast; it already exists because the cached sound
    // began inside `playSound`.
    const player = (h as unknown as { player: { volume: number } }).player;
    expect(player.volume).toBeCloseTo(0.2, 9);
    // 7 is clamped to 1, so the product is 0.5 × 1; before that it was 0.5 × 0.4 = 0.2.
    Engine.sound.soundVolume = 7;
    expect(player.volume).toBeCloseTo(0.5, 9);
  });

  it('starts at startMs, pauses and resumes from the same position', () => {
    const h = Engine.sound.playSound('bgm.mp3', 1, undefined, 1000)!;
    vt.advance(200);
    h.pause();
    const at = h.position;
    vt.advance(5000);
    expect(h.position).toBe(at);
    expect(at).toBeGreaterThan(1150);
    h.resume();
    // About 1200 of 2000 ms had played at the pause, so 900 ms more passes the end. Restarting
    // from 0 or from `startMs` would leave the handle running.
    vt.advance(900);
    expect(h.isStopped).toBe(true);
  });

  it('plays a sound that was not preloaded once it arrives, and fails quietly for a missing one', async () => {
    Engine.loader.source = new MemorySource({ 'late.mp3': { durationMs: 100 } });
    let done = 0;
    Engine.sound.playSound('late.mp3', 1, () => done++);
    const missing = Engine.sound.playSound('nope.mp3', 1, () => done++)!;
    // The asynchronous advance lets the load promises settle between steps. The missing file ends
    // in `begin(null)`, which stops the handle without running its callback.
    await vt.advanceAsync(500);
    expect([done, missing.isStopped]).toEqual([1, true]);
  });

  it('a preload after a prefetch takes the sounds asked ahead, a missing one included, reading each file once', async () => {
    const source = new MemorySource({ 'early.mp3': { durationMs: 250 } });
    const reads: string[] = [];
    const readSound = source.readSound.bind(source);
    // Records each read before passing it on; the bound original keeps its `this`.
    source.readSound = (url) => (reads.push(url), readSound(url));
    Engine.loader.source = source;
    const ahead = Engine.sound.prefetch(['early.mp3', 'gone.mp3']);
    // Checked before any await: `prefetch` has to issue its reads at once.
    expect(reads).toEqual(['early.mp3', 'gone.mp3']);
    let done = 0;
    const later = Engine.sound.preload(['early.mp3', 'gone.mp3'], () => done++);
    await Promise.all([ahead, later]);
    // The list has not grown, so `preload` reused both pending answers, and the missing file did
    // not keep `done` from running.
    expect([reads, done]).toEqual([['early.mp3', 'gone.mp3'], 1]);
    expect(Engine.loader.getType('early.mp3')).toBe('sound');
  });

  it('advances on game time: a paused clock holds sounds', () => {
    let done = 0;
    Engine.sound.playSound('hit.mp3', 1, () => done++);
    Engine.clock.pause();
    // Four times the sound's length passes while paused; the 600 ms after resuming then has to
    // cover the full 500.
    vt.advance(2000);
    expect(done).toBe(0);
    Engine.clock.resume();
    vt.advance(600);
    expect(done).toBe(1);
  });
});
