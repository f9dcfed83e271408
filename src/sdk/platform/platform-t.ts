import { Vec2, type Vec3Like } from '@platform/engine';
import type { Camera } from '@platform/engine3d';
import { FrameAnimNode } from '@platform/widgets';
import { audioInfoText, type AudioInfo } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { SdkBuild } from '../variant/sdk-build';

/** The facade's sound-settings members (the shell's `getStatusInfo` and `updateStatusInfo`). */
interface StatusMembers {
  getStatusInfo?: () => Promise<unknown>;
  updateStatusInfo?: (text: string) => void;
}

/** A host's sub-package task. */
interface SubpackageTask {
  onProgressUpdate?(cb: (res: { totalBytesWritten?: number; totalBytesExpectedToWrite?: number; progress?: number }) => void): void;
}

interface SubpackageHost {
  loadSubpackage(options: Record<string, unknown>): SubpackageTask | undefined;
}

/** The pointing hand's atlas and its frame interval. */
export const HAND_ATLAS = 'res/atlas/sdkRes/sdk/hand.atlas';
export const HAND_FRAME_MS = 200;

const QUIET: AudioInfo = Object.freeze({ music: false, sound: false, vibrate: false });

function isAudioInfo(v: unknown): v is AudioInfo {
  const r = v as Partial<Record<keyof AudioInfo, unknown>> | null;
  return !!r && typeof r === 'object' && typeof r.music === 'boolean' && typeof r.sound === 'boolean' && typeof r.vibrate === 'boolean';
}

function subpackageHost(): { host: SubpackageHost; nameKey: 'name' | 'subpackage' } | null {
  for (const name of ['wx', 'qg', 'ks']) {
    const host = SdkEnv.global(name) as Partial<SubpackageHost> | undefined;
    if (host && typeof host.loadSubpackage === 'function') {
      return { host: host as SubpackageHost, nameKey: name === 'qg' && SdkEnv.global('hbs') !== undefined ? 'subpackage' : 'name' };
    }
  }
  return null;
}

/** The SDK's host utilities for the games: the host app's sound settings, host sub-packages, the pointing hand, screen points. */
export class PlatformT {
  /** Test switch: answer all three settings off. */
  static isGetDataTest = false;
  /** The settings received (or last sent) in this run. */
  static audioInfo: AudioInfo | null = null;

  /** Hands `onComplete` the host app's sound settings, or nothing when none come; never fails. */
  static geth5Data(onComplete?: ((info?: AudioInfo) => void) | null): void {
    if (PlatformT.isGetDataTest) {
      SdkEnv.console.log('h5-获取大厅信息测试');
      onComplete?.({ ...QUIET });
      return;
    }
    if (SdkBuild.keepsSoundSettings && PlatformT.audioInfo) {
      onComplete?.({ ...PlatformT.audioInfo });
      return;
    }
    const ask = (SdkManager as unknown as StatusMembers).getStatusInfo;
    if (typeof ask !== 'function') {
      onComplete?.();
      return;
    }
    void Promise.resolve()
      .then(() => ask.call(SdkManager))
      .catch(() => undefined)
      .then((info) => {
        if (isAudioInfo(info)) {
          const settings: AudioInfo = { music: info.music, sound: info.sound, vibrate: info.vibrate };
          if (SdkBuild.keepsSoundSettings) PlatformT.audioInfo = settings;
          onComplete?.({ ...settings });
        } else {
          onComplete?.();
        }
      });
  }

  /**
   * Keeps the three settings for the run (not in the rope game's older build,
   * which asks the host app every time) and hands their JSON text (music,
   * sound, vibrate) to the host app.
   */
  static updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void {
    const settings: AudioInfo = { music, sound, vibrate };
    if (SdkBuild.keepsSoundSettings) PlatformT.audioInfo = settings;
    const update = (SdkManager as unknown as StatusMembers).updateStatusInfo;
    if (typeof update === 'function') update.call(SdkManager, audioInfoText(settings));
  }

  /**
   * Loads a host sub-package on a mini-game host, reporting the loaded
   * fraction to `progress`; resolves at once where there is none (the app shell).
   */
  static LoadSubPKG(name: string, progress?: ((fraction: number) => void) | null): Promise<void> {
    const found = subpackageHost();
    if (!found) return Promise.resolve();
    return new Promise((resolve, reject) => {
      let task: SubpackageTask | undefined;
      try {
        task = found.host.loadSubpackage({
          [found.nameKey]: name,
          success: (res: unknown) => {
            SdkEnv.console.log('分包', name, '加载成功', res);
            resolve();
          },
          fail: (res: unknown) => {
            SdkEnv.console.log('分包', name, '加载失败', res);
            reject(res);
          },
        });
      } catch (err) {
        SdkEnv.console.log('分包', name, '加载失败', err);
        reject(err);
        return;
      }
      task?.onProgressUpdate?.((res) => {
        const expected = Number(res.totalBytesExpectedToWrite);
        const fraction = expected > 0 ? Number(res.totalBytesWritten) / expected : Number(res.progress ?? 0) / 100;
        progress?.(fraction);
      });
    });
  }

  /**
   * The looping pointing hand, one frame every 200 ms, already playing; the
   * caller places it. It takes no taps: a tap on it reaches what it points at.
   */
  static handAni(): Promise<FrameAnimNode> {
    return new Promise((resolve) => {
      const hand = new FrameAnimNode();
      hand.mouseEnabled = false;
      hand.interval = HAND_FRAME_MS;
      hand.loadAtlas(HAND_ATLAS, () => {
        hand.play(true);
        resolve(hand);
      });
    });
  }

  /** The camera's stage point of a world position; both coordinates negated when it lies behind the camera. */
  static WorldPosToScreen(camera: Camera, worldPos: Readonly<Vec3Like>): Vec2 {
    const p = camera.worldToScreen(worldPos);
    return p.z < 0 ? new Vec2(-p.x, -p.y) : new Vec2(p.x, p.y);
  }
}
