import type { DisplayNode } from '@platform/engine';
import { sdkRoad } from '../../shared/sdk/sdk-road';

/** What the framework calls on the SDK facade (`SdkManager`, published as `vemoSdk`). */
export interface SdkFacadeCalls {
  /** Starts the SDK; the framework never waits for it. */
  init?(options: { isWebSub: boolean }): unknown;
  /** The registration footer on a node of the first screen. */
  showFastISBN?(node: DisplayNode): unknown;
  vibrateShort?(): unknown;
  vibrateLong?(): unknown;
}

/**
 * The framework's road to the SDK facade a framework game uses. The game
 * hands its facade over in its declarations (the boot binds it); until then
 * the framework's SDK calls do nothing.
 */
export const FrameworkSdk = sdkRoad<SdkFacadeCalls>();
