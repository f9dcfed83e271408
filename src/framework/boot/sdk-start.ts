import { FrameworkLog } from '../core/framework-log';
import { FrameworkSdk } from '../sdk/framework-sdk';

/** Starts the SDK inside the app shell without waiting for it; a failure of its start is only logged. */
export function startSdk(): void {
  const sdk = FrameworkSdk.current;
  if (!sdk?.init) return;
  try {
    void Promise.resolve(sdk.init({ isWebSub: true })).catch((err: unknown) => FrameworkLog.error('SDK start failed', err));
  } catch (err) {
    FrameworkLog.error('SDK start failed', err);
  }
}
