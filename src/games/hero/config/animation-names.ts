/** A clip-name record: `AnimationName_<key>` for each key, the clip's name its value (the key unless an exception names another clip). */
type ClipRecord<K extends string> = { readonly [P in K as `AnimationName_${P}`]: string };

function clips<const K extends string>(keys: readonly K[], exceptions: Partial<Record<K, string>> = {}): ClipRecord<K> {
  return Object.freeze(Object.fromEntries(keys.map((k) => [`AnimationName_${k}`, exceptions[k] ?? k]))) as ClipRecord<K>;
}

/** The names of the clips in the character models' animators, by model family. */
export const GameGeneralAnimationDefin = clips(['Idle', 'Walk', 'Run', 'Dash', 'Attack', 'Die']);

export const GameOverAnimation = clips(['Crying', 'Clapping', 'Victory', 'Stunned']);

/** The showcase models' expressions, chosen at random (in this order when collected). */
export const GameExpressionAnimationDefin = clips(['LookUpWaveHand', 'Talking', 'WaveHand', 'NodHead', 'ShakeHead', 'Relax', 'DrinkPotion', 'PickUp', 'Digging', 'ChopTree']);

export const GameMeleeAnimationDefin = clips([
  'MeleeRightAttack01', 'MeleeRightAttack02', 'MeleeRightAttack03', 'MeleeLeftAttack01', 'ProjectileRightAttack01', 'RightPunchAttack',
  'LeftPunchAttack', 'SpinAttack', 'CastSpell', 'CastSpell02', 'JumpRightAttack01', 'TakeDamage', 'Defend',
]);

export const GameArrowAnimationDefin = clips([
  'LongbowShootAttack01', 'LongbowAim01', 'CrossbowReload', 'CrossbowShootAttack', 'CrossbowAim', 'CrossbowRightReload', 'CrossbowRightShootAttack', 'CrossbowRightAim',
]);

/** The flight run is the clip "FlyForward"; the left punch plays the crossbow shot's clip. */
export const GameFlightAnimationDefin = clips(
  [
    'FlyIdle', 'FlyRun', 'FlyDie', 'FlyMeleeRightAttack01', 'FlyDefend', 'FlyTakeDamage', 'FlyMeleeRightAttack02', 'FlyMeleeRightAttack03',
    'FlyMeleeLeftAttack01', 'FlyRightPunchAttack', 'FlyLeftPunchAttack', 'FlyCrossbowShootAttack', 'FlyProjectileRightAttack01', 'FlyCastSpell01',
    'FlyCastSpell02', 'FlyLongbowShootAttack01', 'FlyLongbowAim01',
  ],
  { FlyRun: 'FlyForward', FlyLeftPunchAttack: 'FlyCrossbowShootAttack' },
);

export const GameSpearAnimationDefin = clips([
  'SpearIdle', 'SpearWalk', 'SpearRun', 'SpearDash', 'SpearMeleeAttack01', 'SpearMeleeAttack02', 'SpearCastSpell01', 'SpearRelax', 'SpearDie', 'SpearDefend', 'SpearTakeDamage',
]);

export const GameBigSwordAnimationDefin = clips([
  'THSwordIdle', 'THWalk', 'THRun', 'THDash', 'THJump', 'THSwordMeleeAttack01', 'THSwordMeleeAttack02', 'THSwordCastSpell', 'THSwordTakeDamage', 'THSwordDefend', 'THSwordRelax',
]);
