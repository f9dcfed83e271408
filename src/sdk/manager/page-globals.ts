import { SdkEnv } from '../core/sdk-env';

/** The page's global scope the SDK writes into (the injected window in tests). */
function pageScope(): Record<string, unknown> {
  return (SdkEnv.window ?? globalThis) as Record<string, unknown>;
}

/** A page global, or nothing. */
export function readGlobal(name: string): unknown {
  return SdkEnv.global(name);
}

export function writeGlobal(name: string, value: unknown): void {
  try {
    pageScope()[name] = value;
  } catch {
    /* a page that refuses the global */
  }
}

/** A page global as text; nothing set gives the empty text. */
export function globalText(name: string): string {
  const v = readGlobal(name);
  return v === undefined || v === null ? '' : String(v);
}
