import type { BackendHosts } from '../../sdk/core/sdk-settings';

/** Where the simulator's backend stand-in answers, below the page's own origin. */
export const SIM_BACKEND_PREFIX = '/__backend';

/**
 * The SDK's backend hosts on the simulator: same-origin paths, so a page
 * served on any port reaches the stand-in. A simulator build passes these as
 * the SDK's `__SDK_BACKEND_HOSTS__` (tools/build/build-settings.ts).
 */
export const simulatorBackendHosts: Readonly<BackendHosts> = Object.freeze({
  api: `${SIM_BACKEND_PREFIX}/api`,
  log: `${SIM_BACKEND_PREFIX}/log`,
  native: `${SIM_BACKEND_PREFIX}/native`,
  report: `${SIM_BACKEND_PREFIX}/report`,
});

/** The build constant that gives a bundle's SDK its backend hosts. */
export const BACKEND_HOSTS_CONSTANT = '__SDK_BACKEND_HOSTS__';
