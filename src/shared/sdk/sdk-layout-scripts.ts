import { ScriptRegistry, type RegisteredClass } from '@platform/engine';
import { sdkLayoutScriptPaths } from '../../sdk/layout-script-paths';

/** The SDK's script classes by registration path, as the SDK hands them out (`sdkLayoutScripts`). */
export type SdkScripts = ReadonlyMap<string, RegisteredClass>;

/** Registers the SDK's layout scripts by path, in the list's order; a path `sdkScripts` has no class for is left out. */
export function registerSdkLayoutScripts(sdkScripts: SdkScripts): void {
  for (const [path] of sdkLayoutScriptPaths) {
    const cls = sdkScripts.get(path);
    if (cls) ScriptRegistry.register(path, cls);
  }
}
