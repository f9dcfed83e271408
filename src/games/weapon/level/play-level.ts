import type { Vec2Like } from '@platform/engine';
import type { Camera } from '@platform/engine3d';
import { roleSlot } from '../../kit/role-slot';

/** What the fighters, the play screen and its panels use of the running level. */
export interface PlayLevel {
  readonly _camera: Camera | null;
  /** Strokes may start. */
  canTouch: boolean;
  readonly gameStarted: boolean;
  isHelpStart: boolean;
  gradeIndex: number;
  tempPlayerCount: number;
  /** Coins won in the current attempt. */
  getCoinNum: number;
  restartGame(): void;
  revivePlayer(): void;
  checkCanUpgrade(): void;
  upgradePlayerCount(): void;
  createLine3D(points: readonly Vec2Like[]): void;
  createGodWeapon(id: number): void;
}

const slot = roleSlot<PlayLevel>();

/** The running level, or null before it starts and after a new page. */
export const playLevel = slot.get;
/** Kept by the level controller as it starts and ends. */
export const setPlayLevel = slot.set;
