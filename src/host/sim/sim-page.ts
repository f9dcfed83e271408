import { HostCalls } from '../calls/host-calls';
import { DeviceStandIn } from '../device/device-stand-in';
import { HOST_GLOBAL, PLATFORM_ID, PLATFORM_VERSION, type VemoHost } from '../vemo-host';
import { showAdOverlays } from './ad-overlays';
import { byId } from './by-id';
import { showCallLog } from './call-log-view';
import { GAME_FOLDERS } from './game-folders';
import { bindPanel } from './sim-panel';
import { WebView } from './web-view';
import { bindViewSize, parseViewSize } from './web-view-size';

/**
 * "/__host/sim.html": publishes the host as `window.__vemoHost` before the web
 * view loads its first page. "?game=<folder>" or "?url=<address>" sets the first
 * answer to "getWebUrl" (default: the first game folder); "?size=<w>x<h>" the
 * web view's size in CSS pixels (default: a 390 × 844 phone).
 */
const webView = new WebView(byId<HTMLIFrameElement>('webview'));
const hostCalls = new HostCalls(() => webView.window());
const device = new DeviceStandIn({ pageCalls: hostCalls, webView });
const host: VemoHost = {
  device,
  hostCalls,
  bridgePresent: true,
  fileQuotaBytes: null,
  platformId: PLATFORM_ID,
  version: PLATFORM_VERSION,
};
(window as unknown as Record<string, unknown>)[HOST_GLOBAL] = host;

const query = new URLSearchParams(location.search);
const url = query.get('url');
if (url) device.chooseAddress(url);
else device.chooseGame(query.get('game') || GAME_FOLDERS[0]);

bindViewSize(parseViewSize(query.get('size')));
bindPanel(host, webView);
showAdOverlays(device, byId<HTMLIFrameElement>('webview'));
showCallLog(byId<HTMLOListElement>('log'), byId<HTMLButtonElement>('clear-log'), device, hostCalls);
webView.openStartPage();
