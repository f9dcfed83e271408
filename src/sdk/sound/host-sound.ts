import { SdkEnv } from '../core/sdk-env';
import { SdkUtils } from '../core/sdk-utils';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';
import { SdkBuild } from '../variant/sdk-build';

/** Tries of the shell's sound settings are this far apart, and so are the polls before the bridge exists. */
export const STATUS_RETRY_MS = 500;

type WindowFunction = (...args: unknown[]) => unknown;

interface NativeBridgeCall {
  exec(service: string, action: string, args: unknown[], ok: (value: unknown) => void, fail: (error: unknown) => void): void;
}

function page(): Record<string, unknown> {
  return (SdkEnv.window ?? globalThis) as Record<string, unknown>;
}

function windowFunction(name: string): WindowFunction | null {
  const f = SdkEnv.global(name);
  return typeof f === 'function' ? (f as WindowFunction) : null;
}

function nativeBridge(): NativeBridgeCall | null {
  const bridge = SdkEnv.global('nativeBridge') as Partial<NativeBridgeCall> | undefined;
  return bridge && typeof bridge.exec === 'function' ? (bridge as NativeBridgeCall) : null;
}

function readJson(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string' || text === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The SDK's own `h5back`: the host app's "goBack", when the native bridge call exists. */
function sdkH5back(): void {
  const bridge = nativeBridge();
  if (!bridge) return;
  bridge.exec(
    'Device',
    'goBack',
    [],
    (value) => sdkFacade().logInfo('h5-h5back-Success: ' + String(value)),
    (error) => sdkFacade().logInfo('h5-h5back-Error: ' + String(error)),
  );
}

/**
 * The host app's sound settings and the way back to its game hall, inside the
 * app shell only: `getStatusInfo` asks the shell (4 tries 500 ms apart on the
 * wall clock), `updateStatusInfo` hands changed settings back, `h5back` leaves.
 */
export class HostSound {
  /**
   * The shell's settings record, or none outside the shell, before the bridge
   * exists, or once every try failed. The older build makes one try and gives
   * no promise at all where the current one settles with none at once.
   */
  static getStatusInfo(): Promise<unknown> | undefined {
    const none = (): Promise<unknown> | undefined => (SdkBuild.statusInfoPromiseOutsideShell ? Promise.resolve(undefined) : undefined);
    if (!SdkRun.isWebsub) return none();
    if (!sdkFacade().h5BridgeLoaded) {
      SdkEnv.wall.setTimeout(() => void HostSound.getStatusInfo(), STATUS_RETRY_MS);
      return none();
    }
    const retries = SdkBuild.statusInfoRetries;
    let used = 0;
    if (SdkBuild.statusInfoLogsRetryCount) SdkEnv.console.log('h5-获取大厅信息', 'retryCount:' + used + '/' + retries);
    else SdkEnv.console.log('h5-获取大厅信息');
    const { promise, resolve } = SdkUtils.withResolvers<unknown>();
    const failed = (): void => {
      if (used < retries) {
        used++;
        SdkEnv.wall.setTimeout(attempt, STATUS_RETRY_MS);
      } else {
        resolve(undefined);
      }
    };
    const attempt = (): void => {
      const ask = windowFunction('getStatusInfo');
      if (!ask) {
        failed();
        return;
      }
      let answered = false;
      try {
        ask((text: unknown) => {
          if (answered) return;
          answered = true;
          sdkFacade().logInfo('h5-获取大厅信息结果: ', text);
          const read = readJson(text);
          if (read.ok) resolve(read.value);
          else failed();
        });
      } catch (err) {
        sdkFacade().logInfo('h5-获取大厅信息失败: ', String(err));
        if (!answered) {
          answered = true;
          failed();
        }
      }
    };
    attempt();
    return promise;
  }

  /** Hands the settings text on to the shell unchanged. */
  static updateStatusInfo(value: string): void {
    if (!SdkRun.isWebsub) return;
    SdkEnv.console.log('h5-更新大厅信息');
    const update = windowFunction('updateStatusInfo');
    if (!update) return;
    sdkFacade().logInfo('h5-更新大厅信息: ', value);
    try {
      update(value);
    } catch (err) {
      sdkFacade().logInfo('h5-更新大厅信息失败: ', String(err));
    }
  }

  /** Back to the game hall; the window function `h5back` is the SDK's own from then on. */
  static h5back(): void {
    if (!SdkRun.isWebsub || !windowFunction('h5back')) return;
    sdkFacade().logInfo('h5-返回大厅');
    page()['h5back'] = sdkH5back;
    sdkH5back();
  }
}
