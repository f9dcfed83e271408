/*
 * Starts a simulator server with the backend and login routes registered, fetches the login
 * address over HTTP and compares the reply with the built-in record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SIMULATOR_ONLINE_RECORD } from '../../backend/login-record';
import { SimServer } from '../sim-server';
import { backendOf, register as registerBackend } from './40-backend';
import { register } from './41-backend-login';

const root = mkdtempSync(join(tmpdir(), 'backend-login-'));
const server = new SimServer({ www: root, host: root });
beforeAll(async () => {
  // The backend goes in before its login answer, the same order that sorting the file names gives
  // `start()`.
  registerBackend(server);
  register(server);
  await server.start();
});
afterAll(() => server.close());

describe('simulator login route', () => {
  it('answers the online-parameter login with the simulator record, also after a reset', async () => {
    const url = `http://127.0.0.1:${server.port}/__backend/api/mini/login/login?dataVersion=0&gameVersion=1&newArchiveVersion=1`;
    // Resetting after registration shows that the record is a standing default.
    backendOf(server).reset();
    const reply = (await (await fetch(url)).json()) as unknown;
    expect(reply).toEqual({ sp: 0, data: SIMULATOR_ONLINE_RECORD });
    expect(backendOf(server).requestsTo('/mini/login/login')[0]?.host).toBe('api');
  });
});
