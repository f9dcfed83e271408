/**
 * Host facade of the game. Inside this app only `GetLaunchParam` acts; the
 * alert and the event reports return at once without effect.
 */
export class WxApi {
  /** Folder of every 3D prefab, the 3D scene and the hit effect. */
  static readonly assetFolder = 'OrraScene_MyScene/Conventional/';
  /** Set when the play screen first opens in a run, so its once-per-run checks run once. */
  static launchGameUI = false;
  /** The share count; nothing raises it. */
  static front_share_number = 0;

  /** Calls `fun` at once, with no launch parameter. */
  static GetLaunchParam(fun: (param?: unknown) => void): void {
    fun();
  }

  /** Shows nothing. */
  static OpenAlert(_msg: string, _dur?: number, _icon?: string): void {}

  /** Sends nothing. */
  static aldEvent(_text: string): void {}

  /** Sends nothing. */
  static ttEvent(_key: string): void {}
}
