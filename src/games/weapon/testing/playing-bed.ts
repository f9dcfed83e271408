import { WeaponBed } from './weapon-bed';

/** A test bed whose play screen is open and whose SDK call log starts empty. */
export async function playingBed(): Promise<WeaponBed> {
  const bed = new WeaponBed();
  await bed.untilPlaying();
  bed.sdk.calls.length = 0;
  return bed;
}
