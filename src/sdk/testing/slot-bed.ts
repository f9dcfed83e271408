import { DisplayNode, Engine } from '@platform/engine';
import { FakeHostAd, type FakeShowOutcome } from '../../host/fake-runtime/fake-host-ad';
import { AdQueue } from '../ad-queue/ad-queue';
import { SdkManager } from '../manager/sdk-manager';
import { PlacementSlots } from '../placements/placement-slots';
import { PlatformBase } from '../platform/platform-base';
import type { HostAdOptions } from '../platform/mini/host-api';
import type { SystemInfo } from '../platform/platform-types';
import { SdkTestBed } from './sdk-bed';
import type { SlotFactory } from '../ad-slot/advert-frame';
import type { SlotHost } from '../ad-slot/slot-host';

const HOST_FLAGS = { oppo: 'isOppo', vivo: 'isVivo', huawei: 'isHuawei', wx: 'isWx', tt: 'isTt', qq: 'isQq' } as const;

/** The adapter the slots and placements see: its system record and the calls made on it. */
export class StubAdapter extends PlatformBase {
  readonly calls: string[] = [];
  screen: SystemInfo = { screenWidth: 1080, screenHeight: 2340 };

  override getSystemInfoSync(): SystemInfo {
    return { ...this.screen };
  }
  override showBanner(): void {
    this.calls.push('showBanner');
  }
  override showMoreGameSpot(): Promise<boolean> {
    this.calls.push('showMoreGameSpot');
    return Promise.resolve(true);
  }
  override showMoreGameBanner(): Promise<boolean> {
    this.calls.push('showMoreGameBanner');
    return Promise.resolve(true);
  }
  override hideMoreGameBanner(): Promise<void> {
    this.calls.push('hideMoreGameBanner');
    return Promise.resolve();
  }
}

/**
 * A headless page for the ad slots, the display queue and the placements:
 * the SDK's services on virtual time, one host chosen by the facade's host
 * flags, a stub adapter, and factories of fake host ads that keep every ad
 * they made.
 */
export class SlotTestBed {
  readonly sdk: SdkTestBed;
  readonly adapter = new StubAdapter();
  readonly ads: FakeHostAd[] = [];
  /** A parent on the stage for node ads. */
  readonly layer = new DisplayNode();

  /** `page`: the window object the SDK reads page globals from (a host runtime installed on it). */
  constructor(
    readonly host: SlotHost = 'other',
    page?: Record<string, unknown>,
  ) {
    this.sdk = new SdkTestBed({ env: { window: page } });
    AdQueue.resetForNewPage();
    PlacementSlots.resetForNewPage();
    SdkManager.sdk = this.adapter;
    SdkManager._logDebug = true;
    SdkManager._isShenhe = false;
    if (host !== 'other') (SdkManager as unknown as Record<string, boolean>)[HOST_FLAGS[host]] = true;
    Engine.stage.addChild(this.layer);
  }

  get time() {
    return this.sdk.time;
  }

  /** A factory of fake host ads of `kind`; each `show()` takes `outcome` unless the test queues others. */
  factory(kind = 'banner', outcome: FakeShowOutcome = 'shown'): SlotFactory {
    return (param) => {
      const ad = new FakeHostAd(kind, param as unknown as HostAdOptions, outcome);
      this.ads.push(ad);
      return ad;
    };
  }

  get lastAd(): FakeHostAd | undefined {
    return this.ads[this.ads.length - 1];
  }

  /** The facade's log lines, without their prefix. */
  sdkLines(): string[] {
    const prefix = 'sdk--- ';
    return this.sdk.console.texts('log').filter((t) => t.startsWith(prefix)).map((t) => t.slice(prefix.length));
  }

  /** Runs timers up to `ms` from now, letting the host answers in between settle. */
  async advance(ms: number): Promise<void> {
    await this.time.advanceAsync(ms);
  }

  close(): void {
    AdQueue.resetForNewPage();
    PlacementSlots.resetForNewPage();
    SdkManager.sdk = null;
    SdkManager._logDebug = false;
    SdkManager._isShenhe = true;
    if (this.host !== 'other') (SdkManager as unknown as Record<string, boolean | undefined>)[HOST_FLAGS[this.host]] = undefined;
    this.sdk.close();
  }
}
