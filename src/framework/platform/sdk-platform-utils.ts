/** The host app's sound settings. */
export interface AudioInfo {
  music: boolean;
  sound: boolean;
  vibrate: boolean;
}

/**
 * What the framework games use of the SDK's host utilities (the SDK's own
 * `PlatformT`): the host app's sound settings. The SDK plugs its class in
 * with `SdkPlatformUtils.use` when it starts.
 */
export interface HostSoundSettings {
  /** Answers once, later: the host's settings, or nothing when none were obtained. */
  geth5Data(done: (info?: AudioInfo) => void): void;
  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void;
}

let current: HostSoundSettings | null = null;

/** The slot holding the SDK's host utilities. */
export class SdkPlatformUtils {
  static use(utils: HostSoundSettings | null): void {
    current = utils;
  }

  /** The SDK's utilities, or null before the SDK plugged them in. */
  static get current(): HostSoundSettings | null {
    return current;
  }
}
