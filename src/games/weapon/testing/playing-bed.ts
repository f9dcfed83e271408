import { vi } from 'vitest';
import { WeaponTestBed } from './weapon-test-bed';

/** A quiet test bed whose play screen is open and whose SDK call log starts empty. */
export async function playingBed(): Promise<WeaponTestBed> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const bed = new WeaponTestBed();
  await bed.untilPlaying();
  bed.sdk.calls.length = 0;
  return bed;
}

/** Ends a bed made by `playingBed` and gives the console back. */
export function closeBed(bed: WeaponTestBed): void {
  bed.close();
  vi.restoreAllMocks();
}
