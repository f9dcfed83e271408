/*
 * Checks each track's price formula and its capped raise against a real stored record. `open`
 * stores one level field in a new bed, and the track then reads and saves it through the player
 * data, so the bed must exist before a track is used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EngineBed } from '../testing/engine-bed';
import { withRecord } from '../testing/stored-record';
import { UPGRADE_TRACKS, type UpgradeTrack } from './upgrade-tracks';

let bed: EngineBed;

afterEach(() => {
  bed.close();
  vi.restoreAllMocks();
});

/** The panel's three tracks with the record field and the cap each must have. */
const TRACKS: Record<string, [UpgradeTrack, string, number]> = {
  squad: [UPGRADE_TRACKS[0]!, 'playerCountLv', 5],
  power: [UPGRADE_TRACKS[1]!, 'playerPowerLv', 35],
  offline: [UPGRADE_TRACKS[2]!, 'playerOfflineLv', 56],
};

const open = (field: string, lv: number): EngineBed => (bed = new EngineBed(withRecord({ [field]: lv })));

describe('upgrade tracks', () => {
  // The price is the first price plus the step for each level above 1: squad at 4 is 100 + 500 × 3
  // = 1600. It ignores the cap, so power at 35 still yields 1750.
  it.each([
    ['squad', 1, 100],
    ['squad', 2, 600],
    ['squad', 3, 1100],
    ['squad', 4, 1600],
    ['power', 1, 50],
    ['power', 2, 100],
    ['power', 34, 1700],
    ['power', 35, 1750],
    ['offline', 1, 50],
    ['offline', 55, 2750],
  ])('%s at level %i: the next level costs %i', (name, lv, cost) => {
    const [track, field] = TRACKS[name]!;
    open(field, lv);
    expect(track.price()).toBe(cost);
  });

  it.each(Object.keys(TRACKS))('%s: an upgrade below the cap adds 1 and saves; at the cap nothing changes and nothing is written', (name) => {
    const [track, field, cap] = TRACKS[name]!;
    expect([track.field, track.cap]).toEqual([field, cap]);
    open(field, cap - 1);
    expect(track.atCap()).toBe(false);
    track.raise();
    expect(track.level()).toBe(cap);
    expect(bed.stored()).toMatchObject({ [field]: cap });
    expect(track.atCap()).toBe(true);
    // Counted after the raise that reached the cap, so a save by the next one would show.
    const writes = bed.storage.writes.length;
    track.raise();
    expect(track.level()).toBe(cap);
    expect(bed.storage.writes).toHaveLength(writes);
  });
});
