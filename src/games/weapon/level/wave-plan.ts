import { Utility } from '../libs/utility';
import { LAST_AI_LEVEL, type AiConfig, type PosConfig } from '../config/formations';

/** One enemy to build: its place in units of `PLAYER_GAP` and its weapon prefab number (1 to 7). */
export interface WaveMember {
  x: number;
  z: number;
  weapon: number;
}

export interface WavePlan {
  skin: number;
  members: WaveMember[];
}

/**
 * The enemies of one wave. Levels up to 19 read member "grade" + level of
 * "aiConfig"; later levels take one of the nine "posConfig" formations at
 * random, with one random skin (0 to 9) and one random weapon (1 to 7) for
 * all. Null when the table it needs is missing or has no such wave.
 */
export function planWave(grade: number, gradeIndex: number, aiConfig: AiConfig | null, posConfig: PosConfig | null): WavePlan | null {
  if (grade <= LAST_AI_LEVEL) {
    const level = aiConfig?.[`grade${grade}`];
    const wave = level?.sort?.[gradeIndex];
    if (!level || !Array.isArray(wave)) return null;
    return { skin: level.skinId, members: wave.map(([x, z, w]) => ({ x, z, weapon: w + 1 })) };
  }
  const formation = Utility.getRandomItemInArr(posConfig?.sort ?? []);
  if (!formation) return null;
  const skin = Utility.GetRandom(0, 9);
  const weapon = Utility.GetRandom(1, 7);
  return { skin, members: formation.map(([x, z]) => ({ x, z, weapon })) };
}
