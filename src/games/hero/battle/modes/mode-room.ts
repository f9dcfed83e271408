import type { Vec3Like } from '@platform/engine';
import type { UiComponent } from '@platform/ui';
import type { CampType } from '../../declarations/camp-type';
import type { MagicCubeSource } from '../combatant/magic-cube-source';

/** One entry of a wave row: how many it spawns and the break before its wave. */
export interface WaveEntry {
  readonly m_LodeCount: number;
  readonly m_LodeTimer: number;
}

/** What the wave rules read and drive of an enemy spawn point. */
export interface WavePoint {
  readonly Eq_EnemyList: readonly unknown[];
  MapIndex: number;
  readonly CreatorEnemyInfo: ReadonlyMap<number, readonly WaveEntry[]>;
  readonly Islodeing: boolean;
  readonly EnemyWordPos: Readonly<Vec3Like>;
  CheckListIsNull(): void;
  LodeEnemyEntiny(e: WaveEntry, at: Readonly<Vec3Like>, camp: CampType): void;
}

/** The Cooperation shop captions of the room data. */
export interface ShopCaptions {
  UpdateTipsUI(player: MagicCubeSource, layer: UiComponent | null): void;
  SetTipsInfo(player: MagicCubeSource): void;
}

/** What a mode's rules read and write of the battle room. */
export interface ModeRoom {
  readonly RoleList: readonly MagicCubeSource[];
  readonly KingScript: MagicCubeSource | null;
  readonly RoleConList: { readonly m_PlayerBeeCon: MagicCubeSource | null } | null;
  readonly EnemyList: readonly WavePoint[] | null;
  readonly m_BattleRoomData: ShopCaptions | null;
  readonly GameIsOver: boolean;
  readonly IsUpdateTime: boolean;
  readonly AITime: number;
  readonly AIAttackLevel: number;
  GameTime: number;
  DirUICount: number;
  PkNow: boolean;
  IsOneShowTips: boolean;
  CooperationIsBattle: boolean;
  ExistenceGRank: number;
  ResurrectionMap: Map<number, number>;
  Resurrection: number;
  RunGameOver(victory: boolean, code: number): void;
  ResurrectionhunterByIndex(index: number): void;
  GetRanking(): number;
}
