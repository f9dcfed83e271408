import { SdkEnv } from '../../core/sdk-env';

/** The page object the adapters publish their callbacks and constants on. */
export function pageObject(): Record<string, unknown> {
  return (SdkEnv.window ?? globalThis) as Record<string, unknown>;
}

export function publishPageGlobal(name: string, value: unknown): void {
  pageObject()[name] = value;
}

/** A page global as text; the empty text when it is not a text. */
export function pageText(name: string): string {
  const v = SdkEnv.global(name);
  return typeof v === 'string' ? v : '';
}
