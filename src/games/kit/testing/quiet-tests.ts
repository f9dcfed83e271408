import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

/**
 * For every test of the calling file (or, with `scope` "file", for the file
 * as a whole): the console's log, info and warn lines are dropped (a test
 * reads them with `vi.mocked(console.warn)`), and afterwards `close` runs
 * (ending its bed) before every spy is given back.
 */
export function quietTests(close?: () => void, scope: 'each' | 'file' = 'each'): void {
  const [before, after] = scope === 'each' ? [beforeEach, afterEach] : [beforeAll, afterAll];
  before(() => {
    for (const kind of ['log', 'info', 'warn'] as const) vi.spyOn(console, kind).mockImplementation(() => {});
  });
  after(() => {
    close?.();
    vi.restoreAllMocks();
  });
}
