/** How the `Device` stand-in answers one action; without a script it answers as the host app would. */
export interface DeviceScript {
  /** Answer with this value. */
  value?: unknown;
  /** Answer with this error (wins over `value`). */
  error?: unknown;
  /** Answer this much later (default 0: the next turn of the page thread). */
  delayMs?: number;
  /** Never answer. */
  never?: boolean;
}

export interface DeviceCall {
  action: string;
  args: unknown[];
  /** Wall-clock time of the call, ms. */
  at: number;
}

/** The answer to "getWebUrl". */
export interface WebUrlReply {
  bundle: string;
  url: string;
}

/** The host app's sound settings, in this member order. */
export interface AudioInfo {
  music: boolean;
  sound: boolean;
  vibrate: boolean;
}

/** What the simulated ads show right now. */
export interface AdState {
  banner: boolean;
  /** The action that opened the interstitial on show, or null. */
  interstitial: string | null;
  /** True while a rewarded video waits to be finished or closed. */
  video: boolean;
}

export interface DeviceTimers {
  setTimeout(fn: () => void, ms: number): unknown;
}

/** The host app's calls into the page the stand-in needs (`HostCalls` gives them). */
export interface PageCalls {
  cpp_Calljs(type: number, flag: unknown): boolean;
}

/** The host app's hold on its web view. */
export interface WebViewControl {
  /** Loads the start page again (the host app's game hall for "goBack"). */
  openStartPage(): void;
}

export type DeviceEvent =
  | { kind: 'call'; call: DeviceCall }
  | { kind: 'answer'; action: string; ok: boolean; value: unknown }
  | { kind: 'ads'; ads: AdState }
  /** The overlays a page took with it when it went away. */
  | { kind: 'cleared'; overlays: readonly string[]; at: number }
  | { kind: 'settings' };
