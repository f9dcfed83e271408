import { join } from 'node:path';
import { sendFile, type SimServer } from '../sim-server';

/** Our native-bridge library, at the package root where the phone app puts its own. */
export function register(server: SimServer): void {
  server.route('GET', '/native-bridge.js', async (req, res, _body, url) => {
    if (url.pathname !== '/native-bridge.js') {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      return;
    }
    await sendFile(res, join(server.options.host, 'native-bridge.js'), req, server.options);
  });
}
