import { join } from 'node:path';
import { repoRoot } from './build/context';
import { startSimServer } from '../src/host/server/sim-server';

/** `npm start`: serves the built package with the host simulator on loopback. */
const port = Number(process.env.PORT ?? 8080);
const server = await startSimServer({ www: join(repoRoot, 'dist/www'), host: join(repoRoot, 'dist/host'), port });
console.log(`Host simulator: ${server.origin}/__host/sim.html`);
console.log(`Package:        ${server.origin}/index.html`);
