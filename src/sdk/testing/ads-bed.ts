/*
 * Sets up ad tests in which no real ad is shown: the SDK manager's static fields are overwritten
 * so that ad requests reach an adapter that logs them and settles with preset answers. The
 * constructor builds the base page first, saves the current statics, then installs the adapter,
 * hidden block node and pacing replacement. Because these statics are shared by the whole process,
 * a bed must be closed before the next one is built, or the next one saves this bed's values as
 * the originals.
 */
import { DisplayNode, Engine } from '@platform/engine';
import { PlatformFlags, type SpotScene, type VideoAdState } from '../core/sdk-constants';
import { SdkFacade } from '../core/sdk-facade-link';
import { SdkManager } from '../manager/sdk-manager';
import { PlatformBase } from '../platform/platform-base';
import { SdkTestBed, type SdkTestBedOptions } from './sdk-bed';
import { DotManager } from '../report/dot-manager';
import { AdTrack } from '../report/ad-track';
import { SdkConfig } from '../pacing/sdk-config';
import { SdkUser } from '../user/sdk-user';
import { FacadeAds } from '../ads/facade-ads';
import { SdkAD } from '../ads/sdk-ad';

/** An adapter that records the ad operations it is asked for and answers as scripted. */
export class RecordingPlatform extends PlatformBase {
  /**
   * One entry per call, in call order and across all ad kinds, so a test can check the sequence as
   * well as the counts.
   */
  readonly asked: string[] = [];
  /** What each interstitial kind settles with. */
  answers: Record<'sys' | 'template' | 'native' | 'recommend', boolean> = { sys: true, template: true, native: true, recommend: true };

  constructor(ptName = 'web') {
    super();
    this.ptName = ptName;
  }

  override showSysSpot(): Promise<boolean> {
    this.asked.push('sys');
    // The answer is read at call time, so changing `answers` affects later requests but not a
    // promise already returned.
    return Promise.resolve(this.answers.sys);
  }

  override showTemplateSpot(): Promise<boolean> {
    this.asked.push('template');
    return Promise.resolve(this.answers.template);
  }

  override showNativeSpot(): Promise<boolean> {
    this.asked.push('native');
    return Promise.resolve(this.answers.native);
  }

  override showMoreGameSpot(): Promise<boolean> {
    this.asked.push('recommend');
    return Promise.resolve(this.answers.recommend);
  }

  override hideSpot(): void {
    this.asked.push('hideSpot');
  }

  override showBanner(): void {
    this.asked.push('banner');
  }

  override hideBanner(): void {
    this.asked.push('hideBanner');
  }

  /** The video waits for `finish(state)`. */
  override showRewardedVideoAd(): void {
    this.asked.push('video');
  }

  finish(state: VideoAdState): void {
    this.videoResolver(state);
  }
}

/** Which scenes the pacing holds back, and the scenes it was asked about. */
export interface PacingStandIn {
  held: Set<SpotScene>;
  asked: SpotScene[];
}

/** The switch-table values the ad layer reads. */
export type SwitchValues = Partial<Pick<typeof SdkManager, 'spots' | 'autoSpots' | 'otherspot' | 'opSpotNew' | 'trackNum'>>;

export interface AdsTestBedOptions extends SdkTestBedOptions {
  /**
   * Ignored when `websub` is true; otherwise defaults to 'web'. The name is also the key looked up
   * in `PlatformFlags`.
   */
  ptName?: string;
  /** Runs on the app shell's adapter. */
  websub?: boolean;
  /** The facade's switch-table values. */
  extras?: SwitchValues;
  strengthenMode?: number;
  shenhe?: boolean;
  pure?: boolean;
}

/**
 * The fields the constructor overwrites and `close` writes back. A field newly overwritten there
 * must be added here and to `saved`, or its test value outlives the bed.
 */
type FacadeState = Pick<
  typeof SdkManager,
  'sdk' | 'isWebsub' | 'isKuaishou' | '_curPtId' | '_launchTime' | '_logDebug' | 'isPure' | 'strengthenMode' | '_isShenhe' | '_lastSpotTime' | '_block' | 'newPlayer'
>;

/**
 * A headless page with the facade's ad state set up: a recording adapter,
 * the input block on the stage, pacing and segment stand-ins, "sdk---" log
 * lines on the captured console. `close` puts everything back.
 */
export class AdsTestBed extends SdkTestBed {
  readonly adapter: RecordingPlatform;
  readonly block: DisplayNode;
  readonly pacing: PacingStandIn = { held: new Set(), asked: [] };
  /**
   * Field initializers run after `super()` but before the rest of the constructor, so this holds
   * the function from before the replacement.
   */
  private readonly isSpotInterval = SdkConfig.isSpotInterval;
  private readonly saved: FacadeState;
  private readonly savedExtras: SwitchValues;

  constructor(options: AdsTestBedOptions = {}) {
    super(options);
    const m = SdkManager;
    // Keeps references, not deep copies: `close` restores which object a field points to, not
    // changes made inside that object.
    this.saved = {
      sdk: m.sdk, isWebsub: m.isWebsub, isKuaishou: m.isKuaishou, _curPtId: m._curPtId, _launchTime: m._launchTime,
      _logDebug: m._logDebug, isPure: m.isPure, strengthenMode: m.strengthenMode, _isShenhe: m._isShenhe,
      _lastSpotTime: m._lastSpotTime, _block: m._block, newPlayer: m.newPlayer,
    };
    const f = SdkManager;
    this.savedExtras = { spots: f.spots, autoSpots: f.autoSpots, otherspot: f.otherspot, opSpotNew: f.opSpotNew, trackNum: f.trackNum };
    const ptName = options.websub ? 'websub' : (options.ptName ?? 'web');
    this.adapter = new RecordingPlatform(ptName);
    this.block = new DisplayNode();
    this.block.visible = false;
    Engine.stage.addChild(this.block);
    Object.assign(m, {
      sdk: this.adapter,
      isWebsub: ptName === 'websub',
      isKuaishou: ptName === 'kuaishou',
      _curPtId: (PlatformFlags as unknown as Record<string, number>)[ptName],
      _launchTime: this.time.wall.now(),
      _logDebug: true,
      isPure: options.pure ?? false,
      strengthenMode: options.strengthenMode ?? 0,
      _isShenhe: options.shenhe ?? false,
      _lastSpotTime: 0,
      _block: this.block,
      newPlayer: true,
    });
    // Extras win key by key: `{ trackNum: 5 }` changes that value and leaves `otherspot` at 1.
    Object.assign(f, { spots: [], autoSpots: [], otherspot: 1, opSpotNew: {}, trackNum: 100 }, options.extras);
    // Extends the existing view in place, so `this.facade` stays the bound object. An `sdk` or
    // `getVersion` passed in `options.facade` is overridden here.
    SdkFacade.bind(Object.assign(this.facade, { sdk: this.adapter, getVersion: () => SdkManager.getVersion() }));
    const pacing = this.pacing;
    // True means held back: with `held` containing only 3, asking about 3 gives true and 4 gives
    // false, and both land in `asked`.
    SdkConfig.isSpotInterval = (scene: number): boolean => {
      pacing.asked.push(scene);
      return pacing.held.has(scene);
    };
  }

  /** The "sdk---" lines of the console, prefix dropped. */
  sdkInfo(): string[] {
    return this.console
      .texts('log')
      .filter((t) => t.startsWith('sdk--- '))
      .map((t) => t.slice('sdk--- '.length));
  }

  override close(): void {
    SdkAD.resetForNewPage();
    FacadeAds.resetForNewPage();
    AdTrack.resetForNewPage();
    DotManager.resetForNewPage();
    // Emptied in place, so other holders of the array see it cleared too.
    SdkManager._showCalls.length = 0;
    SdkManager._hideCalls.length = 0;
    SdkConfig.isSpotInterval = this.isSpotInterval;
    SdkConfig.resetForNewPage();
    SdkUser.resetForNewPage();
    // Written after the resets, so the saved values have the last word over these fields before
    // the base page shuts down.
    Object.assign(SdkManager, this.saved);
    Object.assign(SdkManager, this.savedExtras);
    super.close();
  }
}
