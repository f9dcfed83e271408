/**
 * The host simulator: what the phone app gives the pages of the package, for
 * `npm start` and for the tests.
 *
 * Pages and scripts (served by `SimServer`, see server/routes):
 * - "/__host/sim.html": control panel plus a phone-sized frame, the web view,
 *   that starts at "/index.html". The host lives in the top frame as
 *   `window.__vemoHost` (a `VemoHost`), so its state survives the frame's
 *   navigations.
 * - "/native-bridge.js" (also "/__cache/www/native-bridge.js"): our
 *   native-bridge library. Inside the simulator's frame it reaches the host
 *   through `window.top`; on a page opened directly it creates an in-page host,
 *   configured by `window.__vemoHostConfig` (an `InPageHostConfig`) when that
 *   is set before the script runs (e.g. `page.addInitScript`). Either way the
 *   page gets `window.__vemoHost` and, unless `bridgePresent` is false,
 *   `window.nativeBridge` (see shell/bridge/native-bridge-contract.ts) and the
 *   sticky document event "bridgeready".
 * - "/__cache/…": the file plug-in's cache directory (files kept in the
 *   browser's IndexedDB and shown by a small viewer page); "/__cache/www/…" is
 *   the package.
 * - "/commJs/…": the makers' script host (dist/host/script-host), which carries
 *   the same native-bridge library beside the shell's bridge script.
 * - "/__host/blank.html": an empty page of the origin, for tests that add
 *   scripts themselves.
 * - "/favicon.ico": an empty icon.
 * - Pages loaded into a frame while the simulator page's switch "phone web
 *   view" is on get a first script with a phone's user agent and touch points
 *   (phone-web-view.ts).
 *
 * `VemoHost.device` (`DeviceStandIn`): per-action scripts
 * ({value} | {error} | {delayMs} | {never}), the call log `calls` /
 * `callsOf(action)`, `webUrl` (`chooseGame`, `chooseAddress`), `switches`
 * (`setSwitch`), `header`, `loginData`, `audio`, `ads` with `finishVideo()` /
 * `closeVideo()` (they call the page's `cpp_Calljs(2200, 1 | 0)`) and
 * `closeInterstitial()`, `pageGone()` (the web view's page went away: its
 * overlays are cleared, a pending video reports nothing), `onEvent(listener)`.
 * `VemoHost.hostCalls` (`HostCalls`): the host app's calls into the page
 * (`cpp_Calljs`, `mondri_cpp_Calljs_setMusic`, `mondri_oc_Calljs`,
 * `showH5Spot`, `showAlert`).
 */
import type { HostCalls } from './calls/host-calls';
import type { DeviceStandIn } from './device/device-stand-in';
import type { AudioInfo, DeviceScript, WebUrlReply } from './device/device-types';

export type { AudioInfo, DeviceCall, DeviceScript, WebUrlReply } from './device/device-types';

export interface VemoHost {
  device: DeviceStandIn;
  hostCalls: HostCalls;
  /** False: the native-bridge library publishes nothing, as if it were not loaded. */
  bridgePresent: boolean;
  /** Bytes the cache directory may hold; null for no limit. */
  fileQuotaBytes: number | null;
  platformId: string;
  version: string;
}

/** Settings of an in-page host, read from `window.__vemoHostConfig` when native-bridge.js runs. */
export interface InPageHostConfig {
  present?: boolean;
  scripts?: Record<string, DeviceScript>;
  webUrl?: WebUrlReply;
  switches?: Record<string, string>;
  header?: string;
  loginData?: string;
  audio?: AudioInfo;
  fileQuotaBytes?: number | null;
}

export const HOST_GLOBAL = '__vemoHost';
export const HOST_CONFIG_GLOBAL = '__vemoHostConfig';
export const PLATFORM_ID = 'host-simulator';
export const PLATFORM_VERSION = '1.0.0';
