import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For every test of the calling file: the console's log, info and warn lines
 * are dropped (a test reads them with `vi.mocked(console.warn)`), and after the
 * test `close` runs (ending its bed) before every spy is given back.
 */
export function quietTests(close?: () => void): void {
  beforeEach(() => {
    for (const kind of ['log', 'info', 'warn'] as const) vi.spyOn(console, kind).mockImplementation(() => {});
  });
  afterEach(() => {
    close?.();
    vi.restoreAllMocks();
  });
}
