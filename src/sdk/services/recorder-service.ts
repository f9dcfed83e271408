import type { DisplayNode } from '@platform/engine';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { LuPingBtn } from '../widgets/lu-ping-btn';
import { loadScripted } from './layout-loader';
import { LuPingState } from './recorder-state';

export { LuPingState } from './recorder-state';

export const LU_PING_LAYOUT = 'sdkPref/sdk/LuPingBtn.json';
export const DEFAULT_RECORD_SECONDS = 300;

export interface LuPingBtnOptions {
  node?: DisplayNode | null;
  vec?: { x?: number; y?: number } | null;
  isWhite?: boolean;
}

const nothing = (): void => undefined;

/** The screen recorder's state for one page run, its button and its pending stop callback. */
export class RecorderService {
  static _luPingSt = 0;
  static _onLuPingStop: () => void = nothing;
  static _luPingBtn: LuPingBtn | null = null;

  static get luPingSt(): number {
    return RecorderService._luPingSt;
  }

  /** Stores the state and refreshes the recorder button when one was placed. */
  static set luPingSt(state: number) {
    RecorderService._luPingSt = state;
    RecorderService._luPingBtn?.refresh();
  }

  static startLuPing(time = DEFAULT_RECORD_SECONDS): void {
    if (RecorderService._luPingSt !== LuPingState.idle) return;
    RecorderService.luPingSt = LuPingState.recording;
    SdkManager.sdk?.startLuPing(time);
    SdkManager.logInfo('开始录屏');
  }

  static pauseLuPing(): void {
    if (RecorderService._luPingSt !== LuPingState.recording) return;
    RecorderService.luPingSt = LuPingState.paused;
    SdkManager.sdk?.pauseLuPing();
  }

  static resumeLuPing(): void {
    if (RecorderService._luPingSt !== LuPingState.paused) return;
    RecorderService.luPingSt = LuPingState.recording;
    SdkManager.sdk?.resumeLuPing();
  }

  /** Stops a running or paused recording; `call` waits for the host's stop report. Idle: `call` is dropped. */
  static stopLuPing(call: () => void = nothing): void {
    if (RecorderService._luPingSt === LuPingState.idle) return;
    RecorderService.luPingSt = LuPingState.idle;
    RecorderService._onLuPingStop = call;
    SdkManager.sdk?.stopLuPing();
    SdkManager.logInfo('结束录屏');
  }

  static shareLuPing(call: (result: number) => void): void {
    SdkManager.sdk?.shareLuPing(call);
  }

  /** The recorder button (Douyin only) in `opt.node` or the SDK root. */
  static async addLuPingBtn(opt: LuPingBtnOptions = {}): Promise<void> {
    if (!SdkManager.isTt) return;
    const loaded = await loadScripted(LU_PING_LAYOUT, LuPingBtn);
    const parent = opt?.node ?? SdkManager.sdkRoot;
    if (!loaded) return;
    if (!parent || parent.destroyed) {
      loaded.node.destroy();
      return;
    }
    parent.addChild(loaded.node);
    if (opt.vec) loaded.node.pos(opt.vec.x ?? 0, opt.vec.y ?? 0);
    RecorderService._luPingBtn = loaded.script;
    loaded.script.init(!!opt.isWhite);
  }

  /** Back to a fresh page (tests). */
  static resetForNewPage(): void {
    RecorderService._luPingSt = 0;
    RecorderService._onLuPingStop = nothing;
    RecorderService._luPingBtn = null;
  }
}

SdkServices.recorder = RecorderService;
