import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { MemoryStorage } from '@platform/engine';
import type { NavigatorLike } from '../core/sdk-env';

/** The debug layouts as a game folder carries them, keyed by their page paths. */
export function debugLayoutFiles(): Record<string, string> {
  const dir = join(import.meta.dirname, '../debug/layouts');
  return {
    'sdkPref/sdk/SdkDebugDev.json': readFileSync(join(dir, 'SdkDebugDev.json'), 'utf8'),
    'sdkPref/sdk/SdkDebug.json': readFileSync(join(dir, 'SdkDebug.json'), 'utf8'),
  };
}

export interface SdkPageOptions {
  /** The page window: its globals (host runtimes, the shell's window functions). */
  window?: Record<string, unknown>;
  /** Kept across pages to show what a later launch finds. */
  storage?: MemoryStorage;
  /** Files the engine's loader finds (default: the debug layouts). */
  files?: Record<string, string>;
  navigator?: NavigatorLike;
}

/**
 * A fresh page with a fresh SDK: every module is loaded anew, on the SDK
 * test bed (virtual time, memory storage, scripted backend), so the facade's
 * statics start from their start values. The SDK entry is loaded after the
 * test bed, as a game script loads after the engine.
 */
export async function freshSdkPage(options: SdkPageOptions = {}) {
  vi.resetModules();
  const { SdkTestBed } = await import('./sdk-bed');
  const engine = await import('@platform/engine');
  const win = options.window ?? {};
  const bed = new SdkTestBed({
    storage: options.storage ?? new MemoryStorage(),
    navigator: options.navigator ?? { language: 'zh-CN', platform: 'Linux x86_64', userAgent: 'Mozilla/5.0' },
    env: { window: win, document: undefined },
  });
  engine.Engine.env.window = win as unknown as Window;
  engine.Engine.loader.source = new engine.MemorySource(options.files ?? debugLayoutFiles());
  const sdk = await import('../index');
  const services = await import('../manager/sdk-services');
  const scriptHost = await import('../platform/script-host-settings');
  return { bed, engine, win, ...sdk, SdkServices: services.SdkServices, ScriptHost: scriptHost.ScriptHost };
}

export type SdkPage = Awaited<ReturnType<typeof freshSdkPage>>;

/** Lets the page's pending work finish on its virtual clock, then closes it. */
export async function closeSdkPage(page: SdkPage | null): Promise<void> {
  if (!page) return;
  await page.bed.time.advanceAsync(100);
  page.bed.close();
}

/** Lets pending promise jobs run (no time passes). */
export async function flushJobs(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
