import type { PlayerData } from '../records/player-data';
import { GameUI } from '../screens/game-ui';
import { withRecord } from './stored-record';
import { WeaponBed, type WeaponBedOptions } from './weapon-bed';

export interface OpenOptions extends WeaponBedOptions {
  /** Game time run after the play screen has opened. */
  settleMs?: number;
}

/** The bed of the running test: set by `startBed`, `start` and `open`. */
export let bed: WeaponBed;

/** Starts the game as a page load with `opts`. */
export function startBed(opts: WeaponBedOptions = {}): WeaponBed {
  return (bed = new WeaponBed(opts));
}

/** Starts the game with the record's `fields` and the stored keys of `extra`. */
export function start(fields: Partial<PlayerData> = {}, opts: WeaponBedOptions = {}, extra: Record<string, string> = {}): WeaponBed {
  return startBed({ ...opts, stored: withRecord(fields, extra) });
}

/** Waits for the started game's play screen, then runs `settleMs` more. */
export async function untilPlayScreen(settleMs = 0): Promise<GameUI> {
  await bed.untilPlaying();
  if (settleMs > 0) await bed.advance(settleMs);
  return GameUI.Share!;
}

/** Starts the game with the record's `fields` and waits for the play screen. */
export async function open(fields: Partial<PlayerData> = {}, opts: OpenOptions = {}, extra: Record<string, string> = {}): Promise<GameUI> {
  const { settleMs, ...bedOpts } = opts;
  start(fields, bedOpts, extra);
  return untilPlayScreen(settleMs);
}
