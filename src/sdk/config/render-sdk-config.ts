import type { PlatformAdConfig } from '../core/platform-ad-config';
import { adHostNames, type GameSdkConfig, type SdkAdConfigGlobals } from './platform-ad-config';

/** One generated script: its path inside the game folder and its text. */
export interface ConfigScript {
  path: string;
  text: string;
}

/** Host script: makes sure `vemoAd` exists, then sets (never merges) this host's record. */
export function renderHostScript(host: string, record: PlatformAdConfig): string {
  return [
    `// Advertising record of the host "${host}", generated from the game's SDK configuration data.`,
    'window.vemoAd = window.vemoAd || {};',
    `window.vemoAd[${JSON.stringify(host)}] = ${JSON.stringify(record, null, 2)};`,
    '',
  ].join('\n');
}

/** `SdkAdConfigData`: assigns the configuration globals, reading nothing. */
export function renderConfigGlobals(globals: SdkAdConfigGlobals): string {
  const lines = ['// SDK configuration globals, generated from the game\'s SDK configuration data.'];
  for (const [name, value] of Object.entries(globals)) lines.push(`window[${JSON.stringify(name)}] = ${JSON.stringify(value)};`);
  lines.push('');
  return lines.join('\n');
}

/** The nine scripts of a game folder, in load order: the eight host scripts, then `SdkAdConfigData`. */
export function renderSdkConfig(config: GameSdkConfig): ConfigScript[] {
  const scripts = adHostNames.map((host) => ({
    path: `sdkConfig/ad/vemoAd_${host}.js`,
    text: renderHostScript(host, config.hosts[host]),
  }));
  scripts.push({ path: 'sdkConfig/SdkAdConfigData.js', text: renderConfigGlobals(config.globals) });
  return scripts;
}
