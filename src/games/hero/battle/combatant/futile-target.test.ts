/*
 * Plays real frames of a monster and of a bot against a target that either takes damage or takes
 * none, and checks when the target is given up. Both cases use the same clock: at 4 s of play the
 * first target must still be held, at 6.5 s the unhurt one must be gone, and a last stretch shows
 * what the attacker does next. Each scenario has a control run in which hit points are lost and
 * the target must stay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CampType } from '../../declarations/camp-type';
import { EntityState } from '../../declarations/entity-state';
import { WorkType } from '../../declarations/work-type';
import { AIControl } from '../control/ai-control';
import { useBotRoom } from '../control/bot-room';
import { targetByMap, type QueryRoom } from '../room/room-queries';
import { combatantBedPerTest, machineOf } from '../../testing/bed-per-test';
import type { MagicCubeSource } from './magic-cube-source';

const bed = combatantBedPerTest();
// The bot room is set globally, so a room left by the bot cases would answer questions in later
// tests.
afterEach(() => useBotRoom(null));

const MODE = WorkType.Cooperation;
/**
 * Current and maximum hit points are raised together, so no target dies during play and `lost`
 * still starts at 0.
 */
const tough = (c: MagicCubeSource): MagicCubeSource => {
  c.m_AttributeBase.m_Hitpoints = c.m_AttributeBase.m_MaxHitpoints = 1e6;
  return c;
};
/** A combatant that loses no hit points to anything, as one behind a post its attacker's shots die on. */
const shielded = (c: MagicCubeSource): MagicCubeSource => {
  // With the whole method replaced, no hit points fall and the attacker's `futile.hurt` is never
  // reached, so its count keeps running.
  vi.spyOn(c, 'BeAttacked').mockReturnValue(false);
  return c;
};
const lost = (c: MagicCubeSource): number => c.m_AttributeBase.m_MaxHitpoints - c.m_AttributeBase.m_Hitpoints;
const targetOf = (c: MagicCubeSource) => machineOf(c).m_TargetObj;
/** Game seconds in frames of 1/60 s. */
const play = (seconds: number): void => bed().frames(Math.round(seconds * 60));

/** The bots' room questions answered over the bed's lists, as the battle room answers them in Cooperation. */
function cooperationRoom(): void {
  const room: QueryRoom = {
    RoleList: bed().heroes, EnemyList: [{ Eq_EnemyList: bed().monsters }], m_CurBattleType: MODE, GameTime: 0, AITime: 0, AIAttackLevel: 0, PkNow: false, CooperationIsBattle: true, m_BattleRoomData: null,
  };
  useBotRoom({ GetTargetByMap: (asker, loop) => targetByMap(room, asker, loop), GetEnemyTargetByMap: () => null, GetItemTargetByMap: () => null });
}

describe('a target attacked for about 5 s without losing hit points is dropped', () => {
  it.each([
    ['that loses none: after about 5 s the monster drops it and marches on the King', true],
    ['that loses hit points: the monster keeps it', false],
  ])('a Cooperation monster beside a hero %s', (_case, isShielded) => {
    const king = tough(bed().spawn('King', { camp: CampType.Blue_Camp, mode: MODE, at: [0, -20] }));
    const hero = tough(bed().spawn('Knight', { camp: CampType.Blue_Camp, mode: MODE, at: [2, 0], running: false }));
    if (isShielded) shielded(hero);
    const ghost = bed().spawn('Toon_Ghost', { mode: MODE, agent: 'monster' });
    // This record supplies the monster's fallback target: once the hero is shunned, `listedTarget`
    // still returns the King.
    ghost.m_TargetDamageData = king.m_DamageData;
    play(4);
    expect(targetOf(ghost)).toBe(hero.owner);
    // 6.5 s in total, which leaves 1.5 s over the limit for time not spent attacking.
    play(2.5);
    expect(targetOf(ghost)).toBe(isShielded ? king.owner : hero.owner);
    play(3);
    const z = ghost.owner.transform.position.z;
    // The King stands at z = -20, so a falling z shows the march; with the hero kept, the monster
    // never leaves z = 0.
    if (isShielded) expect(z).toBeLessThan(-2);
    else expect([z, lost(hero) > 0]).toEqual([0, true]);
  });

  it.each([
    ['that loses none: after about 5 s the bot drops it for the other, and hurts that one', true],
    ['that loses hit points: the bot keeps it', false],
  ])('a Cooperation bot attacking the nearer of two monsters %s', (_case, isShielded) => {
    cooperationRoom();
    const near = tough(bed().spawn('Toon_Bat', { mode: MODE, at: [2, 0], running: false }));
    if (isShielded) shielded(near);
    const far = tough(bed().spawn('Toon_Bat', { mode: MODE, at: [0, 8], running: false }));
    const bot = bed().spawn('Barbarian', { camp: CampType.Blue_Camp, mode: MODE, agent: 'bot' });
    bot.owner.addComponent(AIControl).SetHandler();
    machineOf(bot).ChangeState(EntityState.Idle);
    play(4);
    expect(targetOf(bot)).toBe(near.owner);
    play(2.5);
    expect(targetOf(bot)).toBe(isShielded ? far.owner : near.owner);
    play(5);
    // Damage on the far bat proves the bot really fights its new target instead of merely
    // selecting it.
    expect([lost(far) > 0, targetOf(bot)]).toEqual(isShielded ? [true, far.owner] : [false, near.owner]);
  });
});
