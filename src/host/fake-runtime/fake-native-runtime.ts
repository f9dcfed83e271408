import { NATIVE_BRIDGE_GLOBAL, NATIVE_CONFIG_GLOBAL, NATIVE_OS_ANDROID, NATIVE_OS_IOS } from '../../sdk/native/sdk-native-utils';

export type FakeNativeOs = 'iOS' | 'Android' | 'other';

export interface FakeNativeCall {
  className: string;
  method: string;
  args: unknown[];
}

/** A scripted answer: a fixed value, or a function of the call's arguments. */
export type FakeNativeAnswer = unknown | ((...args: unknown[]) => unknown);

/**
 * The engine's native runtime for tests: `install()` puts the class bridge
 * (`engineNativeBridge`) and the runtime configuration (`engineNativeConfig`)
 * on a page object. Every static-method call is recorded and answered from the
 * script (`answer(class, method, value)`), else with nothing. The bridge's
 * `exit()` ends the app; it is counted.
 */
export class FakeNativeRuntime {
  readonly calls: FakeNativeCall[] = [];
  exits = 0;
  private readonly answers = new Map<string, FakeNativeAnswer>();
  private installedOn: Record<string, unknown> | null = null;
  readonly bridge = {
    callStaticMethod: (className: string, method: string, ...args: unknown[]): unknown => {
      this.calls.push({ className, method, args });
      const key = className + '.' + method;
      if (!this.answers.has(key)) return undefined;
      const answer = this.answers.get(key);
      return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
    },
    exit: (): void => {
      this.exits++;
    },
  };
  readonly config: { os: string };

  constructor(readonly os: FakeNativeOs) {
    this.config = { os: os === 'iOS' ? NATIVE_OS_IOS : os === 'Android' ? NATIVE_OS_ANDROID : 'Other' };
  }

  answer(className: string, method: string, value: FakeNativeAnswer): this {
    this.answers.set(className + '.' + method, value);
    return this;
  }

  /** The calls of one method, as argument lists. */
  callsOf(className: string, method: string): unknown[][] {
    return this.calls.filter((c) => c.className === className && c.method === method).map((c) => c.args);
  }

  install(target: object = globalThis): this {
    const t = target as Record<string, unknown>;
    t[NATIVE_BRIDGE_GLOBAL] = this.bridge;
    t[NATIVE_CONFIG_GLOBAL] = this.config;
    this.installedOn = t;
    return this;
  }

  uninstall(): void {
    const t = this.installedOn;
    if (!t) return;
    delete t[NATIVE_BRIDGE_GLOBAL];
    delete t[NATIVE_CONFIG_GLOBAL];
    this.installedOn = null;
  }
}
