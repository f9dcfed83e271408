/** The makers' backend origins: the API, log, native-build and report hosts. */
export interface BackendHosts {
  api: string;
  log: string;
  native: string;
  report: string;
}

/** The shipped values. */
export const defaultBackendHosts: Readonly<BackendHosts> = Object.freeze({
  api: 'https://api.vemogame.example',
  log: 'https://log.vemogame.example',
  native: 'https://app.vemogame.example',
  report: 'https://report.vemogame.example',
});

/**
 * A build may replace the hosts with the constant `__SDK_BACKEND_HOSTS__`
 * (an object of the fields to change); the simulator's build points them at
 * its own backend stand-in.
 */
declare const __SDK_BACKEND_HOSTS__: Partial<BackendHosts> | undefined;

function builtHosts(): Partial<BackendHosts> {
  return typeof __SDK_BACKEND_HOSTS__ === 'object' && __SDK_BACKEND_HOSTS__ !== null ? __SDK_BACKEND_HOSTS__ : {};
}

let hosts: BackendHosts = { ...defaultBackendHosts, ...builtHosts() };

/** Build settings of the SDK. */
export const SdkSettings = {
  get hosts(): Readonly<BackendHosts> {
    return hosts;
  },

  /** Points some hosts elsewhere (simulator pages, tests); the others keep their values. */
  setHosts(next: Partial<BackendHosts>): void {
    hosts = { ...hosts, ...next };
  },

  /** Back to the shipped values and the build's replacements. */
  resetHosts(): void {
    hosts = { ...defaultBackendHosts, ...builtHosts() };
  },
};
