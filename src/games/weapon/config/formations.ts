/** One enemy of "aiConfig": [x, z, weapon] in units of `PLAYER_GAP`, weapon 0 to 6 ("Arms_" + (w + 1)). */
export type AiMember = readonly [number, number, number];

/** One level of "res/config/aiConfig.json". */
export interface AiLevel {
  skinId: number;
  /** Exactly three waves (sub-stages 0, 1, 2). */
  sort: readonly (readonly AiMember[])[];
}

/** "res/config/aiConfig.json": levels "grade1" to "grade19". */
export type AiConfig = Readonly<Record<string, AiLevel>>;

/** "res/config/posConfig.json": nine formations of [x, z] for the levels above 19. */
export interface PosConfig {
  sort: readonly (readonly (readonly [number, number])[])[];
}

export const AI_CONFIG_URL = 'res/config/aiConfig.json';
export const POS_CONFIG_URL = 'res/config/posConfig.json';

/** The last level whose waves come from "aiConfig". */
export const LAST_AI_LEVEL = 19;
