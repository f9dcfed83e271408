import { Engine, RealWallClock, type RandomSource, type WallClock } from '@platform/engine';

/** The part of web storage the SDK uses. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** The part of an HTTP request object the SDK uses; the page's `XMLHttpRequest` fits it. */
export interface XhrLike {
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  timeout: number;
  onreadystatechange: ((ev: Event) => unknown) | null;
  onerror: ((ev: ProgressEvent) => unknown) | null;
  ontimeout: ((ev: ProgressEvent) => unknown) | null;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  abort(): void;
}

export type XhrConstructor = new () => XhrLike;

/** The navigator fields the SDK reads. */
export interface NavigatorLike {
  language?: string;
  userLanguage?: string;
  browserLanguage?: string;
  platform?: string;
  userAgent?: string;
  vibrate?(pattern: number | number[]): boolean;
}

/** The web view's cryptographic random source. */
export interface CryptoLike {
  getRandomValues<T extends ArrayBufferView | null>(array: T): T;
}

/** Where page events (hide, unload) come from. */
export interface PageEventTarget {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface PageDocument extends PageEventTarget {
  readonly visibilityState?: string;
}

export type SdkConsole = Pick<Console, 'log' | 'info' | 'warn' | 'error'>;

export interface SdkEnvInit {
  storage?: StorageLike;
  XMLHttpRequest?: XhrConstructor;
  navigator?: NavigatorLike;
  crypto?: CryptoLike;
  /** The page window: its globals and its page events. */
  window?: object;
  document?: PageDocument;
  console?: SdkConsole;
  wall?: WallClock;
  random?: RandomSource;
}

type Field = keyof SdkEnvInit;

const realWall = new RealWallClock();
const mathRandom: RandomSource = { next: () => Math.random() };
let overrides: SdkEnvInit = {};

function given<K extends Field>(key: K): boolean {
  return Object.prototype.hasOwnProperty.call(overrides, key);
}

function page(): Record<string, unknown> {
  return globalThis as unknown as Record<string, unknown>;
}

function pageValue<T>(name: string): T | undefined {
  try {
    const v = page()[name];
    return v === undefined || v === null ? undefined : (v as T);
  } catch {
    return undefined;
  }
}

/** The engine's environment once it has started (it carries the test fakes of a headless run). */
function engineEnv(): (typeof Engine)['env'] | undefined {
  return Engine.started ? Engine.env : undefined;
}

/**
 * The web view handles the SDK works with. Each one is the injected value when
 * one was given (tests, the simulator), else the running engine's, else the
 * page's own. A field injected as `undefined` stays absent.
 */
export const SdkEnv = {
  /** Replaces the injected handles; fields not named fall back to the engine or the page. */
  configure(init: SdkEnvInit): void {
    overrides = { ...init };
  },

  /** Drops every injected handle. */
  reset(): void {
    overrides = {};
  },

  /** The page's local storage as given, or nothing when the page has none. */
  get storage(): StorageLike | undefined {
    if (given('storage')) return overrides.storage;
    return (engineEnv()?.localStorage as StorageLike | undefined) ?? pageValue<StorageLike>('localStorage');
  },

  get XMLHttpRequest(): XhrConstructor | undefined {
    if (given('XMLHttpRequest')) return overrides.XMLHttpRequest;
    return (engineEnv()?.XMLHttpRequest as XhrConstructor | undefined) ?? pageValue<XhrConstructor>('XMLHttpRequest');
  },

  /** A new request object, or null when the page has no request class or it fails to make one. */
  newRequest(): XhrLike | null {
    const Xhr = SdkEnv.XMLHttpRequest;
    if (!Xhr) return null;
    try {
      return new Xhr();
    } catch {
      return null;
    }
  },

  get navigator(): NavigatorLike | undefined {
    if (given('navigator')) return overrides.navigator;
    return (engineEnv()?.navigator as NavigatorLike | undefined) ?? pageValue<NavigatorLike>('navigator');
  },

  get crypto(): CryptoLike | undefined {
    if (given('crypto')) return overrides.crypto;
    const c = pageValue<CryptoLike>('crypto');
    return c && typeof c.getRandomValues === 'function' ? c : undefined;
  },

  get window(): object | undefined {
    if (given('window')) return overrides.window;
    return engineEnv()?.window ?? pageValue<object>('window');
  },

  /** The window as a source of page events, when it is one. */
  get windowEvents(): PageEventTarget | undefined {
    const win = SdkEnv.window as Partial<PageEventTarget> | undefined;
    return win && typeof win.addEventListener === 'function' ? (win as PageEventTarget) : undefined;
  },

  get document(): PageDocument | undefined {
    if (given('document')) return overrides.document;
    return (engineEnv()?.document as PageDocument | undefined) ?? pageValue<PageDocument>('document');
  },

  get console(): SdkConsole {
    return overrides.console ?? engineEnv()?.console ?? console;
  },

  get wall(): WallClock {
    return overrides.wall ?? engineEnv()?.wall ?? realWall;
  },

  get random(): RandomSource {
    return overrides.random ?? engineEnv()?.random ?? mathRandom;
  },

  /** A page global (the native runtime's objects, host globals), or nothing. */
  global(name: string): unknown {
    const win = SdkEnv.window as Record<string, unknown> | undefined;
    if (win) {
      try {
        if (win[name] !== undefined) return win[name];
      } catch {
        return undefined;
      }
    }
    return pageValue<unknown>(name);
  },
};
