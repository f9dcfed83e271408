import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { BACKEND_HOSTS_CONSTANT, simulatorBackendHosts } from '../../src/host/backend/simulator-hosts';
import { SCRIPT_HOST_FOLDER } from '../../src/host/shell-script/script-host-folders';
import type { BackendHosts } from '../../src/sdk/core/sdk-settings';
import { SCRIPT_HOST_CONSTANT, SHELL_BRIDGE_PATH, SHELL_LIBRARY_PATH, type ScriptHostSettings } from '../../src/sdk/platform/script-host-settings';
import { integrityOf } from '../../src/shell/webgl/script-host';
import type { ZombieAdSettings } from '../../src/games/zombie/ads/ad-settings';
import { checkDebugSettings, checkStartSettings, type DebugSettings, type StartSettings } from './shell-pages';
import { checkZombieAdSettings } from './zombie-ad-settings';

/** The files of the makers' script host whose digests a build carries. */
export const SCRIPT_HOST_FILES = [SHELL_BRIDGE_PATH, SHELL_LIBRARY_PATH] as const;
export type ScriptHostFile = (typeof SCRIPT_HOST_FILES)[number];

/** The release settings, committed in the repository; `npm run build` builds the package from them. */
export const RELEASE_SETTINGS_FILE = 'release-settings.json';

const BACKEND_HOST_NAMES = ['api', 'log', 'native', 'report'] as const satisfies readonly (keyof BackendHosts)[];

/**
 * The settings a build is made with, one record per kind of build: the
 * release (the makers' services, from the release settings file) and the
 * simulator (its stand-ins on the page's own origin, for `npm start` and the
 * tests). The pages' own settings are the release file's in both.
 */
export interface BuildSettings {
  readonly name: 'release' | 'simulator';
  /** What the build prints about where the settings came from. */
  readonly description: string;
  /** The SDK's four backend hosts. */
  readonly backendHosts: Readonly<BackendHosts>;
  /** The makers' script host's origin; empty: the page's own. */
  readonly scriptHost: string;
  /** The digest a script-host file must match; null: none, so the file is never loaded. */
  scriptDigest(file: ScriptHostFile): string | null;
  readonly startPage: StartSettings;
  readonly debugPages: DebugSettings;
  /** The zombie game's configuration server, product key and ad-unit ids. */
  readonly zombieAds: ZombieAdSettings;
}

/** A settings file that cannot be built from; the message names every setting at fault. */
export class BuildSettingsError extends Error {}

const HTTPS_ORIGIN = /^https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;
const SHA384 = /^sha384-[A-Za-z0-9+/]{64}$/;

type Raw = Record<string, unknown>;

function record(value: unknown): Raw | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : null;
}

/** Collects the faults of one settings file. */
class Faults {
  readonly list: string[] = [];

  origin(value: unknown, name: string): string {
    if (value === undefined || value === '') this.list.push(`${name} is missing: the https origin such as "https://host.example"`);
    else if (typeof value !== 'string' || !HTTPS_ORIGIN.test(value)) this.list.push(`${name} must be an https origin such as "https://host.example", not ${JSON.stringify(value)}`);
    return typeof value === 'string' ? value : '';
  }

  digest(value: unknown, name: string): string {
    if (value === undefined || value === '') this.list.push(`${name} is missing: the sha384 digest of the file, "sha384-" and 64 base64 characters`);
    else if (typeof value !== 'string' || !SHA384.test(value)) this.list.push(`${name} must be a sha384 digest ("sha384-" and 64 base64 characters), not ${JSON.stringify(value)}`);
    return typeof value === 'string' ? value : '';
  }

  checked<T>(name: string, check: () => T): T | null {
    try {
      return check();
    } catch (err) {
      this.list.push(`${name}: ${err instanceof Error ? err.message.replace(/^shell settings: /, '') : String(err)}`);
      return null;
    }
  }
}

function readJson(file: string): Raw {
  const shown = relative(process.cwd(), file) || file;
  if (!existsSync(file)) throw new BuildSettingsError(`release settings: ${shown} is missing`);
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new BuildSettingsError(`release settings: ${shown} is not JSON (${err instanceof Error ? err.message : String(err)})`);
  }
  const rec = record(raw);
  if (!rec) throw new BuildSettingsError(`release settings: ${shown} must hold an object`);
  return rec;
}

function pageSettings(raw: Raw, faults: Faults): { startPage: StartSettings | null; debugPages: DebugSettings | null; zombieAds: ZombieAdSettings | null } {
  return {
    startPage: faults.checked('startPage', () => checkStartSettings(raw['startPage'])),
    debugPages: faults.checked('debugPages', () => checkDebugSettings(raw['debugPages'])),
    zombieAds: faults.checked('zombieAds', () => checkZombieAdSettings(raw['zombieAds'])),
  };
}

function fail(file: string, faults: readonly string[]): never {
  const shown = relative(process.cwd(), file) || file;
  throw new BuildSettingsError(`release settings ${shown}:\n  - ${faults.join('\n  - ')}`);
}

/** The release build's settings from the release settings file, every value checked. */
export function readReleaseSettings(file: string): BuildSettings {
  const raw = readJson(file);
  const faults = new Faults();
  const hosts = record(raw['backendHosts']) ?? {};
  const backendHosts = Object.fromEntries(BACKEND_HOST_NAMES.map((name) => [name, faults.origin(hosts[name], `backendHosts.${name}`)])) as Record<keyof BackendHosts, string>;
  const scriptHost = faults.origin(raw['scriptHost'], 'scriptHost');
  const given = record(raw['scriptDigests']) ?? {};
  const digests = new Map(SCRIPT_HOST_FILES.map((path) => [path, faults.digest(given[path], `scriptDigests["${path}"]`)]));
  const { startPage, debugPages, zombieAds } = pageSettings(raw, faults);
  if (faults.list.length > 0 || !startPage || !debugPages || !zombieAds) fail(file, faults.list);
  return {
    name: 'release',
    description: `release, from ${relative(process.cwd(), file) || file}`,
    backendHosts,
    scriptHost,
    scriptDigest: (path) => digests.get(path) ?? null,
    startPage,
    debugPages,
    zombieAds,
  };
}

/**
 * The simulator's settings: its backend stand-in and script host on the
 * page's own origin, the digests of its own copies of the script-host files
 * (read when asked, once the build has written them into `hostFolder`), and
 * the release file's page settings.
 */
export function simulatorSettings(file: string, hostFolder: string): BuildSettings {
  const faults = new Faults();
  const { startPage, debugPages, zombieAds } = pageSettings(readJson(file), faults);
  if (faults.list.length > 0 || !startPage || !debugPages || !zombieAds) fail(file, faults.list);
  return {
    name: 'simulator',
    description: "simulator: backend stand-in and script host on the page's own origin, digests of the simulator's scripts",
    backendHosts: simulatorBackendHosts,
    scriptHost: '',
    scriptDigest(path) {
      const copy = join(hostFolder, SCRIPT_HOST_FOLDER, path);
      return existsSync(copy) ? integrityOf(readFileSync(copy)) : null;
    },
    startPage,
    debugPages,
    zombieAds,
  };
}

/** The `define` entries that give a bundle's SDK the build's backend hosts and script host. */
export function sdkDefine(settings: BuildSettings): Record<string, string> {
  const scriptHost: ScriptHostSettings = {
    origin: settings.scriptHost,
    bridge: { path: SHELL_BRIDGE_PATH, integrity: settings.scriptDigest(SHELL_BRIDGE_PATH) },
    library: { path: SHELL_LIBRARY_PATH, integrity: settings.scriptDigest(SHELL_LIBRARY_PATH) },
  };
  return { [BACKEND_HOSTS_CONSTANT]: JSON.stringify(settings.backendHosts), [SCRIPT_HOST_CONSTANT]: JSON.stringify(scriptHost) };
}
