import { SeededRandom, type EnvConsole, type MemoryStorage, type WebEnvInit } from '@platform/engine';

/** The engine's console without the log lines of a normal run; errors still show. */
export function quietConsole(): EnvConsole {
  const drop = (): void => {};
  return { log: drop, info: drop, warn: drop, error: console.error };
}

/** The quiet console keeping the text of its `kind` lines in `lines` instead. */
export function consoleKeeping(kind: 'warn' | 'error', lines: string[]): EnvConsole {
  return { ...quietConsole(), [kind]: (...values: unknown[]) => void lines.push(values.map(String).join(' ')) };
}

/** A page for a headless game run: `storage` as local storage, seeded random, a quiet console, and the address's query when given. */
export function headlessEnv(storage: MemoryStorage, seed: number, search?: string): WebEnvInit {
  const env: WebEnvInit = { localStorage: storage as unknown as Storage, random: new SeededRandom(seed), console: quietConsole() };
  if (search !== undefined) env.location = { search } as Location;
  return env;
}
