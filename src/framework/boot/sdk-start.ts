import { FrameworkLog } from '../core/framework-log';
import { APP_SHELL_START } from '../../shared/sdk/app-shell-start';
import { FrameworkSdk } from '../sdk/framework-sdk';

/** Starts the SDK inside the app shell without waiting for it; a failure of its start is only logged. */
export function startSdk(): void {
  const sdk = FrameworkSdk.part;
  if (!sdk?.init) return;
  try {
    void Promise.resolve(sdk.init(APP_SHELL_START)).catch((err: unknown) => FrameworkLog.error('SDK start failed', err));
  } catch (err) {
    FrameworkLog.error('SDK start failed', err);
  }
}
