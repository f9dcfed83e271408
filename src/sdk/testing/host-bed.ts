import { FakeHostRuntime, type FakeHostKind } from '../../host/fake-runtime/fake-host-runtime';
import { FakeNativeRuntime, type FakeNativeOs } from '../../host/fake-runtime/fake-native-runtime';
import type { PlatformAdConfig } from '../core/platform-ad-config';
import { VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices, type SdkAdService, type SdkConfigService, type SdkUserService } from '../manager/sdk-services';
import { SdkTestBed } from './sdk-bed';
import type { FacadeHostMembers } from '../platform/mini/facade-members';
import type { NativeSpotData, NativeSpotView } from '../platform/mini/native-spot';

/** The user segments as the stub keeps them. */
export const UserType = Object.freeze({ normal: 0, remain: 1, promote: 2, promoteRemain: 3 });

/** Segment service stand-in: promote and reset move the segment and are counted. */
export class UserStub implements SdkUserService {
  type: number = UserType.normal;
  promotes = 0;
  resets = 0;
  init(): void {}
  getUserType(): number {
    return this.type;
  }
  setPromote(): void {
    this.promotes++;
    this.type = UserType.promote;
  }
  resetUser(): void {
    this.resets++;
    this.type = UserType.normal;
  }
}

/** Pacing stand-in: keeps the launch queries and counts the spot-configuration applications. */
export class ConfigStub implements SdkConfigService {
  readonly queries: Record<string, unknown>[] = [];
  applied = 0;
  localQuery: Record<string, unknown> = {};
  ad_offer = 1;
  spotPostVideo = 0;
  init(): void {}
  setQueryData(query: Record<string, unknown>): void {
    this.queries.push({ ...query });
  }
  applySpotConfig(): void {
    this.applied++;
  }
  getSpotInterval(): number {
    return 0;
  }
  getQueryGameCustom(): unknown {
    return undefined;
  }
  getApplingSpotConfig(): unknown {
    return undefined;
  }
  getLocalQueryData(): Record<string, unknown> {
    return this.localQuery;
  }
}

/** A native interstitial view that keeps what it was opened with. */
export class NativeViewStub implements NativeSpotView {
  data: NativeSpotData | null = null;
  visible = true;
  destroyed = false;
  init(data: NativeSpotData): void {
    this.data = data;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** Ad-layer stand-in: counts cancelled video waits and opens stub native views. */
export class AdStub implements SdkAdService {
  cancels = 0;
  readonly views: NativeViewStub[] = [];
  init(): void {}
  cancelVideoTimeOut(): void {
    this.cancels++;
  }
  startAutoSpotTimer(): void {}
  nativeSpotView(): NativeViewStub {
    const view = new NativeViewStub();
    this.views.push(view);
    return view;
  }
}

/** The facade's host-service members, recorded. */
export class FacadeStub implements FacadeHostMembers {
  readonly calls: string[] = [];
  shortcutInstalled = false;
  luPingSt = 1;
  _onLuPingStop: (() => void) | null = null;
  showVideo(_callback?: (state: VideoAdState) => void): void {
    this.calls.push('showVideo');
  }
  installShortcut(force?: boolean): Promise<boolean> {
    this.calls.push('installShortcut:' + String(force));
    return Promise.resolve(true);
  }
  hasShortcutInstalled(): Promise<boolean> {
    this.calls.push('hasShortcutInstalled');
    return Promise.resolve(this.shortcutInstalled);
  }
  showBlockNode(): void {
    this.calls.push('showBlockNode');
  }
  hideBlockNode(): void {
    this.calls.push('hideBlockNode');
  }
}

const FACADE_MEMBERS: (keyof FacadeHostMembers)[] = [
  'showVideo', 'installShortcut', 'hasShortcutInstalled', 'showBlockNode', 'hideBlockNode', 'luPingSt', '_onLuPingStop',
];

export interface HostTestBedOptions {
  host?: FakeHostKind;
  native?: FakeNativeOs;
  /** The page object `vemoAd`, by host name. */
  vemoAd?: Record<string, PlatformAdConfig>;
  now?: number;
}

/**
 * A headless page with one fake host runtime (or the native runtime) on its
 * window object, the SDK's services on fake time, and stand-ins for the
 * segment, pacing and ad services and the facade's host-service members.
 */
export class HostTestBed {
  readonly page: Record<string, unknown>;
  readonly sdk: SdkTestBed;
  readonly host: FakeHostRuntime;
  readonly native: FakeNativeRuntime | null;
  readonly user = new UserStub();
  readonly config = new ConfigStub();
  readonly ad = new AdStub();
  readonly facade = new FacadeStub();
  /** The facade's own members the stubs stand in for, put back on close. */
  private readonly replaced = new Map<string, PropertyDescriptor | undefined>();

  constructor(options: HostTestBedOptions = {}) {
    this.page = { vemoAd: structuredClone(options.vemoAd ?? {}) };
    this.host = new FakeHostRuntime(options.host ?? 'oppo');
    if (options.host) this.host.install(this.page);
    this.native = options.native ? new FakeNativeRuntime(options.native).install(this.page) : null;
    this.sdk = new SdkTestBed({ now: options.now, env: { window: this.page }, navigator: this.host.navigator });
    SdkServices.user = this.user;
    SdkServices.config = this.config;
    SdkServices.ad = this.ad;
    const target = SdkManager as unknown as Record<string, unknown>;
    for (const name of FACADE_MEMBERS) {
      this.replaced.set(name, Object.getOwnPropertyDescriptor(SdkManager, name));
      const value = this.facade[name];
      Object.defineProperty(target, name, {
        value: typeof value === 'function' ? value.bind(this.facade) : value,
        writable: true,
        configurable: true,
      });
    }
    SdkManager._launchTime = this.sdk.time.wall.now();
    SdkManager._logDebug = true;
  }

  /** The SDK log lines, without their prefix. */
  sdkLines(): string[] {
    const prefix = 'sdk--- ';
    return this.sdk.console.texts('log').filter((t) => t.startsWith(prefix)).map((t) => t.slice(prefix.length));
  }

  /** The facade's recorder state and pending stop callback as the adapter left them. */
  get facadeState(): Pick<FacadeHostMembers, 'luPingSt' | '_onLuPingStop'> {
    return SdkManager as unknown as FacadeHostMembers;
  }

  /** Lets the host's answers and the promise continuations run. */
  async settle(): Promise<void> {
    await this.host.settle(40);
  }

  close(): void {
    for (const [name, own] of this.replaced) {
      if (own) Object.defineProperty(SdkManager, name, own);
      else delete (SdkManager as unknown as Record<string, unknown>)[name];
    }
    SdkServices.user = null;
    SdkServices.config = null;
    SdkServices.ad = null;
    SdkServices.recommend = null;
    SdkManager._launchTime = 0;
    SdkManager._logDebug = false;
    this.sdk.close();
  }
}
