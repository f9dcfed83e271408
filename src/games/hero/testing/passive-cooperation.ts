import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { MesManager } from '../../../framework';
import { BattleRoomCon } from '../battle/room/battle-room-con';
import { GameManager } from '../match/game-manager';
import { ESceneEvent } from '../messages/hero-vocabularies';
import { closeMatchBed, matchBed } from './match-bed';

/** The most game time one frame adds to the battle's clocks, ms. */
const FRAME_CAP_MS = 100;
/** Frames between two settlings of the loader's pending work. */
const SETTLE_EVERY = 10;

/** How a passive Cooperation match went. */
export interface PassiveMatch {
  seed: number;
  /** The bot the match drew. */
  bot: string;
  /** "won" when the waves were over, "lost" when the King died, "running" when the bound came first. */
  end: 'won' | 'lost' | 'running';
  /** Game seconds from the load of the match to its end (or to the bound). */
  seconds: number;
  /** Waves launched by then. */
  waves: number;
}

/**
 * Plays one Cooperation match on the match bed with the page's draws seeded
 * by `seed` (so the bot is drawn afresh), the player's hero left standing,
 * in frames of `frameMs`, until the match ends or `boundSeconds` of game
 * time have passed since its load.
 */
export async function passiveCooperation(seed: number, frameMs: number, boundSeconds: number): Promise<PassiveMatch> {
  const bed = await matchBed({ seed });
  try {
    const room = BattleRoomCon.Instance;
    GameManager.instance.StarGame();
    bed.vt.stepFrames(10, 34);
    await bed.vt.advanceAsync(0, 34);
    const over = vi.spyOn(room, 'RunGameOver');
    MesManager.event(ESceneEvent.LodeCooperationScene);
    // The room outlives a bed: the last match's end stands until this one is set up.
    for (let i = 0; i < 200 && room.GameIsOver; i++) {
      bed.vt.stepFrames(1, 34);
      await bed.vt.advanceAsync(0, 34);
    }
    const frames = Math.ceil((boundSeconds * 1000) / Math.min(frameMs, FRAME_CAP_MS));
    let bot = '';
    let f = 0;
    while (f < frames && !room.GameIsOver) {
      bed.vt.stepFrames(1, frameMs);
      if (++f % SETTLE_EVERY === 0) await bed.vt.advanceAsync(0, frameMs);
      bot ||= room.RoleList[1]?.owner.name ?? '';
    }
    const won = over.mock.calls[0]?.[0];
    return { seed, bot, end: won === undefined ? 'running' : won ? 'won' : 'lost', seconds: (f * Math.min(frameMs, FRAME_CAP_MS)) / 1000, waves: room.ExistenceGRank };
  } finally {
    closeMatchBed();
  }
}

/**
 * Game seconds within which every passive Cooperation match ends, at any
 * frame length. Above 100 ms a frame adds only 100 ms of game time and a
 * walker steps once a frame, so there the waves take longest to walk in: such
 * matches run to about 1 000 to 1 300 s.
 */
const COOPERATION_BOUND_SECONDS = 2400;

/**
 * The test of one shard of seeds at one frame length: each match, its bot
 * drawn from the seed, ends (the King dies or the waves are over) within the
 * bound. Shards are files of their own so the runner plays them side by side.
 */
export function describePassiveCooperation(frameMs: number, seeds: readonly number[]): void {
  describe(`a passive Cooperation match at ${frameMs} ms frames`, () => {
    quietTests();
    it.each(seeds)(`seed %i: ends (the King dies or the waves are over) within ${COOPERATION_BOUND_SECONDS} s of game time`, async (seed) => {
      const match = await passiveCooperation(seed, frameMs, COOPERATION_BOUND_SECONDS);
      expect(match.end, JSON.stringify(match)).not.toBe('running');
    }, 240_000);
  });
}
