import type { WorldNode } from '@platform/engine3d';
import type { MagicCubeSource } from '../combatant/magic-cube-source';

/** The battle room's answers a bot hero asks for. */
export interface BotRoom {
  /** A combatant object to fight, or none; with `loop` the nearest, else the first. */
  GetTargetByMap(asker: WorldNode, loop: boolean): WorldNode | null;
  /** A live field monster to run to, or none; without `loop` the first. */
  GetEnemyTargetByMap(asker: WorldNode, loop: boolean, distance: number, exclude: WorldNode | null): WorldNode | null;
  /** A pickup or shop point to go for, or none. */
  GetItemTargetByMap(asker: MagicCubeSource, range: number, loop: boolean): WorldNode | null;
}

let room: BotRoom | null = null;

/** The room bots ask now, or none outside a match. */
export function botRoom(): BotRoom | null {
  return room;
}

/** Installs the room of the match being fought (none when it is cleared). */
export function useBotRoom(next: BotRoom | null): void {
  room = next;
}
