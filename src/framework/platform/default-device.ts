/*
 * Asks the browser for a 400 ms or 15 ms vibration, through the engine's navigator once the engine
 * has started, and only logs where `vibrate` is missing.
 */
import { Engine } from '@platform/engine';
import { FrameworkLog } from '../core/framework-log';

const LONG_MS = 400;
const SHORT_MS = 15;

/** The web default platform's vibration. */
export class DefaultDevice {
  Vibrate(isLong: boolean): void {
    FrameworkLog.console.log('调用震动', isLong);
    const navigator = Engine.started ? Engine.env.navigator : globalThis.navigator;
    if (!navigator || typeof navigator.vibrate !== 'function') {
      FrameworkLog.console.log('不支持设备震动！');
      return;
    }
    navigator.vibrate(isLong ? LONG_MS : SHORT_MS);
  }
}
