import { Engine } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkEnv } from '../core/sdk-env';
import { SdkFacade } from '../core/sdk-facade-link';
import { SdkStatics } from '../core/sdk-static-setup';
import { SdkUtils } from '../core/sdk-utils';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { PlatformBase } from '../platform/platform-base';
import type { SdkStartOptions } from '../platform/platform-types';
import { SdkVersion } from '../core/sdk-constants';
import { sdkFacade } from '../core/sdk-facade-object';
import { SdkRun } from '../core/sdk-run-state';
import { writeGlobal } from '../core/page-globals';
import { facadeView } from './facade-view';
import { SdkServices } from './sdk-services';

/** The page global the facade is published as. */
export const FACADE_GLOBAL = 'vemoSdk';

/** An awaited step: a failure is logged and the start-up goes on. */
async function awaitStep(name: string, step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (err) {
    sdkFacade().logInfo('启动步骤失败', name, String(err));
  }
}

/** Publishing: the facade on the page, with the store, tracking and cross-promotion attached. */
function publish(): void {
  writeGlobal(FACADE_GLOBAL, sdkFacade());
  SdkRun.SdkCache = SdkCache;
  SdkRun.DotManager = SdkServices.dot ?? undefined;
  SdkRun.Recom = SdkServices.recommend ?? undefined;
  SdkFacade.bind(facadeView);
}

/**
 * The steps inside the call: the adapter's choice (with the test settings
 * when no host is found), the adapter's start, the host identity, the
 * system information, the root layer (with the return-to-shell button's
 * files asked for ahead), then the tracking, segment, pacing and ad services.
 */
function startSynchronously(options: SdkStartOptions): PlatformBase {
  const facade = sdkFacade();
  const opt: SdkStartOptions = { ...options };
  const Adapter = facade._parsePlatform(opt);
  if (Adapter === PlatformBase) {
    if (SdkNativeUtils.isNative) opt.isPure = true;
    facade.testMode();
  }
  const sdk = new Adapter();
  sdk.init(opt);
  facade._initPlatformSdk(sdk, opt);
  facade.logInfo('平台 ', sdk.ptName);
  facade.logInfo('sdk版本 ', SdkVersion);
  facade.logInfo('引擎版本 ' + (Engine.started ? Engine.runtime.version : ''));
  SdkRun.isPure = !!opt.isPure;
  facade.initPlatform();
  facade.initSdkRoot(opt.group);
  SdkServices.compliance?.prefetchReturnButton();
  SdkServices.dot?.init();
  SdkServices.user?.init();
  SdkServices.config?.init();
  SdkServices.ad?.init();
  return sdk;
}

/**
 * `SdkManager.init`: the guard against a second start, the timings,
 * publishing and the steps of `startSynchronously` run inside the call (the
 * facade is published, the adapter chosen and started, the root layer and
 * the services ready when it returns); then login, analytics, the loaders,
 * the online parameters and the first-run steps each await the one before.
 * The promise never rejects; `onComplete` is never called.
 */
export async function runStartUp(options: SdkStartOptions, _onComplete: (() => void) | null): Promise<void> {
  if (SdkRun._inited) {
    SdkEnv.console.error('SDK 已经初始化过了');
    return;
  }
  SdkRun._inited = true;
  const callTime = SdkEnv.wall.now();
  SdkRun.costTime.sdkInit = callTime - SdkStatics.launchTime;
  SdkRun._launchTime = callTime;
  publish();
  let sdk: PlatformBase;
  try {
    sdk = startSynchronously(options);
  } catch (err) {
    SdkEnv.console.error('sdk--- 启动失败', err);
    return;
  }
  await awaitStep('login', () => sdk.login());
  const facade = sdkFacade();
  await awaitStep('initGe', () => facade.initGe());
  await awaitStep('initResUtil', () => facade.initResUtil(options));
  await awaitStep('initOnlineData', () => facade.initOnlineData());
  const done = SdkEnv.wall.now();
  SdkRun.costTime.sdkCost = done - callTime;
  SdkRun.costTime.total = done - SdkStatics.launchTime;
  await awaitStep('initFirstYinSi', () => facade.initFirstYinSi());
  SdkUtils.getActivateNum(true);
}
