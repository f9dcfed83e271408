/** A launcher's state. */
export const RopeEvent = {
  /** Hook at the hand, ready to fire. */
  Idle: 0,
  /** Declared, never entered. */
  AttackMove: 1,
  /** Hook flying out, or the rope retracting. */
  Move: 2,
  /** The hit used the target up; the rope retracts. */
  Missed: 3,
  /** The hook holds a live target, waiting for a drag. */
  Hit_Target: 4,
} as const;

export type RopeEvent = (typeof RopeEvent)[keyof typeof RopeEvent];

/** The hook models that change a launcher's behaviour. */
export const WeaponType = {
  Fist: 'Fist',
  Magnet: 'Magnet',
} as const;
