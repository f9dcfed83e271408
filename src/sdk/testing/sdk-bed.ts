import { Engine, MemoryStorage, SeededRandom, VirtualTime } from '@platform/engine';
import { BackendStandIn } from '../../host/backend/backend-stand-in';
import { fakeXhrClass } from '../../host/testing/fake-xhr';
import { SdkCache } from '../core/sdk-cache';
import { SdkEnv, type NavigatorLike, type SdkEnvInit } from '../core/sdk-env';
import { SdkFacade, type SdkFacadeView } from '../core/sdk-facade-link';
import { SdkIdentity } from '../core/sdk-identity';
import { SdkSettings } from '../core/sdk-settings';
import { SdkNativeUtils } from '../native/sdk-native-utils';

/** One console call. */
export interface ConsoleLine {
  level: 'log' | 'info' | 'warn' | 'error';
  values: unknown[];
}

/** A console that keeps its lines; `text` joins a line's values with blanks. */
export class CapturedConsole {
  readonly lines: ConsoleLine[] = [];
  log = (...values: unknown[]): void => void this.lines.push({ level: 'log', values });
  info = (...values: unknown[]): void => void this.lines.push({ level: 'info', values });
  warn = (...values: unknown[]): void => void this.lines.push({ level: 'warn', values });
  error = (...values: unknown[]): void => void this.lines.push({ level: 'error', values });

  texts(level?: ConsoleLine['level']): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.values.map(String).join(' '));
  }
}

export interface SdkTestBedOptions {
  /** Wall-clock start (epoch ms). */
  now?: number;
  storage?: MemoryStorage | undefined;
  navigator?: NavigatorLike;
  /** Members of the facade view to replace. */
  facade?: Partial<SdkFacadeView>;
  /** Further handles (window, document, crypto). */
  env?: Partial<SdkEnvInit>;
}

/**
 * A headless page for the SDK's services: the engine on virtual time, the
 * store on memory storage, requests to a scripted backend, a captured
 * console, and a facade view whose `logInfo` lines are kept as "sdk---" lines.
 */
export class SdkTestBed {
  readonly time: VirtualTime;
  readonly storage: MemoryStorage | undefined;
  readonly backend: BackendStandIn;
  readonly console = new CapturedConsole();
  /** Lines written through the facade's `logInfo`. */
  readonly sdkLog: unknown[][] = [];
  readonly facade: SdkFacadeView;

  constructor(options: SdkTestBedOptions = {}) {
    this.time = new VirtualTime(options.now ?? new Date(2024, 4, 1, 12, 0, 0).getTime());
    this.storage = 'storage' in options ? options.storage : new MemoryStorage();
    this.backend = new BackendStandIn({ ...SdkSettings.hosts });
    Engine.start({ designWidth: 750, designHeight: 1334, time: this.time, env: { console: this.console, random: new SeededRandom(7) } });
    SdkEnv.configure({
      storage: this.storage,
      XMLHttpRequest: fakeXhrClass(this.backend, this.time.wall),
      navigator: options.navigator ?? { language: 'zh-CN', platform: 'Linux x86_64' },
      console: this.console,
      wall: this.time.wall,
      random: new SeededRandom(11),
      window: undefined,
      document: undefined,
      ...options.env,
    });
    const base = SdkFacade.view;
    this.facade = {
      logInfo: (...items: unknown[]) => void this.sdkLog.push(items),
      sdkVersion: base.sdkVersion,
      sdk: base.sdk,
      nativeTriggerMode: base.nativeTriggerMode,
      lastSpotTime: base.lastSpotTime,
      getQGameId: base.getQGameId,
      getOpenIdUuid: base.getOpenIdUuid,
      getUserTag: base.getUserTag,
      getVersion: base.getVersion,
      getSystemInfoSync: base.getSystemInfoSync,
      getSpotInterval: base.getSpotInterval,
      ...options.facade,
    };
    SdkFacade.bind(this.facade);
    SdkNativeUtils.takeRuntime();
  }

  /** The "sdk---" lines, values joined by blanks. */
  sdkLines(): string[] {
    return this.sdkLog.map((items) => items.map(String).join(' '));
  }

  /** Back to an empty page. */
  close(): void {
    SdkCache.resetForNewPage();
    SdkIdentity.resetForNewPage();
    SdkFacade.unbind();
    SdkEnv.reset();
    SdkSettings.resetHosts();
    SdkNativeUtils.takeRuntime();
    SdkNativeUtils.androidPlayVDCallBack = null;
    Engine.shutdown();
  }
}
