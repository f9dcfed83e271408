import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, expect } from 'vitest';
import { startSimServer, type SimServer } from '../../../src/host/server/sim-server';
import { HOST_CONFIG_GLOBAL, type InPageHostConfig } from '../../../src/host/vemo-host';

const repo = resolve(import.meta.dirname, '../../..');

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('no chromium found: install it or set CHROMIUM_PATH');
}

let browserPromise: Promise<Browser> | null = null;

/** One browser per test worker, started on first use and closed when the worker exits. */
export function getBrowser(): Promise<Browser> {
  if (!browserPromise) {
    browserPromise = chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu-sandbox',
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
    process.once('beforeExit', () => {
      void browserPromise?.then((b) => b.close());
    });
  }
  return browserPromise;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Settings of the in-page host that native-bridge.js creates on a page opened outside the simulator. */
  hostConfig?: InPageHostConfig;
  /** Runs on the new page before it loads `path` (routes, init scripts). */
  before?: (page: Page) => unknown;
}

export interface SimSession {
  server: SimServer;
  context: BrowserContext;
  /** Opens a fresh page at a path of the simulator's origin; console lines are collected in `logs`. */
  open(path: string, opts?: OpenOptions): Promise<SimPage>;
  close(): Promise<void>;
}

export interface SimPage {
  page: Page;
  logs: string[];
  errors: string[];
  /** Texts of alert, confirm and prompt dialogs, which are accepted at once. */
  dialogs: string[];
}

/**
 * Starts a simulator server for one test file and a browser context on it.
 * Call at module level of a test file: it closes both after the file's tests.
 */
export async function startSession(): Promise<SimSession> {
  const server = await startSimServer({ www: resolve(repo, 'dist/www'), host: resolve(repo, 'dist/host') });
  const browser = await getBrowser();
  const session = sessionOn(server, await browser.newContext({ viewport: { width: 390, height: 844 } }));
  const close = session.close;
  session.close = async () => {
    await close();
    await server.close();
  };
  afterAll(() => session.close());
  return session;
}

/**
 * A further browser context on a session's server, with a store of its own
 * (pages of a session share one); closing it leaves the server running.
 */
export async function sideSession(of: SimSession): Promise<SimSession> {
  const browser = await getBrowser();
  return sessionOn(of.server, await browser.newContext({ viewport: { width: 390, height: 844 } }));
}

/** A page's first load waits on every script its boot loader adds; on a machine running many browsers at once that can pass 30 s. */
const NAVIGATION_TIMEOUT_MS = 60_000;

function sessionOn(server: SimServer, context: BrowserContext): SimSession {
  context.setDefaultNavigationTimeout(NAVIGATION_TIMEOUT_MS);
  return {
    server,
    context,
    async open(path, opts) {
      const page = await context.newPage();
      if (opts?.viewport) await page.setViewportSize(opts.viewport);
      const logs: string[] = [];
      const errors: string[] = [];
      const dialogs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.accept().catch(() => undefined);
      });
      if (opts?.hostConfig) {
        await page.addInitScript(([name, config]) => {
          (window as unknown as Record<string, unknown>)[name] = config;
        }, [HOST_CONFIG_GLOBAL, opts.hostConfig] as const);
      }
      await opts?.before?.(page);
      await page.goto(server.origin + path);
      return { page, logs, errors, dialogs };
    },
    async close() {
      await context.close().catch(() => undefined);
    },
  };
}

/** `expect.poll` with room for a loaded machine: retries for up to 10 s. */
export function eventually<T>(read: () => T | Promise<T>) {
  return expect.poll(read, { timeout: 10_000, interval: 25 });
}

/**
 * A list of pages closed after each test of the file (call at module level):
 * a test pushes the pages it opens, so no earlier game plays on beside the next.
 */
export function closedAfterEach(): Page[] {
  const pages: Page[] = [];
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((p) => p.close().catch(() => undefined)));
  });
  return pages;
}

/**
 * Closes a test's own browser context without waiting on it for long: a page
 * left on a paused fake clock in the middle of a reload can hold the close up.
 */
export async function closeContext(context: BrowserContext | null): Promise<void> {
  if (!context) return;
  const closing = context.close().catch(() => undefined);
  await Promise.race([closing, new Promise((done) => setTimeout(done, 10_000))]);
}
