/*
 * Checks that the define entry holds JSON text of the hosts the environment asks for, first by
 * parsing the entry alone, then by running a real esbuild bundle that reads it.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'esbuild';
import { backendHostsDefine, simulatorBackendHosts } from './simulator-hosts';

describe('backendHostsDefine', () => {
  it.each([
    ['the simulator by default', {}, simulatorBackendHosts],
    ['the shipped values on request', { VEMO_BACKEND_HOSTS: 'shipped' }, {}],
    ['hosts named in the environment', { VEMO_BACKEND_HOSTS: '{"api":"https://a.test"}' }, { api: 'https://a.test' }],
  ])('%s', (_name, env, hosts) => {
    expect(JSON.parse(backendHostsDefine(env)['__SDK_BACKEND_HOSTS__']!)).toEqual(hosts);
  });

  it('reaches the settings module of a bundle', async () => {
    const out = await build({
      stdin: { contents: "import { SdkSettings } from './src/sdk/core/sdk-settings'; globalThis.hosts = SdkSettings.hosts;", resolveDir: process.cwd() },
      bundle: true,
      write: false,
      format: 'iife',
      define: backendHostsDefine({ VEMO_BACKEND_HOSTS: '{"log":"/l"}' }),
    });
    const scope: { hosts?: unknown } = {};
    // The bundle sees this parameter as its globalThis, so it writes hosts to scope and leaves the
    // test's own global object alone.
    new Function('globalThis', out.outputFiles[0]!.text)(scope);
    // Only log was named, so api must keep its default: the constant is laid over the settings and
    // does not replace them.
    expect(scope.hosts).toMatchObject({ api: 'https://api.vemogame.example', log: '/l' });
  });
});
