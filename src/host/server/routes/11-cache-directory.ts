import { join } from 'node:path';
import { CACHE_PACKAGE_PATH, CACHE_PATH } from '../../cache/cache-paths';
import { safeJoin, sendFile, type SimServer } from '../sim-server';

/**
 * The file plug-in's cache directory. Its files live in the browser, so every
 * address answers the viewer page, which shows the file from there; "www/" is a
 * copy of the package, with the native-bridge library beside its start page.
 */
export function register(server: SimServer): void {
  server.route('GET', CACHE_PATH + '/', async (req, res, _body, url) => {
    const path = decodeURIComponent(url.pathname);
    if (path.startsWith(CACHE_PACKAGE_PATH)) {
      const rest = path.slice(CACHE_PACKAGE_PATH.length);
      const file = rest === 'native-bridge.js' ? join(server.options.host, rest) : safeJoin(server.options.www, rest);
      if (file) {
        await sendFile(res, file, req, server.options);
        return;
      }
    }
    await sendFile(res, join(server.options.host, 'cache-file.html'), req, server.options);
  });
}
