/*
 * Tests the loading bar on simulated frames: how reports move it, when it hides and what a late
 * report does. Each case gets a new `RopeBed`, but `bar` is one shared instance, so the teardown
 * must hide it and remove its listeners to keep cases apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MesManager } from '../../../framework';
import { EUIEvent } from '../messages/rope-events';
import { RopeBed } from '../testing/rope-bed';
import { screenFiles, startScreens } from '../testing/screen-bed';
import { UIGameLoding } from './ui-game-loding';

let bed: RopeBed;
const bar = UIGameLoding.instance;
const frame = 1000 / 60;

beforeEach(async () => {
  bed = new RopeBed({}, screenFiles());
  await startScreens();
  bar.Init();
});

afterEach(() => {
  bar.Hide();
  MesManager.offAllCaller(bar);
  bed.close();
});

describe('the loading bar', () => {
  it.each([
    ['0.3, 0.7, 1.0', [0.3, 0.7, 1], [30, 70, 100]],
    ['a single 1.0', [1], [100]],
  ])('%s shows each value x 100 and hides 15 frames after the last', async (_name, reports, shown) => {
    const values: number[] = [];
    for (const p of reports) {
      MesManager.event(EUIEvent.OnLevelLoad, p);
      values.push(bar.ui!.m_progress.value);
    }
    expect(values).toEqual(shown);
    // `Isshow` falls as soon as 1 is reported, while `ifShow` holds until the delayed hide: still
    // true after 14 frames, false after 16.
    expect(bar.Isshow).toBe(false);
    await bed.advance(14 * frame, frame);
    expect(bar.ifShow).toBe(true);
    await bed.advance(2 * frame, frame);
    expect(bar.ifShow).toBe(false);
    expect(bar.ui!.isDisposed).toBe(true);
  });

  it('shown by the start before any report, it stays until the reports reach 1; a report during the closing frames opens it again, and the earlier hide still runs', async () => {
    // `Show` bypasses `Open`, so `Isshow` stays false and no hide is scheduled, however long the
    // wait.
    bar.Show();
    await bed.advance(1000);
    expect(bar.ifShow).toBe(true);
    MesManager.event(EUIEvent.OnLevelLoad, 0.5);
    expect([bar.Isshow, bar.ui!.m_progress.value]).toEqual([true, 50]);
    MesManager.event(EUIEvent.OnLevelLoad, 1);
    await bed.advance(5 * frame, frame);
    // This report comes 5 frames into the 15-frame delay. It raises `Isshow` but leaves the
    // scheduled hide in place, which runs before frame 5 + 12 = 17.
    MesManager.event(EUIEvent.OnLevelLoad, 0.2);
    expect(bar.Isshow).toBe(true);
    await bed.advance(12 * frame, frame);
    expect(bar.ifShow).toBe(false);
  });
});
