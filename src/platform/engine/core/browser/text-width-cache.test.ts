/*
 * Exercises the two-generation width cache with clock-like streams of new texts, checking its size
 * bound, the survival of a label that is read regularly, and the keying by both font and text.
 */
import { describe, expect, it } from 'vitest';
import { TextWidthCache } from './text-width-cache';

describe('the measured widths kept', () => {
  it('stays within twice its cap however many distinct texts are measured', () => {
    const cache = new TextWidthCache(100);
    let most = 0;
    for (let f = 0; f < 10_000; f++) {
      cache.set('bold 30px Arial', `00:${f}`, f);
      most = Math.max(most, cache.size);
    }
    expect(most).toBeLessThanOrEqual(200);
    expect(cache.get('bold 30px Arial', '00:9999')).toBe(9999);
    // With a cap of 100, text 0 passes to the older generation at f = 100 and is dropped with it
    // at f = 200.
    expect(cache.get('bold 30px Arial', '00:0')).toBeUndefined();
  });

  it('keeps a label read now and then while a clock adds a text every frame', () => {
    const cache = new TextWidthCache(100);
    cache.set('20px Arial', 'Level 3', 70);
    for (let f = 0; f < 10_000; f++) {
      cache.set('bold 30px Arial', `00:${f}`, f);
      // Read once every 90 frames: a cache emptied when full would lose it at each emptying.
      if (f % 90 === 0) expect(cache.get('20px Arial', 'Level 3')).toBe(70);
    }
    expect(cache.size).toBeLessThanOrEqual(200);
  });

  it('keeps widths apart by font, and counts a text measured again once', () => {
    const cache = new TextWidthCache(10);
    cache.set('10px Arial', 'ok', 12);
    cache.set('20px Arial', 'ok', 24);
    // Setting a text already in the newer generation overwrites its width without raising the
    // count, so the size stays 2.
    cache.set('10px Arial', 'ok', 12);
    expect([cache.get('10px Arial', 'ok'), cache.get('20px Arial', 'ok'), cache.get('30px Arial', 'ok')]).toEqual([12, 24, undefined]);
    expect(cache.size).toBe(2);
  });
});
