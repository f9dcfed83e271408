/** The hand's animation clips. */
export const Clip = {
  Attack: 'attack',
  AttackIdle: 'attackidle',
  Pull: 'Pull',
  Idle: 'idle',
  HandUp: 'hand',
  HandDown: 'put',
} as const;

export type Clip = (typeof Clip)[keyof typeof Clip];

/** A clip that plays another after `FOLLOW_UP_MS`; "attack" only when the shot hit an object. */
export const FOLLOW_UPS: Readonly<Partial<Record<string, Clip>>> = { [Clip.Attack]: Clip.AttackIdle, [Clip.Pull]: Clip.Idle };

export const FOLLOW_UP_MS = 450;
