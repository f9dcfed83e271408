import { MesManager } from '../src/framework';
import { BattleRoomCon } from '../src/games/hero/battle/room/battle-room-con';
import { ESceneEvent } from '../src/games/hero/messages/hero-vocabularies';
import { GameManager } from '../src/games/hero/match/game-manager';
import type { LobbyBed } from '../src/games/hero/testing/hero-bed';
import { matchBed } from '../src/games/hero/testing/match-bed';

/** One frame of a hero benchmark, 1/60 s. */
export const FRAME_MS = 1000 / 60;

/**
 * The hero game headless on its match bed with the console silenced: the
 * game started, its home built, then the match of `message` loaded and
 * played until it is released.
 */
export async function startHeroMatch(message: keyof typeof ESceneEvent): Promise<{ bed: LobbyBed; room: BattleRoomCon; step: () => Promise<void> }> {
  for (const kind of ['log', 'info', 'warn'] as const) console[kind] = () => {};
  const bed = await matchBed();
  const room = BattleRoomCon.Instance;
  const step = async () => {
    bed.vt.stepFrames(1, FRAME_MS);
    await bed.vt.advanceAsync(0, FRAME_MS);
  };
  GameManager.instance.StarGame();
  for (let i = 0; i < 60; i++) await step();
  MesManager.event(ESceneEvent[message]!);
  while (!room.LogicUpdate) await step();
  return { bed, room, step };
}
