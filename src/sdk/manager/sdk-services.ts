import type { DisplayNode } from '@platform/engine';
import type { MoreGameBoxHolder } from '../platform/mini/box-ads';
import type { NativeSpotView } from '../platform/mini/native-spot';
import type { SideOptions } from '../platform/platform-types';
import type { RemainCheckParam } from '../pacing/spot-types';
import type { OnlineData, OnlineGameConfig } from './online-data-types';

/** A service the start-up starts inside the call, after the root layer (tracking, segments, pacing, ads). */
export interface SdkStartService {
  init(): void;
}

/** Tracking (`DotManager`). */
export interface SdkDotService extends SdkStartService {
  /** 1: the level records go to the backend. */
  getLevelTrack(): number;
}

/** User segments (`SdkUser`). */
export interface SdkUserService extends SdkStartService {
  getUserType(): number;
  setPromote(): void;
  resetUser(): void;
}

/** Interstitial pacing and launch-query data (`SdkConfig`). */
export interface SdkConfigService extends SdkStartService {
  setQueryData(query: Record<string, unknown>): void;
  applySpotConfig(): void;
  /** The pacing's interstitial interval in seconds. */
  getSpotInterval(): number;
  /** The game value of the launch query. */
  getQueryGameCustom(): unknown;
  /** The interstitial configuration in force (shown by the log viewer). */
  getApplingSpotConfig(): unknown;
  /** The stored launch query (Kuaishou's promote check and the retention check read its `local`). */
  getLocalQueryData?(): Record<string, unknown>;
  /** The online retention check: a user becomes a retained one after this many rewarded videos. */
  readonly remainCheckParam?: RemainCheckParam;
  /** 0: the Kuaishou adapter shows no banner. */
  readonly ad_offer?: number;
  /** Set: promote users get a rewarded video after a Kuaishou interstitial closes. */
  readonly spotPostVideo?: number;
}

/** The ad layer (`SdkAD`). */
export interface SdkAdService extends SdkStartService {
  /** Cancels the 8000 ms time-out that hides the input block after a rewarded video started. */
  cancelVideoTimeOut(): void;
  /** Arms the automatic-interstitial timer again (after strengthen mode changed). */
  startAutoSpotTimer(): void;
  /** A new native interstitial view (the Huawei adapter's native interstitial). */
  nativeSpotView?(): NativeSpotView | null;
}

/** Reports (`SdkReport`). */
export interface SdkReportService {
  gameCustomEvents(action: string): void;
  onGameStart(mode: string, level: number, name?: string): void;
  onGameSuccess(): void;
  onGameFail(): void;
  reportAdTrackPust(action: string, type: string, advertId: string, eventCostTime: number): void;
  _assetsReport(option: unknown): void;
  customGeEvent(name: string, event: unknown): void;
}

/** The first-run privacy consent and identity verification; each calls `done` when its road ends. */
export interface SdkComplianceService {
  showYinsixieyi(done: () => void): void;
  Verified(done: () => void): void;
  /** Starts loading the return-to-shell button's files, which its placing then takes. */
  prefetchReturnButton(): void;
}

/** The SDK toast (`showToastDefault`). */
export interface SdkToastService {
  showToastDefault(msg: string): void;
}

/** The online parameters: the backend road, applying a record, the switch table, the promote users' launch videos. */
export interface SdkOnlineService {
  initOnlineData(): Promise<void>;
  setOnlineData(data?: OnlineData | null): void;
  setOnlineDataGameConfig(gameConfig: OnlineGameConfig): void;
  showLaunchVideo(): Promise<void>;
}

/** The screen recorder (`RecorderService`), as its button drives it. */
export interface SdkRecorderService {
  readonly luPingSt: number;
  startLuPing(): void;
  pauseLuPing(): void;
  resumeLuPing(): void;
}

type Settles = Promise<boolean | void>;

/** Cross-promotion (`SdkRecommend`), published as `vemoSdk.Recom`. */
export interface SdkRecommendService {
  init(data: OnlineData): void;
  canShowRecom(): boolean;
  showRecomSpot(isAuto?: boolean): Settles;
  hideRecomSpot(): Settles;
  showRecomBanner(): Settles;
  hideRecomBanner(): Settles;
  showRecomBox(): Settles;
  hideRecomBox(): Settles;
  showRecomIcon(node?: DisplayNode | null): Settles;
  hideRecomIcon(parent?: DisplayNode | null): Settles;
  showRecomSide(options?: SideOptions): Settles;
  hideRecomSide(): Settles;
  showRecomBtn(parent?: DisplayNode | null, isRun?: boolean): Settles;
  /** The node's more-games box component, added when it has none (OPPO and vivo box banners). */
  moreGameBoxOf?(node: DisplayNode): MoreGameBoxHolder;
}

/**
 * The SDK services the facade and the adapters call, filled by the modules
 * that build them when those load (the SDK entry imports them): a slot left
 * empty makes its calls do nothing, as a missing optional object does.
 */
export const SdkServices: {
  dot: SdkDotService | null;
  user: SdkUserService | null;
  config: SdkConfigService | null;
  ad: SdkAdService | null;
  report: SdkReportService | null;
  toast: SdkToastService | null;
  recommend: SdkRecommendService | null;
  compliance: SdkComplianceService | null;
  online: SdkOnlineService | null;
  recorder: SdkRecorderService | null;
} = {
  dot: null,
  user: null,
  config: null,
  ad: null,
  report: null,
  toast: null,
  recommend: null,
  compliance: null,
  online: null,
  recorder: null,
};
