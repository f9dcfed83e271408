import { Engine } from '@platform/engine';
import { SdkEnv } from '../core/sdk-env';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { AndroidPlatform } from './android-platform';
import { HuaweiPlatform } from './huawei-platform';
import { IOSPlatform } from './ios-platform';
import { KuaishouPlatform } from './kuaishou-platform';
import { OppoPlatform } from './oppo-platform';
import { PlatformBase } from './platform-base';
import type { SdkStartOptions } from './platform-types';
import { QqPlatform } from './qq-platform';
import { TtPlatform } from './tt-platform';
import { VivoPlatform } from './vivo-platform';
import { WebSubPlatform } from './web-sub-platform';
import { WxPlatform } from './wx-platform';

/** An adapter class: created once by the start-up, with no arguments. */
export type PlatformClass = new () => PlatformBase;

/** What the adapter choice looks at. */
export interface HostProbe {
  /** The engine reports a quick-game runtime. */
  readonly quickGameRuntime: boolean;
  /** The engine reports a mini-game runtime. */
  readonly miniGameRuntime: boolean;
  readonly userAgent: string;
  /** The page has a global of this name. */
  hasGlobal(name: string): boolean;
  /** The page global of this name is set to a truthy value. */
  globalSet(name: string): boolean;
  readonly nativeRuntime: boolean;
  readonly nativeIOS: boolean;
  readonly nativeAndroid: boolean;
}

/** One row of the adapter choice. */
export interface AdapterRow {
  readonly adapter: PlatformClass;
  readonly test: (probe: HostProbe, opt: SdkStartOptions) => boolean;
  /** The host starts with the privacy consent (`isProtocol` 0). */
  readonly protocolOff?: true;
}

/** The hosts in the order they are tested; the first match wins. */
export const adapterRows: readonly AdapterRow[] = [
  { adapter: OppoPlatform, test: (p) => p.quickGameRuntime, protocolOff: true },
  { adapter: VivoPlatform, test: (p) => p.userAgent.includes('VVGame'), protocolOff: true },
  { adapter: HuaweiPlatform, test: (p) => p.hasGlobal('hbs'), protocolOff: true },
  { adapter: KuaishouPlatform, test: (p) => p.globalSet('ks') },
  { adapter: TtPlatform, test: (p) => p.hasGlobal('tt') },
  { adapter: QqPlatform, test: (p) => p.hasGlobal('qq') },
  { adapter: WxPlatform, test: (p) => p.miniGameRuntime },
  { adapter: IOSPlatform, test: (p) => p.nativeRuntime && p.nativeIOS },
  { adapter: AndroidPlatform, test: (p) => p.nativeRuntime && p.nativeAndroid },
  { adapter: PlatformBase, test: (p) => p.nativeRuntime },
  { adapter: WebSubPlatform, test: (_p, opt) => !!opt.isWebSub },
  { adapter: PlatformBase, test: () => true },
];

/** The first matching row (the last one always matches). */
export function chooseAdapter(probe: HostProbe, opt: SdkStartOptions): AdapterRow {
  return adapterRows.find((row) => row.test(probe, opt)) ?? adapterRows[adapterRows.length - 1]!;
}

/** The page as the adapter choice sees it; the engine's copy of the user agent is refreshed first. */
export function pageProbe(): HostProbe {
  const started = Engine.started;
  if (started) Engine.runtime.refresh();
  const global = (name: string): unknown => SdkEnv.global(name);
  return {
    quickGameRuntime: started && Engine.runtime.isQuickGameRuntime,
    miniGameRuntime: started && Engine.runtime.isMiniGameRuntime,
    userAgent: started ? Engine.runtime.userAgent : String(SdkEnv.navigator?.userAgent ?? ''),
    hasGlobal: (name) => global(name) !== undefined,
    globalSet: (name) => !!global(name),
    nativeRuntime: SdkNativeUtils.isNative,
    nativeIOS: SdkNativeUtils.isIOS,
    nativeAndroid: SdkNativeUtils.isAndroid,
  };
}
