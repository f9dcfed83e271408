import type { SdkManager } from '../manager/sdk-manager';

/** The facade class, `vemoSdk`. */
export type SdkFacadeClass = typeof SdkManager;

let bound: SdkFacadeClass | null = null;

/**
 * The facade for the modules the facade itself imports (the start-up steps,
 * the ad layer, the adapters' base, the debug corner): they call its members
 * by name (members a test spies on or an adapter replaces) and read its
 * fields through the run state, without importing it back. The facade's
 * module binds it when it loads, and every SDK entry loads that module.
 */
export function sdkFacade(): SdkFacadeClass {
  if (!bound) throw new Error('SDK facade used before its module loaded');
  return bound;
}

/** Called once by the facade's module. */
export function bindSdkFacade(facade: SdkFacadeClass): void {
  bound = facade;
}
