import { ScriptRegistry, type RegisteredClass } from '@platform/engine';
import { sdkLayoutScriptPaths } from '../../sdk/layout-script-paths';

/** The SDK's class for a layout-script path, when it has one. */
export type LayoutScriptLookup = (path: string) => RegisteredClass | null | undefined;

/** Registers the SDK's layout scripts by path, in the list's order; a path the lookup has no class for is left out. */
export function registerSdkLayoutScripts(lookup?: LayoutScriptLookup): void {
  for (const [path] of sdkLayoutScriptPaths) {
    const cls = lookup?.(path);
    if (cls) ScriptRegistry.register(path, cls);
  }
}
