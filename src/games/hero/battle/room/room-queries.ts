import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { MathUtils } from '../../../../framework';
import { WorkType } from '../../declarations/work-type';
import { MagicCubeSource } from '../combatant/magic-cube-source';
import type { BattleRoomData } from './battle-room-data';

/** What the bots' questions read of the battle room. */
export interface QueryRoom {
  readonly RoleList: readonly MagicCubeSource[];
  readonly EnemyList: readonly { readonly Eq_EnemyList: readonly WorldNode[] }[] | null;
  readonly m_CurBattleType: WorkType;
  readonly GameTime: number;
  readonly AITime: number;
  readonly AIAttackLevel: number;
  readonly PkNow: boolean;
  readonly CooperationIsBattle: boolean;
  readonly m_BattleRoomData: BattleRoomData | null;
}

/** Squared distance within which a bot counts as standing on the level-up point. */
const ON_POINT_SQ = 5;
const FAR = 9999;
/** Percent chance (of 1…99) that a hurt Sports bot goes for a heal pickup. */
const HEAL_CHANCE = 30;
const a = new Vec3();
const b = new Vec3();

function distance(x: WorldNode, y: WorldNode): number {
  return Vec3.distance(x.transform.getPosition(a), y.transform.getPosition(b));
}

function liveEnemy(node: WorldNode): boolean {
  if (node.destroyed) return false;
  const c = node.getComponent(MagicCubeSource);
  return !!c && !c.IsDie;
}

const NO_POINTS: NonNullable<QueryRoom['EnemyList']> = [];
/** The live enemies of every spawn point in order, refilled by each question (no lists or closures per bot and frame). */
const live: WorldNode[] = [];
/** The heal pickups standing in the Sports arena, refilled likewise. */
const standing: WorldNode[] = [];

function liveEnemies(room: QueryRoom, firstOnly: boolean): readonly WorldNode[] {
  live.length = 0;
  for (const point of room.EnemyList ?? NO_POINTS) {
    for (const node of point.Eq_EnemyList) {
      if (!liveEnemy(node)) continue;
      live.push(node);
      if (firstOnly) return live;
    }
  }
  return live;
}

/** A combatant to fight: heroes while hero fights are open for the bot (never in Cooperation), then live enemies; never the one the bot last dropped for taking no hurt. */
export function targetByMap(room: QueryRoom, asker: WorldNode, loop: boolean, limit = 999): WorldNode | null {
  const bot = asker.getComponent(MagicCubeSource);
  const open = !!bot && room.m_CurBattleType !== WorkType.Cooperation && ((room.GameTime < room.AITime && bot.m_AttributeBase.m_MagicLv >= room.AIAttackLevel) || room.PkNow);
  let best = limit;
  let answer: WorldNode | null = null;
  if (open) {
    bot.IsTargetOBj = true;
    for (const hero of room.RoleList) {
      if (!hero || hero.IsDie || hero.owner === asker || hero.owner.destroyed || bot.futile.passesOver(hero.owner)) continue;
      if (!loop) return hero.owner;
      const d = distance(asker, hero.owner);
      if (d < best) {
        best = d;
        answer = hero.owner;
      }
    }
  }
  for (const node of liveEnemies(room, false)) {
    if (bot?.futile.passesOver(node)) continue;
    if (!loop) return node;
    const d = distance(asker, node);
    if (d < best) {
      best = d;
      answer = node;
    }
  }
  return answer;
}

/** A live enemy to run to: the first, or with `loop` the farthest other than `exclude`. */
export function enemyTargetByMap(room: QueryRoom, asker: WorldNode, loop: boolean, exclude: WorldNode | null = null): WorldNode | null {
  let best = 0;
  let answer: WorldNode | null = null;
  for (const node of liveEnemies(room, !loop)) {
    if (!loop) return node;
    if (node === exclude) continue;
    const d = distance(asker, node);
    if (d > best) {
      best = d;
      answer = node;
    }
  }
  return answer;
}

/** The nearest pickup of the list still standing in the arena. */
export function nearestItem(items: readonly WorldNode[], asker: WorldNode): WorldNode | null {
  let best = FAR;
  let answer: WorldNode | null = null;
  for (const item of items) {
    if (item.destroyed || !item.parent) continue;
    const d = distance(asker, item);
    if (d < best) {
      best = d;
      answer = item;
    }
  }
  return answer;
}

function cooperationShop(room: QueryRoom, c: MagicCubeSource): WorldNode | null {
  const data = room.m_BattleRoomData;
  if (room.CooperationIsBattle || !data) return null;
  const hp = c.m_AttributeBase;
  if (c.CurGoold >= c.LevelUpgradeGoold) {
    const point = data.LevleUpPoint;
    if (!point) return null;
    const d = distance(point, c.owner);
    return d * d < ON_POINT_SQ ? null : point;
  }
  if (c.CurGoold >= c.RecoveryGoold && hp.m_Hitpoints < hp.m_MaxHitpoints / 2) return data.RecoveryPoint;
  if (c.CurGoold >= c.GooldInGoold) return data.GoldInPoint;
  return null;
}

function sportsPickup(room: QueryRoom, c: MagicCubeSource): WorldNode | null {
  const data = room.m_BattleRoomData;
  if (!data) return null;
  const hp = c.m_AttributeBase;
  if (MathUtils.randomRangeInt(1, 100) < HEAL_CHANCE && hp.m_Hitpoints < hp.m_MaxHitpoints / 2) {
    standing.length = 0;
    for (const s of data.FixedHpItemArray) if (s.EffectsObj && !s.EffectsObj.destroyed) standing.push(s.EffectsObj);
    const heal = nearestItem(standing, c.owner);
    if (heal) return heal;
  }
  return data.FixedMagicBookArray.find((s) => s.EffectsObj && !s.EffectsObj.destroyed)?.EffectsObj ?? null;
}

/** A pickup or shop point for a bot, by mode: Hunting the nearest dropped pickup, Cooperation the shop between waves, Sports the fixed pickups. */
export function itemTargetByMap(room: QueryRoom, items: readonly WorldNode[], c: MagicCubeSource): WorldNode | null {
  switch (room.m_CurBattleType) {
    case WorkType.HuntingType:
      return nearestItem(items, c.owner);
    case WorkType.Cooperation:
      return cooperationShop(room, c);
    case WorkType.Sports:
      return sportsPickup(room, c);
    default:
      return null;
  }
}
