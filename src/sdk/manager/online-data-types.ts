/** The switch table of the online parameters; the switch-table step reads its keys. */
export interface OnlineGameConfig {
  /** Free-form value handed to the games. */
  gameCustom?: unknown;
  [key: string]: unknown;
}

/** The online-parameter record; every member is optional. */
export interface OnlineData {
  gameDataVersion?: number;
  gameConfig?: OnlineGameConfig;
  adConfig?: Record<string, unknown>;
  recommendGameData?: Record<string, unknown>;
  crossSwitch?: Record<string, unknown>;
  userTag?: string;
  [key: string]: unknown;
}

/** A value that can stand as an online-parameter record: a plain object (arrays and null are not). */
export function isOnlineData(value: unknown): value is OnlineData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
