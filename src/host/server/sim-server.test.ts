import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { safeJoin, SimServer } from './sim-server';

describe('safeJoin', () => {
  it.each([
    ['a/b.js', '/srv/www/a/b.js'],
    ['../etc/passwd', null],
    ['a/../../x', null],
    ['', '/srv/www'],
  ])('%s', (rel, expected) => {
    expect(safeJoin('/srv/www', rel)).toBe(expected);
  });
});

describe('SimServer static files', () => {
  const root = mkdtempSync(join(tmpdir(), 'sim-'));
  mkdirSync(join(root, 'game'));
  writeFileSync(join(root, 'game/index.html'), '<p>game</p>');
  writeFileSync(join(root, 'a.js'), 'var a = 1;');
  const server = new SimServer({ www: root, host: root });
  beforeAll(() => server.start());
  afterAll(() => server.close());

  it('serves files and folder pages with their types', async () => {
    const js = await fetch(`${server.origin}/a.js`);
    expect(js.status).toBe(200);
    expect(js.headers.get('content-type')).toContain('text/javascript');
    expect(await (await fetch(`${server.origin}/game/`)).text()).toBe('<p>game</p>');
  });

  it('answers 404 for scripted missing files and paths outside the root', async () => {
    server.missing.add('/a.js');
    expect((await fetch(`${server.origin}/a.js`)).status).toBe(404);
    server.missing.clear();
    expect((await fetch(`${server.origin}/%2e%2e/%2e%2e/etc/passwd`)).status).toBe(404);
  });

  it('delays a scripted path', async () => {
    server.delays.set('/a.js', 150);
    const t = Date.now();
    await fetch(`${server.origin}/a.js`);
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
    server.delays.clear();
  });
});
