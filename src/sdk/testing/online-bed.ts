import { SdkRun } from '../core/sdk-run-state';
import { SdkManager } from '../manager/sdk-manager';
import { SdkConfig } from '../pacing/sdk-config';
import { SdkNativeConfig } from '../pacing/sdk-native-config';
import { SdkTestBed, type SdkTestBedOptions } from './sdk-bed';
import { SdkUser } from '../user/sdk-user';

type Statics = Map<string, unknown>;

/** Plain records and lists are copied; instances, functions and other values are kept as they are. */
function copyOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== Array.prototype) return value;
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

/** The writable data statics of a class, copied. */
function snapshot(cls: object): Statics {
  const out: Statics = new Map();
  for (const name of Object.getOwnPropertyNames(cls)) {
    const d = Object.getOwnPropertyDescriptor(cls, name);
    if (!d || !('value' in d) || !d.writable || typeof d.value === 'function') continue;
    out.set(name, copyOf(d.value));
  }
  return out;
}

/** Puts the copied statics back and drops data statics added since. */
function restore(cls: object, statics: Statics): void {
  const target = cls as Record<string, unknown>;
  for (const name of snapshot(cls).keys()) if (!statics.has(name)) delete target[name];
  for (const [name, value] of statics) target[name] = copyOf(value);
}

/**
 * The SDK test bed with the facade's statics put back after each test, the
 * segment and pacing classes at their start values, and the facade's log on.
 */
export class OnlineTestBed extends SdkTestBed {
  /** The facade's own data statics and its run-state fields. */
  private static facadeStatics: [Statics, Statics] | null = null;

  constructor(options: SdkTestBedOptions = {}) {
    super(options);
    OnlineTestBed.facadeStatics ??= [snapshot(SdkManager), snapshot(SdkRun)];
    OnlineTestBed.restoreFacade();
    SdkUser.resetForNewPage();
    SdkConfig.resetForNewPage();
    SdkNativeConfig.resetForNewPage();
    SdkManager._logDebug = true;
  }

  /** The facade's "sdk---" console lines, values joined by blanks. */
  facadeLines(): string[] {
    return this.console.texts().filter((t) => t.startsWith('sdk---'));
  }

  override close(): void {
    OnlineTestBed.restoreFacade();
    super.close();
  }

  private static restoreFacade(): void {
    const saved = OnlineTestBed.facadeStatics;
    if (!saved) return;
    restore(SdkManager, saved[0]);
    restore(SdkRun, saved[1]);
  }
}
