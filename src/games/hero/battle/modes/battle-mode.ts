import type { WorkType } from '../../declarations/work-type';
import type { ModeRoom } from './mode-room';

/** What a mode takes from its arena when the room is prepared. */
export interface ModeArena {
  /** The prefab whose first instance carries the camera. */
  readonly rig: string;
  /** Hunting keeps its two scenery variants for the frame-rate test. */
  readonly scenery?: true;
  /** The mode's own reading of the room data: the Cooperation shop or the Sports pickups. */
  readonly data?: 'shop' | 'pickups';
}

/** The room values a mode's set-up writes. */
export type ModeValues = Partial<Pick<ModeRoom, 'GameTime' | 'DirUICount' | 'IsOneShowTips' | 'CooperationIsBattle' | 'ExistenceGRank' | 'PkNow'>>;

/** How a mode's set-up completes the roster and the arena. */
export interface ModeStart {
  /** The HUD's level tips are shown. */
  readonly tips: boolean;
  /** Bots drawn after the player. */
  readonly bots: number;
  /** The King joins the roster last. */
  readonly king: boolean;
  /** The enemy regions get their spawn points. */
  readonly spawnPoints: boolean;
  readonly values: ModeValues;
}

/** Whether dead heroes live again: never, as often as they die, or while revives are left. */
export type Revival = 'none' | 'endless' | 'counted';

/** How a match ends: the ranking value handed to the results and where they go. */
export interface ModeOutcome {
  /** The ranking value is the wave counter plus 1, logged under this text; otherwise the player's place. */
  readonly wavesLog?: string;
  /** The results open the reward panel with this box first. */
  readonly rewardBox?: number;
}

/** One match mode: its set-up, its sides and revivals, its frame rule and its outcome. */
export interface BattleMode {
  readonly type: WorkType;
  readonly arena: ModeArena;
  readonly start: ModeStart;
  /** The bots are Yellow, hostile to every hero; otherwise they stand with the player. */
  readonly rivalBots: boolean;
  /** The player's sensing sphere takes heroes as targets from the spawn. */
  readonly playerHuntsHeroes: boolean;
  readonly revival: Revival;
  /** The roster stands on the birth points in roster order; otherwise each on a different random one. */
  readonly orderedBirth: boolean;
  /** Run every frame before the revivals and the rule. */
  readonly everyFrame?: (room: ModeRoom) => void;
  /** Run once the battle is ready and the ranking bound. */
  readonly onReady?: (room: ModeRoom) => void;
  /** The win and lose rule, once a frame while the match runs. */
  readonly rule: (room: ModeRoom) => void;
  readonly outcome: ModeOutcome;
}
