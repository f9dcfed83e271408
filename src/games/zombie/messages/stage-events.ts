import { Engine } from '@platform/engine';

/** The named stage events through which the game's parts talk. */
export const StageEvent = {
  UpdateGold: 'UpdateGold',
  CloseLoading: 'CloseLoading',
  hitHead: 'hitHead',
  hitBody: 'hitBody',
  zombieCountUpdate: 'zombieCountUpdate',
  playerDeath: 'playerDeath',
  GameOver: 'GameOver',
  shootWithCross: 'shootWithCross',
  freshBulletsNum: 'freshBulletsNum',
} as const;

export type StageEventName = (typeof StageEvent)[keyof typeof StageEvent];

/** Raises a stage event with its argument list. */
export function raise(name: StageEventName, ...args: unknown[]): void {
  Engine.stage.emit(name, ...args);
}

/** Listens to a stage event for the life of `owner`. */
export function listen<A extends unknown[]>(name: StageEventName, owner: object, fn: (...args: A) => void): void {
  Engine.stage.on(name, owner, fn as (...a: unknown[]) => void);
}
