/*
 * Checks the energy clock against stored records under virtual time. `start` writes a record, sets
 * the wall time and only then creates the clock, whose constructor settles the absence before the
 * first tick. The tests then advance in one-second frames where ticks matter and read the saved
 * record back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { defaultPlayerData, PLAYER_DATA_KEY } from '../records/player-data';
import { EngineBed } from '../testing/engine-bed';
import { TimeCountMgr } from './time-count-mgr';

const START = Date.UTC(2026, 5, 1, 12);
let bed: EngineBed;

/** A bed whose stored record has `fields`, started at START. */
function start(fields: Partial<ReturnType<typeof defaultPlayerData>> = {}): TimeCountMgr {
  bed = new EngineBed({ [PLAYER_DATA_KEY]: JSON.stringify({ ...defaultPlayerData(), ...fields }) });
  bed.vt.setNow(START);
  return TimeCountMgr.create();
}

const stored = (): { power: number; exitTime: number } => bed.stored() as { power: number; exitTime: number };
/** Whole seconds of game time, one frame a second. */
const seconds = (n: number): void => bed.vt.advance(n * 1000, 1000);

afterEach(() => {
  // The clock is held in a static, so without this reset the next create() would return the
  // previous test's clock.
  TimeCountMgr.resetRun();
  bed.close();
});

describe('the energy clock while the game runs', () => {
  it('arms a 600 s countdown below the cap and adds the point 600 ticks later, then rests at 0', () => {
    const clock = start({ power: 9 });
    expect(clock.tCount).toBe(0);
    seconds(1);
    expect(clock.tCount).toBe(600);
    // The first tick only arms the countdown, so 600 more are needed: after tick 600 one second is
    // left, and tick 601 adds the point.
    seconds(599);
    expect([clock.tCount, stored().power]).toEqual([1, 9]);
    seconds(1);
    expect([clock.tCount, stored().power]).toEqual([0, 10]);
    seconds(5);
    expect(clock.tCount).toBe(0);
  });

  it('keeps counting towards the next point while energy stays below the cap', () => {
    const clock = start({ power: 3 });
    // Tick 1 arms; tick 601 adds the fourth point and re-arms at once, so the fifth lands on tick
    // 1201.
    seconds(1 + 600 + 600);
    expect(stored().power).toBe(5);
    expect(clock.tCount).toBe(600);
  });

  it('rests at the cap and arms a new countdown on the first tick after energy drops below it', () => {
    const clock = start({ power: 10 });
    seconds(3);
    expect(clock.tCount).toBe(0);
    PlayerDataMgr.getPlayerData().power = 9;
    seconds(1);
    expect(clock.tCount).toBe(600);
  });

  it('stamps the exit time every 30 ticks from the start', () => {
    start({ exitTime: 0 });
    seconds(29);
    expect(stored().exitTime).toBe(0);
    seconds(1);
    expect(stored().exitTime).toBe(START + 30_000);
    seconds(30);
    expect(stored().exitTime).toBe(START + 60_000);
  });
});

describe('energy earned while the game was closed', () => {
  // 1199 / 600 floors to 1. From 9, an hour gains 6, but 15 is cut to 10; from 14, the larger of
  // 14 and the cut value 10 is kept.
  it.each([
    ['1199 s away gives 1 point', 5, 1199, 6],
    ['1200 s away gives 2 points', 5, 1200, 7],
    ['an hour away from 9 stops at the cap', 9, 3600, 10],
    ['energy above the cap from videos is kept', 14, 3600, 14],
    ['599 s away gives nothing', 5, 599, 5],
  ])('%s', (_, power, awaySeconds, expected) => {
    start({ power, exitTime: START - awaySeconds * 1000 });
    expect(stored().power).toBe(expected);
  });

  // Both give an absence of 0: a zero stamp counts as unset, and a negative difference is clamped.
  it.each([
    ['never stamped', 0],
    ['stamped in the future', START + 3_600_000],
  ])('grants nothing when the exit time was %s', (_, exitTime) => {
    const clock = start({ power: 4, exitTime });
    expect(stored().power).toBe(4);
    expect(clock.offlineMinutes).toBe(0);
  });

  it('measures the whole minutes away once at the start, before the clock stamps a new exit time', () => {
    // 1199 s is 19.98 minutes, floored to 19.
    const clock = start({ exitTime: START - 1199_000 });
    expect(clock.offlineMinutes).toBe(19);
    seconds(45);
    expect(stored().exitTime).toBe(START + 30_000);
    expect(clock.offlineMinutes).toBe(19);
    expect(TimeCountMgr.create()).toBe(clock);
  });
});
