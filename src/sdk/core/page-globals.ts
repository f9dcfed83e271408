import { SdkEnv } from './sdk-env';

/** The page global holding the online-parameter id; the shell adapter writes the shell's umid into it. */
export const ONLINE_ID_GLOBAL = 'oppoGetOnlineDataId';

/** The page's global scope the SDK reads and writes (the injected window in tests). */
function pageScope(): Record<string, unknown> {
  return (SdkEnv.window ?? globalThis) as Record<string, unknown>;
}

/** A page global, or nothing (also when reading it throws). */
export function readGlobal(name: string): unknown {
  return SdkEnv.global(name);
}

/** Sets a page global; a page that refuses it (a read-only or throwing property) keeps what it had. */
export function writeGlobal(name: string, value: unknown): void {
  try {
    pageScope()[name] = value;
  } catch {
    /* the page refuses the global */
  }
}

/**
 * A page global as text: a text as it is, a number or a switch written out
 * (configuration scripts set ids and versions either way); anything else,
 * nothing set included, is the empty text.
 */
export function globalText(name: string): string {
  const v = readGlobal(name);
  if (typeof v === 'string') return v;
  return typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' ? String(v) : '';
}
