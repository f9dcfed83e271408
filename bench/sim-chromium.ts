import { chromium, type Browser } from 'playwright-core';
import { resolve } from 'node:path';
import { findChromium } from '../tests/e2e/harness/browser';
import { startSimServer, type Serving } from '../src/host/server/sim-server';

/**
 * Page code handed to `page.evaluate` as a function is that function's source
 * as tsx compiled it, and tsx keeps the names of inner functions by wrapping
 * them in a `__name` helper of the bench's own module. Pages opened by a bench
 * get the same helper first (it names the function and answers it).
 */
export const KEEP_NAMES_HELPER =
  "window.__name = window.__name || function (f, name) { try { Object.defineProperty(f, 'name', { value: name, configurable: true }); } catch (e) {} return f; };";

/**
 * Serves the built package with the simulator and starts headless chromium
 * (software WebGL) for one bench run; both are closed when `run` ends.
 * BENCH_DIST names another build to serve (an earlier commit's, for a
 * before/after comparison); by default dist/. `serving` sets the server's
 * switches (compressed text files, files the browser may keep).
 */
export async function withSimChromium(run: (browser: Browser, origin: string) => Promise<void>, serving: Serving = {}): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  const dist = resolve(root, process.env['BENCH_DIST'] ?? 'dist');
  const server = await startSimServer({ www: resolve(dist, 'www'), host: resolve(dist, 'host'), ...serving });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    await run(browser, server.origin);
  } finally {
    await browser.close();
    await server.close();
  }
}
