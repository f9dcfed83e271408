/*
 * Checks how build settings are read, refused and handed to the SDK. Most cases start from a
 * complete settings file, break one value and write it to a temporary folder; the reader must then
 * name that setting. Accepted settings are followed further, into a real bundle that is run to see
 * which hosts and digests the SDK modules hold. The last group starts the build command itself, to
 * show that a refused file ends it with an error.
 */
import { build } from 'esbuild';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { simulatorBackendHosts } from '../../src/host/backend/simulator-hosts';
import { integrityOf } from '../../src/shell/webgl/script-host';
import { readReleaseSettings, RELEASE_SETTINGS_FILE, sdkDefine, simulatorSettings, type BuildSettings } from './build-settings';
import { repoRoot } from './context';

/**
 * Digest of the text the simulator test later writes as its bridge script, so the same value is
 * expected there.
 */
const DIGEST = integrityOf('bridge');
const LIBRARY_DIGEST = integrityOf('library');

/**
 * The members are optional where a test deletes them to make a faulty file.
 */
interface SettingsText {
  backendHosts?: Partial<Record<string, string>>;
  scriptHost?: string;
  scriptDigests?: Partial<Record<string, string>>;
  startPage: Record<string, string>;
  zombieAds?: Record<string, string>;
}

/** A complete release settings file: the committed page settings with the makers' services filled in. */
function complete(): SettingsText {
  // The committed file is parsed anew on each call, so an edit to one copy cannot leak into
  // another case. Its page and zombie settings must be valid themselves, or the complete file
  // would be refused too.
  const committed = JSON.parse(readFileSync(join(repoRoot, RELEASE_SETTINGS_FILE), 'utf8')) as SettingsText;
  return {
    ...committed,
    backendHosts: { api: 'https://api.makers.test', log: 'https://log.makers.test', native: 'https://app.makers.test', report: 'https://report.makers.test:8443' },
    scriptHost: 'https://scripts.makers.test',
    scriptDigests: { '/commJs/bridge.js': DIGEST, '/commJs/native-bridge.js': LIBRARY_DIGEST },
  };
}

const dir = mkdtempSync(join(tmpdir(), 'release-settings-'));
let files = 0;
function settingsFile(value: unknown): string {
  // The counter gives each call its own file, so no case overwrites another's.
  const file = join(dir, `settings-${files++}.json`);
  // A string is written as it stands, which lets a case supply text that is not JSON.
  writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
  return file;
}

/**
 * Whatever the edit returns is ignored, so a bare delete or assignment can serve as the callback;
 * what counts is the change made to the copy.
 */
const edited = (edit: (s: SettingsText) => unknown): SettingsText => {
  const s = complete();
  edit(s);
  return s;
};

/** The message a settings file is refused with; empty when it is taken. */
function refusal(file: string): string {
  try {
    readReleaseSettings(file);
    return '';
  } catch (err) {
    return (err as Error).message;
  }
}

/** Bundles the SDK's two settings modules with a build's define and answers what they hold. */
async function bundledSettings(settings: BuildSettings): Promise<{ hosts: unknown; scriptHost: unknown }> {
  // The entry is source text without a file, so resolveDir is what makes its ./src imports resolve
  // from the repository root. The define entries are substituted while bundling, and the result
  // stays in memory.
  const out = await build({
    stdin: {
      contents:
        "import { SdkSettings } from './src/sdk/core/sdk-settings'; import { ScriptHost } from './src/sdk/platform/script-host-settings';" +
        ' globalThis.seen = { hosts: SdkSettings.hosts, scriptHost: ScriptHost.settings };',
      resolveDir: repoRoot,
    },
    bundle: true,
    write: false,
    format: 'iife',
    define: sdkDefine(settings),
  });
  const scope: { seen?: { hosts: unknown; scriptHost: unknown } } = {};
  // The parameter named globalThis shadows the real one inside the bundle, so its assignment to
  // seen lands on the scope object and runs do not affect each other or the test process.
  new Function('globalThis', out.outputFiles[0]!.text)(scope);
  return scope.seen!;
}

describe('the release settings', () => {
  // Each row holds a title, the file's value and the parts its message must contain. Apart from
  // the malformed text, a row departs from a complete file in one place, so the refusal can be
  // traced to that setting.
  it.each<[string, unknown, string[]]>([
    ['a backend origin missing', edited((s) => delete s.backendHosts!['log']), ['backendHosts.log is missing']],
    ['an http origin', edited((s) => (s.backendHosts!['api'] = 'http://api.makers.test')), ['backendHosts.api must be an https origin', '"http://api.makers.test"']],
    ['an origin with a path', edited((s) => (s.scriptHost = 'https://scripts.makers.test/commJs')), ['scriptHost must be an https origin']],
    ['a digest of another form', edited((s) => (s.scriptDigests!['/commJs/bridge.js'] = 'sha256-abc')), ['scriptDigests["/commJs/bridge.js"] must be a sha384 digest', '"sha256-abc"']],
    ['a digest missing', edited((s) => delete s.scriptDigests!['/commJs/native-bridge.js']), ['scriptDigests["/commJs/native-bridge.js"] is missing']],
    ['a malformed page setting', edited((s) => (s.startPage['remoteGameFolder'] = '../up')), ['startPage: remoteGameFolder must be a plain folder name']],
    ['no backend hosts at all', edited((s) => delete s.backendHosts), ['backendHosts.api is missing', 'backendHosts.report is missing']],
    ['a zombie ad-unit id of the wrong length', edited((s) => ((s.zombieAds as Record<string, string>)['videoId'] = 'abc')), ['zombieAds: videoId must be 30 hexadecimal digits', '"abc"']],
    ['a zombie configuration server over http', edited((s) => ((s.zombieAds as Record<string, string>)['configHost'] = 'http://config.test')), ['zombieAds: configHost must be an https origin']],
    ['text that is not JSON', '{"backendHosts": ', ['is not JSON']],
  ])('refuses %s, naming the setting', (_, value, named) => {
    // A file that is wrongly accepted gives an empty message, which contains none of the parts, so
    // the case still fails.
    const message = refusal(settingsFile(value));
    for (const part of named) expect(message).toContain(part);
  });

  it('names every fault of a file at once', () => {
    const file = settingsFile(edited((s) => Object.assign(s, { scriptHost: 'ftp://x', scriptDigests: {} })));
    // Faults are joined with line breaks, hence [\s\S] in place of a dot. The pattern also fixes
    // their order: the script host is checked before the digests, and the bridge before the
    // library.
    expect(refusal(file)).toMatch(/scriptHost must be[\s\S]*bridge\.js"\] is missing[\s\S]*native-bridge\.js"\] is missing/);
  });

  it('a complete file gives the bundled SDK the makers\' hosts, script host and digests', async () => {
    const settings = readReleaseSettings(settingsFile(complete()));
    expect(settings.name).toBe('release');
    expect(await bundledSettings(settings)).toEqual({
      hosts: complete()['backendHosts'],
      scriptHost: {
        origin: 'https://scripts.makers.test',
        bridge: { path: '/commJs/bridge.js', integrity: DIGEST },
        library: { path: '/commJs/native-bridge.js', integrity: LIBRARY_DIGEST },
      },
    });
  });

  it('the simulator\'s settings: its stand-ins on the page\'s origin and the digests of its own script copies, read once written', async () => {
    const host = mkdtempSync(join(tmpdir(), 'sim-host-'));
    const settings = simulatorSettings(join(repoRoot, RELEASE_SETTINGS_FILE), host);
    // Asked before the script exists, the digest is null. The same settings object must give the
    // real digest below, so the lookup may not remember this first answer.
    expect(settings.scriptDigest('/commJs/bridge.js')).toBeNull();
    mkdirSync(join(host, 'script-host/commJs'), { recursive: true });
    // Only the bridge is written, so the bundle is expected to hold its digest and null for the
    // library.
    writeFileSync(join(host, 'script-host/commJs/bridge.js'), 'bridge');
    expect(await bundledSettings(settings)).toEqual({
      hosts: simulatorBackendHosts,
      scriptHost: { origin: '', bridge: { path: '/commJs/bridge.js', integrity: DIGEST }, library: { path: '/commJs/native-bridge.js', integrity: null } },
    });
  });
});

describe('npm run build', () => {
  it.each([
    ['a backend origin missing', edited((s) => delete s.backendHosts!['native']), 'backendHosts.native is missing'],
    ['an http origin', edited((s) => (s.scriptHost = 'http://scripts.makers.test')), 'scriptHost must be an https origin'],
    ['a malformed digest', edited((s) => (s.scriptDigests!['/commJs/bridge.js'] = 'sha384-short')), 'scriptDigests["/commJs/bridge.js"] must be a sha384 digest'],
  ])('stops before building with %s, naming the setting', async (_, value, named) => {
    // execFile rejects on a non-zero exit. The second handler turns that rejection into an
    // ordinary result, so the exit code and both outputs can be checked; an unexpected success
    // becomes code 0 and fails the first check.
    const run = await promisify(execFile)('npx', ['tsx', 'tools/build.ts', '--release', '--settings', settingsFile(value)], { cwd: repoRoot, encoding: 'utf8' }).then(
      () => ({ code: 0, stdout: '', stderr: '' }),
      (err: { code: number; stdout: string; stderr: string }) => err,
    );
    expect(run.code).toBe(1);
    // The build prints this prefix only for a BuildSettingsError, which tells a refused setting
    // from any other crash that also exits with 1.
    expect(run.stderr).toContain('[build] stopped: release settings');
    expect(run.stderr).toContain(named);
    // Settings are read before any build step is loaded, so a built library must not be mentioned
    // in the output.
    expect(run.stdout).not.toContain('libs/engine-core.js');
  }, 60_000);
});
