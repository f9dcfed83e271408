import type { WallClock } from '../time/wall-clock';
import { RealWallClock } from '../time/wall-clock';
import { MathRandom, type RandomSource } from './random';

export type EnvConsole = Pick<Console, 'log' | 'info' | 'warn' | 'error'>;

/** What a page offers the platform; any field may be a test's fake. */
export interface WebEnvInit {
  window?: Window;
  document?: Document;
  localStorage?: Storage;
  XMLHttpRequest?: new () => XMLHttpRequest;
  navigator?: Partial<Navigator>;
  location?: Location;
  console?: EnvConsole;
  wall?: WallClock;
  random?: RandomSource;
}

/**
 * The environment injected into the engine. Fields left out of `init` are
 * taken from the page (`globalThis`); a field given as `undefined` stays absent.
 */
export class WebEnv {
  window?: Window;
  document?: Document;
  localStorage?: Storage;
  XMLHttpRequest?: new () => XMLHttpRequest;
  navigator?: Partial<Navigator>;
  location?: Location;
  console: EnvConsole;
  wall: WallClock;
  random: RandomSource;

  constructor(init: WebEnvInit = {}, wall?: WallClock) {
    const page = globalThis as unknown as Partial<Window & typeof globalThis>;
    const pick = <K extends keyof WebEnvInit>(key: K, fromPage: () => WebEnvInit[K]): WebEnvInit[K] =>
      Object.prototype.hasOwnProperty.call(init, key) ? init[key] : fromPage();
    this.window = pick('window', () => page.window);
    this.document = pick('document', () => page.document);
    this.localStorage = pick('localStorage', () => {
      try {
        return page.localStorage;
      } catch {
        return undefined;
      }
    });
    this.XMLHttpRequest = pick('XMLHttpRequest', () => page.XMLHttpRequest);
    this.navigator = pick('navigator', () => page.navigator);
    this.location = pick('location', () => page.location);
    this.console = init.console ?? console;
    this.wall = init.wall ?? wall ?? new RealWallClock();
    this.random = init.random ?? new MathRandom();
  }

  /** A page global (host runtime objects such as `wx` or `qg`), from the window or the global scope. */
  global(name: string): unknown {
    const win = this.window as unknown as Record<string, unknown> | undefined;
    if (win && win[name] !== undefined) return win[name];
    return (globalThis as unknown as Record<string, unknown>)[name];
  }
}
