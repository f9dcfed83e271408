import type { DisplayNode } from '@platform/engine';

/**
 * What the framework calls on the SDK facade (`SdkManager`, published as
 * `vemoSdk`); a member the facade lacks is skipped.
 */
export interface SdkFacadeCalls {
  /** Starts the SDK; the framework never waits for it. */
  init?(options: { isWebSub: boolean }): unknown;
  /** The registration footer on a node of the first screen. */
  showFastISBN?(node: DisplayNode): unknown;
  vibrateShort?(): unknown;
  vibrateLong?(): unknown;
}

let current: SdkFacadeCalls | null = null;

/**
 * The slot holding the SDK facade a framework game uses. The game hands its
 * facade over in its declarations (the boot plugs it in); until then the
 * framework's SDK calls do nothing.
 */
export class FrameworkSdk {
  static use(facade: SdkFacadeCalls | null): void {
    current = facade;
  }

  static get current(): SdkFacadeCalls | null {
    return current;
  }
}
