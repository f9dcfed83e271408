import { Engine } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkEnv } from '../core/sdk-env';
import { SdkFacade } from '../core/sdk-facade-link';
import { SdkStatics } from '../core/sdk-static-setup';
import { SdkUtils } from '../core/sdk-utils';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { PlatformBase } from '../platform/platform-base';
import type { SdkStartOptions } from '../platform/platform-types';
import { writeGlobal } from './page-globals';
import { facadeView } from './facade-view';
import { SdkManager } from './sdk-manager';
import { SdkServices } from './sdk-services';

/** The page global the facade is published as. */
export const FACADE_GLOBAL = 'vemoSdk';

/** An awaited step: a failure is logged and the start-up goes on. */
async function awaitStep(name: string, step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (err) {
    SdkManager.logInfo('启动步骤失败', name, String(err));
  }
}

/** Steps 3: the facade on the page, with the store, tracking and cross-promotion attached. */
function publish(): void {
  writeGlobal(FACADE_GLOBAL, SdkManager);
  SdkManager.SdkCache = SdkCache;
  SdkManager.DotManager = SdkServices.dot ?? undefined;
  SdkManager.Recom = SdkServices.recommend ?? undefined;
  SdkFacade.bind(facadeView);
}

/** Steps 4 to 13, inside the call. */
function startSynchronously(options: SdkStartOptions): PlatformBase {
  const opt: SdkStartOptions = { ...options };
  const Adapter = SdkManager._parsePlatform(opt);
  if (Adapter === PlatformBase) {
    if (SdkNativeUtils.isNative) opt.isPure = true;
    SdkManager.testMode();
  }
  const sdk = new Adapter();
  sdk.init(opt);
  SdkManager._initPlatformSdk(sdk, opt);
  SdkManager.logInfo('平台 ' + sdk.ptName);
  SdkManager.logInfo('sdk版本 ' + SdkManager.SDKVersionString);
  SdkManager.logInfo('引擎版本 ' + (Engine.started ? Engine.runtime.version : ''));
  SdkManager.isPure = !!opt.isPure;
  SdkManager.initPlatform();
  SdkManager.initSdkRoot(opt.group);
  SdkServices.dot?.init();
  SdkServices.user?.init();
  SdkServices.config?.init();
  SdkServices.ad?.init();
  return sdk;
}

/**
 * `SdkManager.init`: steps 1 to 13 run inside the call (the facade is
 * published, the adapter chosen and started, the root layer and the services
 * ready when it returns); from step 14 each step awaits the one before. The
 * promise never rejects; `onComplete` is never called.
 */
export async function runStartUp(options: SdkStartOptions, _onComplete: (() => void) | null): Promise<void> {
  if (SdkManager._inited) {
    SdkEnv.console.error('SDK 已经初始化过了');
    return;
  }
  SdkManager._inited = true;
  const callTime = SdkEnv.wall.now();
  SdkManager.costTime.sdkInit = callTime - SdkStatics.launchTime;
  SdkManager._launchTime = callTime;
  publish();
  let sdk: PlatformBase;
  try {
    sdk = startSynchronously(options);
  } catch (err) {
    SdkEnv.console.error('sdk--- 启动失败', err);
    return;
  }
  await awaitStep('login', () => sdk.login());
  await awaitStep('initGe', () => SdkManager.initGe());
  await awaitStep('initResUtil', () => SdkManager.initResUtil(options));
  await awaitStep('initOnlineData', () => SdkManager.initOnlineData());
  const done = SdkEnv.wall.now();
  SdkManager.costTime.sdkCost = done - callTime;
  SdkManager.costTime.total = done - SdkStatics.launchTime;
  await awaitStep('initFirstYinSi', () => SdkManager.initFirstYinSi());
  SdkUtils.getActivateNum(true);
}
