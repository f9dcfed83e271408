import type { BackendHosts } from '../../sdk/core/sdk-settings';

/** Where the simulator's backend stand-in answers, below the page's own origin. */
export const SIM_BACKEND_PREFIX = '/__backend';

/**
 * The SDK's backend hosts on the simulator: same-origin paths, so a page
 * served on any port reaches the stand-in. A simulator build passes these as
 * the SDK's `__SDK_BACKEND_HOSTS__`.
 */
export const simulatorBackendHosts: Readonly<BackendHosts> = Object.freeze({
  api: `${SIM_BACKEND_PREFIX}/api`,
  log: `${SIM_BACKEND_PREFIX}/log`,
  native: `${SIM_BACKEND_PREFIX}/native`,
  report: `${SIM_BACKEND_PREFIX}/report`,
});

/** The build constant that points a bundle's SDK at other backend hosts. */
export const BACKEND_HOSTS_CONSTANT = '__SDK_BACKEND_HOSTS__';

/**
 * The `define` entry for bundling a game script: the simulator's hosts, unless
 * the environment variable VEMO_BACKEND_HOSTS names others (JSON of the hosts
 * to change) or is "shipped" (the SDK's own values).
 */
export function backendHostsDefine(env: Readonly<Record<string, string | undefined>> = process.env): Record<string, string> {
  const given = env['VEMO_BACKEND_HOSTS'];
  let hosts: Partial<BackendHosts> = simulatorBackendHosts;
  if (given === 'shipped') hosts = {};
  else if (given) hosts = JSON.parse(given) as Partial<BackendHosts>;
  return { [BACKEND_HOSTS_CONSTANT]: JSON.stringify(hosts) };
}
