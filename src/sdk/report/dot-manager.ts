import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { PlatformFlags } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkUtils } from '../core/sdk-utils';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { NativeClasses, NativeMethods } from '../native/native-tables';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { BackendEndpoints } from '../net/backend-endpoints';
import { onlineNumber } from '../switch-table/online-value';

/** The sampling decision kept for the install. */
export const LevelTrack = Object.freeze({ undecided: 0, tracked: 1, notTracked: 2 });

/** The switches `DotManager.init` takes. */
export interface DotOptions {
  adtrack?: boolean;
  leveltrack?: boolean;
}

const NATIVE_MASK = PlatformFlags.ios | PlatformFlags.android;

function nowSecond(): number {
  return Math.floor(SdkEnv.wall.now() / 1000);
}

function gameVersion(): number {
  return SdkManager.getVersion();
}

/** The native class and method of a native build. */
function nativeCall(method: { android?: string; ios?: string }, ...args: unknown[]): void {
  if (SdkManager.isPlatform(PlatformFlags.ios)) {
    SdkNativeUtils.callStaticMethod(NativeClasses.iosManager, method.ios ?? '', ...args);
  } else {
    SdkNativeUtils.callStaticMethod(NativeClasses.jsUtil, method.android ?? '', ...args);
  }
}

/**
 * Level sampling and the event channel under the event root: level,
 * checkpoint and custom records, and the extended record after a jump to a
 * promoted game. Durations leave out the time the game spent hidden. In the
 * native builds the events go to the native class instead.
 */
export class DotManager {
  static adtrack = true;
  static leveltrack = true;
  /** Durations at or above it are sent as 0. */
  static readonly timeMax = 2147483647;
  static readonly _eventBegin = new Map<string, number>();
  static readonly _eventBackstage = new Map<string, number>();
  static readonly _levelTag = '$$level$$';
  static _hideTime = 0;

  /** Takes the boolean switches of `option` and counts the time the game is hidden. */
  static init(option?: DotOptions | null): void {
    if (option) {
      if (typeof option.adtrack === 'boolean') DotManager.adtrack = option.adtrack;
      if (typeof option.leveltrack === 'boolean') DotManager.leveltrack = option.leveltrack;
    }
    SdkManager.onShow(DotManager.onShow);
    SdkManager.onHide(DotManager.onHide);
  }

  /**
   * The install's sampling decision: made at the first level report while the
   * online share `trackNum` is not 0, stored and never changed. Only an
   * install on its first SDK start can be drawn for tracking.
   */
  static getLevelTrack(): number {
    const n = onlineNumber(SdkManager.trackNum);
    let t = SdkCache.read(SdkStoreKeys.dotHaveTrack);
    if (n !== 0 && t === LevelTrack.undecided) {
      const r = SdkEnv.random.next() * 100;
      t = r <= n && SdkManager.newPlayer ? LevelTrack.tracked : LevelTrack.notTracked;
      SdkCache.write(SdkStoreKeys.dotHaveTrack, t);
    }
    return t;
  }

  /** Level record: action 0 begin, 1 finish, 2 fail. */
  static setLevelTrack(level: number, mode: string, action: number): void {
    if (SdkManager.isPlatform(NATIVE_MASK)) {
      SdkManager.logInfo('========native jniLevel = ' + ' mode = ' + mode + ' level = ' + level + ' action = ' + action);
      nativeCall(NativeMethods.callLevel, String(mode), Number(level), Number(action));
      return;
    }
    const time = DotManager.elapsed(DotManager._levelTag, action);
    if (DotManager.getLevelTrack() !== LevelTrack.tracked || !DotManager.leveltrack) return;
    SdkUtils.post(BackendEndpoints.rootLevelRecord.path, { gameVersion: gameVersion(), level, model: mode || '0', time, type: action });
  }

  static gameCustomEvents(action = '0'): void {
    if (SdkManager.isPlatform(NATIVE_MASK)) {
      SdkManager.logInfo('========native gameEvent = ' + ' action = ' + action);
      nativeCall(NativeMethods.gameEvent, action + ' -1');
      return;
    }
    SdkUtils.post(BackendEndpoints.rootCustomEvents.path, { action, gameVersion: gameVersion(), type: '' });
  }

  /** The extended record of a jump to a promoted game. */
  static setadtrack(adid: string, location: string, targetUniqueGame = ''): void {
    if (!DotManager.adtrack) return;
    SdkUtils.post(BackendEndpoints.rootExtendRecord.path, { adid, gameVersion: gameVersion(), location, targetUniqueGame });
  }

  static gameMain(): void {
    DotManager.setGameEvent('MainScene', -1);
  }

  static gameEventBegin(event: string): void {
    DotManager.setGameEvent(event, 0);
  }

  static gameEventFinish(event: string): void {
    DotManager.setGameEvent(event, 1);
  }

  /** Checkpoint record; action 0 starts the event's clock. */
  static setGameEvent(event: string, action = -1): void {
    if (SdkManager.isPlatform(NATIVE_MASK)) {
      nativeCall(NativeMethods.gameEvent, event + ' ' + action);
      return;
    }
    const time = DotManager.elapsed(event, action);
    SdkUtils.post(BackendEndpoints.rootCheckpointRecord.path, { event, gameVersion: gameVersion(), time, type: action });
  }

  static onShow(): void {
    const away = nowSecond() - DotManager._hideTime;
    for (const [name, spent] of DotManager._eventBackstage) DotManager._eventBackstage.set(name, spent + away);
  }

  static onHide(): void {
    DotManager._hideTime = nowSecond();
  }

  /** Seconds since the event began, less the time hidden; 0 for a begin, without a begin, or out of range. */
  static elapsed(name: string, action: number): number {
    const now = nowSecond();
    if (action === 0) {
      DotManager._eventBackstage.set(name, 0);
      DotManager._eventBegin.set(name, now);
      return 0;
    }
    const begin = DotManager._eventBegin.get(name);
    if (begin === undefined) return 0;
    const time = now - begin - (DotManager._eventBackstage.get(name) ?? 0);
    return time <= 0 || time >= DotManager.timeMax ? 0 : time;
  }

  /** Back to the start values (a fresh page). */
  static resetForNewPage(): void {
    DotManager.adtrack = true;
    DotManager.leveltrack = true;
    DotManager._eventBegin.clear();
    DotManager._eventBackstage.clear();
    DotManager._hideTime = 0;
  }
}

SdkServices.dot = DotManager;
