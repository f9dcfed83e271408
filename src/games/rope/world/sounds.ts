/** The world's sound keys; each is the file name of its sound. */
export const ESounds = {
  PlayerShortRope: 'PlayerShortRope',
  PlayerRef: 'PlayerRef',
  PlayerRopeDim: 'PlayerRopeDim',
  Explosion: 'Explosion',
  Fireworks_Misc: 'Fireworks_Misc',
  EnemyDie: 'EnemyDie',
  EnemyDieTwo: 'EnemyDieTwo',
  EnenyShot: 'EnenyShot',
} as const;
