import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkUtils } from '../core/sdk-utils';
import { isRecord } from '../switch-table/online-value';
import { numberOf, truthOf } from './recommend-values';

/** One promoted game of the online list; members other than these stay as they came. */
export interface GameEntry {
  /** The game's identity: suffix of its click flag. */
  id?: string | number;
  /** The entry's resource address, made absolute with the list's `baseUrl`. */
  uri?: string;
  /** Handed to the adapter to open the game. */
  jumpData?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The online record of the promoted games. */
export interface RecommendGameData {
  dataPlay?: unknown;
  baseUrl?: unknown;
  isRun?: unknown;
}

/** The online cross-promotion switches. */
export interface CrossSwitch {
  mainSwitch?: unknown;
  showGameNum?: unknown;
  refreshTime?: unknown;
  iconPlay?: unknown;
  bannerPlay?: unknown;
  morePlay?: unknown;
}

/** The list is cut to this many games. */
export const MAX_PROMOTED_GAMES = 10;

/** The cross-promotion state the online records write. */
export interface RecommendState {
  mainSwitch: boolean;
  dataPlay: GameEntry[];
  isRun: boolean;
  showGameNum: number;
  refreshTime: number;
  iconPlay: boolean;
  bannerPlay: boolean;
  morePlay: boolean;
}

/** The base address with a leading "http:" made "https:". */
function secureBase(baseUrl: string): string {
  return baseUrl.startsWith('http:') ? 'https:' + baseUrl.slice('http:'.length) : baseUrl;
}

/**
 * Applies a `recommendGameData` record: at most 10 games in random order,
 * relative addresses put behind the (https) base. A list that is not an array
 * counts as empty; entries that are not records are dropped; the caller's
 * entries are copied, not changed.
 */
export function applyRecommendGameData(state: RecommendState, data: RecommendGameData | null | undefined): void {
  if (!isRecord(data)) return;
  const games = (Array.isArray(data.dataPlay) ? data.dataPlay : []).filter(isRecord).map((e) => ({ ...e }) as GameEntry);
  const kept = SdkUtils.radomSort(games).slice(0, MAX_PROMOTED_GAMES);
  if (typeof data.baseUrl === 'string' && data.baseUrl !== '') {
    const base = secureBase(data.baseUrl);
    for (const game of kept) {
      if (typeof game.uri === 'string' && !game.uri.startsWith('http')) game.uri = base + game.uri;
    }
  }
  state.dataPlay = kept;
  state.isRun = truthOf(data.isRun);
  state.showGameNum = Math.max(state.showGameNum, kept.length);
}

/** Applies a `crossSwitch` record; `showGameNum` only grows, `refreshTime` takes the number as it comes. */
export function applyCrossSwitch(state: RecommendState, cross: CrossSwitch | null | undefined): void {
  if (!isRecord(cross)) return;
  state.mainSwitch = truthOf(cross.mainSwitch);
  const shown = numberOf(cross.showGameNum);
  state.showGameNum = Math.max(state.showGameNum, Number.isNaN(shown) ? 0 : shown);
  state.refreshTime = numberOf(cross.refreshTime);
  state.iconPlay = truthOf(cross.iconPlay);
  state.bannerPlay = truthOf(cross.bannerPlay);
  state.morePlay = truthOf(cross.morePlay);
}

/** Whether the game's stored click flag is set (a missing flag is stored as false). */
export function wasClicked(game: GameEntry): boolean {
  return SdkCache.getItem(SdkStoreKeys.mgIconClick.key + String(game.id ?? ''), false);
}

/** The display order: never-clicked games first, then clicked ones, each part in random order. */
export function displayOrder(games: readonly GameEntry[]): GameEntry[] {
  const fresh: GameEntry[] = [];
  const clicked: GameEntry[] = [];
  for (const game of games) (wasClicked(game) ? clicked : fresh).push(game);
  return [...SdkUtils.radomSort(fresh), ...SdkUtils.radomSort(clicked)];
}
