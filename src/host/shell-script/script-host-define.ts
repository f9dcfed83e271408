import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { integrityOf } from '../../shell/webgl/script-host';
import { SCRIPT_HOST_CONSTANT, SHELL_BRIDGE_PATH, SHELL_LIBRARY_PATH, type ScriptHostSettings } from '../../sdk/platform/script-host-settings';

/** Where the simulator's script host keeps its files below dist/host (served at "/commJs/"). */
export const SCRIPT_HOST_FOLDER = 'script-host';
/** The altered copies the tests serve in place of the real ones. */
export const TAMPERED_FOLDER = 'script-host-tampered';

function digestOf(folder: string, path: string): string | null {
  const file = join(folder, path);
  return existsSync(file) ? integrityOf(readFileSync(file)) : null;
}

/**
 * The SDK's script-host settings for a game bundle: the address (env
 * VEMO_SCRIPT_HOST, default the page's own origin) and the digests of the
 * files the script host serves (env VEMO_SCRIPT_HOST_FILES, default the
 * simulator's copies in `<host>/script-host`). A missing file gives no digest,
 * so the SDK will not load that script.
 */
export function scriptHostDefine(hostFolder: string, env: Readonly<Record<string, string | undefined>> = process.env): Record<string, string> {
  const files = env['VEMO_SCRIPT_HOST_FILES'] ?? join(hostFolder, SCRIPT_HOST_FOLDER);
  const settings: ScriptHostSettings = {
    origin: env['VEMO_SCRIPT_HOST'] ?? '',
    bridge: { path: SHELL_BRIDGE_PATH, integrity: digestOf(files, SHELL_BRIDGE_PATH) },
    library: { path: SHELL_LIBRARY_PATH, integrity: digestOf(files, SHELL_LIBRARY_PATH) },
  };
  return { [SCRIPT_HOST_CONSTANT]: JSON.stringify(settings) };
}
