/*
 * Finds or builds the VemoHost a page talks to. A framed page takes the one its top window holds;
 * a page on its own gets a new DeviceStandIn and HostCalls, set up from the config object on its
 * window.
 */
import { HostCalls } from '../calls/host-calls';
import { DeviceStandIn } from '../device/device-stand-in';
import { HOST_CONFIG_GLOBAL, HOST_GLOBAL, PLATFORM_ID, PLATFORM_VERSION, type InPageHostConfig, type VemoHost } from '../vemo-host';

/** The simulator's host when the page runs in its web-view frame. */
export function simulatorHostOf(win: Window): VemoHost | null {
  // Reading a property of a top window from another origin throws; that counts as having no
  // simulator.
  try {
    if (win.top === win || !win.top) return null;
    const host = (win.top as unknown as Record<string, unknown>)[HOST_GLOBAL] as VemoHost | undefined;
    return host && host.device ? host : null;
  } catch {
    return null;
  }
}

/**
 * A missing config, or one that is not an object, becomes an empty one, so the defaults apply.
 */
export function inPageConfigOf(win: Window): InPageHostConfig {
  const config = (win as unknown as Record<string, unknown>)[HOST_CONFIG_GLOBAL];
  return config && typeof config === 'object' ? (config as InPageHostConfig) : {};
}

/** A host for a page opened outside the simulator; "goBack" loads the start page. */
export function createInPageHost(win: Window, config: InPageHostConfig): VemoHost {
  const hostCalls = new HostCalls(() => win);
  const device = new DeviceStandIn({
    timers: win,
    pageCalls: hostCalls,
    webView: { openStartPage: () => win.location.assign('/index.html') },
  });
  for (const [action, script] of Object.entries(config.scripts ?? {})) device.script(action, script);
  if (config.webUrl) device.webUrl = { bundle: config.webUrl.bundle, url: config.webUrl.url };
  Object.assign(device.switches, config.switches ?? {});
  // Compared with undefined and not by truth, so an empty string or null in the config still
  // replaces the device's value.
  if (config.header !== undefined) device.header = config.header;
  if (config.loginData !== undefined) device.loginData = config.loginData;
  if (config.audio) device.audio = { ...config.audio };
  return {
    device,
    hostCalls,
    bridgePresent: config.present ?? true,
    fileQuotaBytes: config.fileQuotaBytes ?? null,
    platformId: PLATFORM_ID,
    version: PLATFORM_VERSION,
  };
}
