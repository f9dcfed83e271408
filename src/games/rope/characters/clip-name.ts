/** The characters' animation clips. */
export const ClipName = {
  idle: 'idle',
  attack: 'attack',
  qIdle: 'qidle',
  qTurn: 'qTurn',
  run: 'run',
  turn: 'Turn',
  underAttack: 'Under attack',
  takeTheShot: 'Take the shot',
} as const;

/** A timed animation state: its clip plays for `time` seconds, then `nextState` follows (none: it stays). */
export interface StateEntry {
  state: string;
  time: number;
  nextState?: string;
}
