/*
 * Checks which node each room query offers a bot, by building a small arena on the test bed and
 * comparing the answer by identity. The combatants stand on the x axis, so the nearest and
 * farthest follow from plain distances. Each case then changes flags, gold, hit points or nodes in
 * place and asks again, so later expectations in a test depend on the earlier changes.
 */
import { WorldNode } from '@platform/engine3d';
import { describe, expect, it, vi } from 'vitest';
import { MathUtils } from '../../../../framework';
import { WorkType } from '../../declarations/work-type';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import type { FixedHpItem, FixedMagicBook } from '../items/fixed-spawners';
import { combatantBedPerTest } from '../../testing/bed-per-test';
import { BattleRoomData } from './battle-room-data';
import { enemyTargetByMap, itemTargetByMap, nearestItem, targetByMap, type QueryRoom } from './room-queries';

const bed = combatantBedPerTest();

/** A room of mode `mode`: the asking bot at the origin, a hero at x = 4, monsters at x = 8 and 12 (one spawn point each). */
function arena(mode: WorkType, set: Partial<QueryRoom> = {}, botLevel = 0) {
  const bot = bed().spawn('ElfArcher', { mode, at: [0, 0] });
  // Compared with AIAttackLevel, 2 in this room: at the default 0 the bot gets no hero fights
  // unless a case sets PkNow.
  bot.m_AttributeBase.m_MagicLv = botLevel;
  const hero = bed().spawn('Barbarian', { mode, at: [4, 0] });
  const near = bed().spawn('Toon_Bat', { mode, at: [8, 0] });
  const far = bed().spawn('Toon_Bat', { mode, at: [12, 0] });
  // The far monster's spawn point is listed before the near one's, so the first enemy in order (x
  // = 12) differs from the nearest (x = 8). The empty point in front must simply be passed over.
  const room: QueryRoom = {
    RoleList: [bot, hero],
    EnemyList: [{ Eq_EnemyList: [] }, { Eq_EnemyList: [far.owner] }, { Eq_EnemyList: [near.owner] }],
    m_CurBattleType: mode,
    GameTime: 100,
    AITime: 120,
    AIAttackLevel: 2,
    PkNow: false,
    CooperationIsBattle: false,
    m_BattleRoomData: new BattleRoomData(),
    ...set,
  };
  return { room, bot, hero, near, far };
}

/**
 * The parent matters: nearestItem skips a node that has none, so a point has to be attached before
 * it can be an answer.
 */
const point = (x: number, z: number, parent?: WorldNode): WorldNode => {
  const n = new WorldNode(`p${x},${z}`);
  (parent ?? bed().players).addChild(n);
  n.transform.position = { x, y: 0, z };
  return n;
};

describe('the combat target a bot is offered', () => {
  // The row with GameTime 120 sits on the boundary: the query asks for GameTime < AITime, and 120
  // < 120 fails, so heroes stay closed although the level is high enough.
  it.each([
    ['Hunting, battle level 1: monsters only', WorkType.HuntingType, 1, {}, 'near', false],
    ['Hunting, battle level 2 inside the hero-fight time: the nearest of heroes and monsters', WorkType.HuntingType, 2, {}, 'hero', true],
    ['Hunting, battle level 2 before the hero-fight time', WorkType.HuntingType, 2, { GameTime: 120 }, 'near', false],
    ['Sports: every hero', WorkType.Sports, 0, { PkNow: true }, 'hero', true],
    ['Cooperation: never a hero, whatever the time and level', WorkType.Cooperation, 5, { PkNow: true }, 'near', false],
  ] as const)('%s', (_t, mode, level, set, expected, duellist) => {
    const a = arena(mode, set, level);
    const named = { hero: a.hero.owner, near: a.near.owner } as const;
    // The hero is 4 away and the near monster 8, so the hero wins whenever hero fights are open
    // and the near monster wins otherwise.
    expect(targetByMap(a.room, a.bot.owner, true)).toBe(named[expected]);
    // The query sets this flag as soon as hero fights are open, before it picks anyone, and does
    // not clear it. The Cooperation row leaves it unchecked.
    if (mode !== WorkType.Cooperation) expect(a.bot.IsTargetOBj).toBe(duellist);
  });

  it('without looping the first candidate answers; dead and removed monsters and the distance limit are respected', () => {
    const a = arena(WorkType.HuntingType);
    expect(targetByMap(a.room, a.bot.owner, false)).toBe(a.far.owner);
    a.far.IsDie = true;
    expect(targetByMap(a.room, a.bot.owner, false)).toBe(a.near.owner);
    // The limit is the starting best distance: the near monster at 8 is not below 5, and the far
    // one is already dead, so nothing qualifies.
    expect(targetByMap(a.room, a.bot.owner, true, 5)).toBeNull();
    a.near.owner.destroy();
    expect(targetByMap(a.room, a.bot.owner, true)).toBeNull();
  });
});

describe('the enemy a bot runs to', () => {
  it('the first live enemy without looping; the farthest other than the excluded one with looping; none without enemies', () => {
    const a = arena(WorkType.HuntingType);
    // Without looping the first live enemy is returned before the exclusion is looked at, so even
    // the excluded node is the answer.
    expect(enemyTargetByMap(a.room, a.bot.owner, false, a.far.owner)).toBe(a.far.owner);
    expect(enemyTargetByMap(a.room, a.bot.owner, true)).toBe(a.far.owner);
    // With 12 excluded, the monster at 8 is the farthest left.
    expect(enemyTargetByMap(a.room, a.bot.owner, true, a.far.owner)).toBe(a.near.owner);
    a.near.IsDie = a.far.IsDie = true;
    expect(enemyTargetByMap(a.room, a.bot.owner, false)).toBeNull();
  });
});

describe('the pickup or shop point a bot goes for', () => {
  it('Hunting: the nearest dropped pickup still in the arena', () => {
    const a = arena(WorkType.HuntingType);
    const items = [point(9, 0), point(3, 0), point(1, 0)];
    // The point at x = 1 would be nearest, but once removed it has no parent and is skipped, so x
    // = 3 beats x = 9.
    items[2]!.removeSelf();
    expect(itemTargetByMap(a.room, items, a.bot)).toBe(items[1]);
    expect(nearestItem([], a.bot.owner)).toBeNull();
  });

  it.each([
    ['enough for the level-up, away from it: the level-up point', { CurGoold: 50 }, {}, 'up'],
    ['enough for the level-up, standing on it: none', { CurGoold: 50 }, { onUp: true }, null],
    ['enough to heal and hurt: the heal point', { CurGoold: 5, LevelUpgradeGoold: 10, RecoveryGoold: 5 }, { hurt: true }, 'heal'],
    ['enough to heal, not hurt, enough for the gold gain: the gold point', { CurGoold: 5, LevelUpgradeGoold: 10, RecoveryGoold: 5, GooldInGoold: 5 }, {}, 'gold'],
    ['too poor for everything: none', { CurGoold: 1, LevelUpgradeGoold: 10, RecoveryGoold: 5, GooldInGoold: 5 }, {}, null],
    ['during a wave: none', { CurGoold: 50 }, { battle: true }, null],
  ] as const)('Cooperation: %s', (_t, gold, o, expected) => {
    const a = arena(WorkType.Cooperation, 'battle' in o ? { CooperationIsBattle: true } : {});
    const data = a.room.m_BattleRoomData!;
    // Standing on the point means a squared distance below 5: at x = 1 it is 1 and the bot is sent
    // nowhere, at x = 10 it is 100 and the point is returned.
    data.LevleUpPoint = point('onUp' in o ? 1 : 10, 0);
    data.RecoveryPoint = point(0, 10);
    data.GoldInPoint = point(0, -10);
    // Prices start at 0 and the row's values overwrite them. A row with only CurGoold 50 can
    // therefore afford the level-up, which is tested before healing and the gold point.
    Object.assign(a.bot, { LevelUpgradeGoold: 0, RecoveryGoold: 0, GooldInGoold: 0 }, gold);
    // Healing needs less than half of the maximum, so 40 percent qualifies.
    if ('hurt' in o) a.bot.m_AttributeBase.m_Hitpoints = a.bot.m_AttributeBase.m_MaxHitpoints * 0.4;
    const named = { up: data.LevleUpPoint, heal: data.RecoveryPoint, gold: data.GoldInPoint } as const;
    expect(itemTargetByMap(a.room, [], a.bot)).toBe(expected === null ? null : named[expected]);
  });

  it('Sports: the magic book unless a hurt bot draws below 30 and a heal pickup stands, then the nearest heal', () => {
    const a = arena(WorkType.Sports);
    const data = a.room.m_BattleRoomData!;
    const heals = [point(20, 0), point(6, 0)];
    const book = point(0, 30);
    // The query reads only EffectsObj from these items, so a bare object with that field stands in
    // for a full spawner.
    data.FixedHpItemArray = heals.map((h) => ({ EffectsObj: h }) as unknown as FixedHpItem);
    data.FixedMagicBookArray = [{ EffectsObj: book } as unknown as FixedMagicBook];
    const draw = vi.spyOn(MathUtils, 'randomRangeInt').mockReturnValue(29);
    // The draw of 29 passes the test for below 30, but the bot is unhurt, so the book is chosen.
    expect(itemTargetByMap(a.room, [], a.bot)).toBe(book);
    a.bot.m_AttributeBase.m_Hitpoints = 1;
    // Now both conditions hold, and the heal at distance 6 beats the one at 20.
    expect(itemTargetByMap(a.room, [], a.bot)).toBe(heals[1]);
    expect(draw).toHaveBeenLastCalledWith(1, 100);
    // 30 is not below 30, so even a hurt bot goes for the book.
    draw.mockReturnValue(30);
    expect(itemTargetByMap(a.room, [], a.bot)).toBe(book);
    book.destroy();
    expect(itemTargetByMap(a.room, [], a.bot)).toBeNull();
  });

  it.each([WorkType.Default, WorkType.Existence])('mode %s: none', (mode) => {
    const a = arena(mode);
    // The list holds a reachable point, which shows that these modes ignore it.
    expect(itemTargetByMap(a.room, [point(1, 0)], a.bot as MagicCubeSource)).toBeNull();
  });
});
