/** The stored user segment. */
export enum SdkUserType {
  /** Organic player, not yet retained. */
  normal = 0,
  /** Organic player who stayed. */
  remain = 1,
  /** Player from an ad campaign, not yet retained. */
  promote = 2,
  /** Player from an ad campaign who stayed. */
  promoteRemain = 3,
}

/** The stored segment record. */
export interface SdkUserData {
  type: SdkUserType;
  /** Epoch ms of the first launch or of the last reset; 0 until set. */
  time: number;
}

/** Whether a value is one of the four segments. */
export function isSdkUserType(value: unknown): value is SdkUserType {
  return value === 0 || value === 1 || value === 2 || value === 3;
}
