/*
 * Serves the script host's files from their folder below the host directory, with cross-origin
 * headers on found files and on the 404 alike.
 */
import { join } from 'node:path';
import { corsHeaders, safeJoin, sendFile, type SimServer } from '../sim-server';

/** Files of the makers' script host (dist/host/script-host), served under their own paths such as "/commJs/". */
export const SCRIPT_HOST_FOLDER = 'script-host';
export const SCRIPT_HOST_PATHS = ['/commJs/'] as const;

export function register(server: SimServer): void {
  for (const prefix of SCRIPT_HOST_PATHS) {
    server.route('GET', prefix, async (req, res, _body, url) => {
      // Only the leading slash is dropped, so "/commJs/a.js" is looked up as "commJs/a.js" inside
      // the folder.
      const file = safeJoin(join(server.options.host, SCRIPT_HOST_FOLDER), decodeURIComponent(url.pathname).slice(1));
      if (!file) {
        res.writeHead(404, corsHeaders());
        res.end('not found');
        return;
      }
      // Set before sendFile, because headers can no longer change once the response has started.
      for (const [name, value] of Object.entries(corsHeaders())) res.setHeader(name, value);
      await sendFile(res, file, req, server.options);
    });
  }
}
