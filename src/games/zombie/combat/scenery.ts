import { Rgba } from '@platform/engine';

/** Grounds of levels 1 to 5; later levels by the level modulo 5. */
const FIRST_FIVE = [3, 4, 5, 3, 1];
const BY_REMAINDER = [3, 4, 5, 3, 1];

export interface Scenery {
  ground: number;
  sky4: boolean;
  fog: boolean;
}

/** The level's ground, whether it takes the second sky, and whether it has fog. */
export function sceneryFor(level: number): Scenery {
  const ground = level >= 1 && level <= 5 ? FIRST_FIVE[level - 1]! : BY_REMAINDER[((level % 5) + 5) % 5]!;
  return { ground, sky4: ground === 5 && level % 3 === 0, fog: ground === 5 && level % 2 === 0 };
}

export const LEVEL_FOG = { color: new Rgba(0.707, 0.604, 0.397, 1), start: -40, range: 130 };

/** The gun model's place by gun id. */
export const GUN_POSITIONS: Record<number, [number, number, number]> = {
  1: [-0.05, 1.03, 0],
  2: [-0.09, 1, 0],
  3: [0, 1.05, 0],
  4: [0, 1, 0],
  5: [0, 0.72, 0],
};
