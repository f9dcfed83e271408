import { Engine, type Handler } from '@platform/engine';
import { SdkEnv } from './sdk-env';

/** The SDK's own event names. */
export const SdkEventType = Object.freeze({
  /** The host showed the game again. */
  onGameShow: 'VEMOSDK_ONGAMESHOW',
});

let warned = false;

function stage(): (typeof Engine)['stage'] | null {
  if (Engine.started) return Engine.stage;
  if (!warned) {
    warned = true;
    SdkEnv.console.warn('sdk--- 事件总线: 舞台尚未创建');
  }
  return null;
}

/**
 * The SDK's event bus: the engine stage's event dispatcher, so SDK event
 * names share the stage's name space. A listener's owner is the target
 * passed, or `SdkEvent` itself.
 */
export class SdkEvent {
  static readonly Type = SdkEventType;

  static on(type: string, callback: Handler, target?: object | null): void {
    stage()?.on(type, target ?? SdkEvent, callback);
  }

  /** Removed after its first call. */
  static once(type: string, callback: Handler, target?: object | null): void {
    stage()?.once(type, target ?? SdkEvent, callback);
  }

  /** Removes only the listener with this name, owner and function. */
  static off(type: string, callback: Handler, target?: object | null): void {
    stage()?.off(type, target ?? SdkEvent, callback);
  }

  static emit(type: string, ...arg: unknown[]): void {
    stage()?.emit(type, ...arg);
  }
}
