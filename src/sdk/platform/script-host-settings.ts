/** One script of the makers' script host, with the digest its bytes must match (null: none configured). */
export interface ShellScriptSetting {
  path: string;
  integrity: string | null;
}

/** Where the shell's bridge script and the native-bridge library come from, and their digests. */
export interface ScriptHostSettings {
  /** The script host's origin; empty: the page's own. */
  origin: string;
  bridge: ShellScriptSetting;
  library: ShellScriptSetting;
}

export const SHELL_BRIDGE_PATH = '/commJs/bridge.js';
export const SHELL_LIBRARY_PATH = '/commJs/native-bridge.js';

/** The build constant carrying the script host's settings (a partial `ScriptHostSettings`). */
export const SCRIPT_HOST_CONSTANT = '__SDK_SCRIPT_HOST__';

declare const __SDK_SCRIPT_HOST__: Partial<ScriptHostSettings> | undefined;

function built(): Partial<ScriptHostSettings> {
  return typeof __SDK_SCRIPT_HOST__ === 'object' && __SDK_SCRIPT_HOST__ !== null ? __SDK_SCRIPT_HOST__ : {};
}

function defaults(): ScriptHostSettings {
  const b = built();
  return {
    origin: typeof b.origin === 'string' ? b.origin : '',
    bridge: { path: SHELL_BRIDGE_PATH, integrity: null, ...b.bridge },
    library: { path: SHELL_LIBRARY_PATH, integrity: null, ...b.library },
  };
}

let current: ScriptHostSettings = defaults();

/** The script host as the build configured it; a script without a digest is never loaded. */
export const ScriptHost = {
  get settings(): Readonly<ScriptHostSettings> {
    return current;
  },

  /** Replaces some settings (tests). */
  configure(next: Partial<ScriptHostSettings>): void {
    current = { ...current, ...next };
  },

  reset(): void {
    current = defaults();
  },

  /** The address a script is loaded from. */
  addressOf(script: ShellScriptSetting): string {
    return current.origin + script.path;
  },
};
