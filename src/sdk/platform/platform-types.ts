import type { VideoAdState } from '../core/sdk-constants';
import type { SdkSystemInfo } from '../core/sdk-facade-link';

/** The start-up options a game hands `SdkManager.init`; every field is optional. */
export interface SdkStartOptions {
  /** Run on the app shell's adapter when no host runtime is detected. */
  isWebSub?: boolean;
  /** Pure mode: no ads, no compliance panels. */
  isPure?: boolean;
  /** Handed to the root-layer step, which ignores it. */
  group?: unknown;
}

/** Receives the outcome of one rewarded video. */
export type VideoCallback = (state: VideoAdState) => void;

/** A host's launch or enter options; free-form. */
export type LaunchOptions = Record<string, unknown>;

/** What a failed adapter GET hands its callback. */
export const HTTP_FAILURE_TEXT = '{"msg":"请求错误","code":-1}';

/** What a failed adapter POST hands its callback. */
export interface PostFailure {
  code: 500;
  data: null;
}

/** Receives a POST reply body, or the failure record. */
export type PostCallback = (reply?: string | PostFailure) => void;

/** The adapters' general request, shaped like the mini-game hosts' request call. */
export interface AdapterRequestOptions {
  url: string;
  method?: string;
  dataType?: string;
  headers?: Record<string, string>;
  data?: unknown;
  success?: (res: { data: unknown; statusCode: number }) => void;
  fail?: (err: { errMsg: string }) => void;
  complete?: () => void;
  /** Milliseconds. */
  timeout?: number;
}

/** `showModal` options (the Huawei host shows them; other adapters ignore them). */
export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
  confirm?: () => void;
  cancel?: () => void;
  success?: () => void;
  fail?: () => void;
}

/** `showForum` options: the game-club button's icon and place in screen pixels. */
export interface ForumOptions {
  icon?: string;
  style?: { left: number; top: number; width: number; height: number };
}

/** `showMoreGameSide` options. */
export interface SideOptions {
  top?: number;
  [key: string]: unknown;
}

/** `jumpApp` data: the other mini game and its path. */
export interface JumpAppData {
  appId?: string;
  path?: string;
  [key: string]: unknown;
}

/** The host's system record (`getSystemInfoSync`). */
export interface SystemInfo extends SdkSystemInfo {
  [key: string]: unknown;
}
