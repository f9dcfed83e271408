import { CACHE_PATH } from '../cache/cache-paths';
import { HOST_GLOBAL } from '../vemo-host';
import { FilePlugin } from './file-plugin';
import { createInPageHost, inPageConfigOf, simulatorHostOf } from './host-link';
import { IndexedDbFileStore } from './indexed-db-file-store';
import { NativeBridgeStandIn } from './native-bridge-stand-in';

/**
 * "/native-bridge.js": the simulator's host when in its frame, else an in-page
 * host. A page that loads the library twice (package root and script host)
 * keeps the first: one bridge, one ready event. Leaving the web view's page
 * clears the simulator's overlays.
 */
function install(): void {
  const slots = window as unknown as Record<string, unknown>;
  if (slots[HOST_GLOBAL]) return;
  const simulator = simulatorHostOf(window);
  const host = simulator ?? createInPageHost(window, inPageConfigOf(window));
  slots[HOST_GLOBAL] = host;
  // the web view's own page takes the overlays it asked for with it when it goes
  if (simulator && window.parent === window.top) window.addEventListener('pagehide', () => simulator.device.pageGone());
  const file = new FilePlugin({
    cacheDirectory: location.origin + CACHE_PATH,
    store: new IndexedDbFileStore(),
    quotaBytes: () => host.fileQuotaBytes,
  });
  new NativeBridgeStandIn(window, host, file).install();
}

install();
