import { sdkFacade } from '../core/sdk-facade-object';

/**
 * Calls a facade member by name, for the debug menu's entries: a member the
 * facade has not got (a partly loaded SDK) logs a line instead.
 */
export function callFacade(name: string, ...args: unknown[]): unknown {
  const facade = sdkFacade();
  const member = (facade as unknown as Record<string, unknown>)[name];
  if (typeof member !== 'function') {
    facade.logInfo('调试: 没有 ' + name);
    return undefined;
  }
  return (member as (...a: unknown[]) => unknown).apply(facade, args);
}
