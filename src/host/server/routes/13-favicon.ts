import type { SimServer } from '../sim-server';

/** Browsers ask every page's origin for "/favicon.ico": an empty icon, so that only real faults reach the console. */
export function register(server: SimServer): void {
  server.route('GET', '/favicon.ico', (_req, res) => {
    res.writeHead(200, { 'content-type': 'image/x-icon', 'content-length': '0', 'cache-control': 'no-store' });
    res.end();
  });
}
