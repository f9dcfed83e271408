import { answerText, DEVICE_SERVICE } from '../../shell/bridge/device-call';
import { BRIDGE_READY_EVENT, type NativeBridge } from '../../shell/bridge/native-bridge-contract';

/** The switches the bridge keeps at hand so that `getValue2` can answer at once. */
export const CACHED_SWITCHES = ['isAudit', 'isOpenVideo'] as const;

/** What the bridge needs of its page. */
export interface ShellBridgePage {
  nativeBridge?: Pick<NativeBridge, 'exec'>;
  document: { addEventListener(type: string, listener: () => void): void };
  console: Pick<Console, 'log' | 'error'>;
}

type Answer = (value: unknown) => void;

/** The window functions of the shell's bridge script. */
export interface ShellBridgeFunctions {
  showSpot(): void;
  showPauseSpot(): void;
  showResultSpot(): void;
  showBanner(): void;
  hideBanner(): void;
  showReward(): void;
  showH5spot(): void;
  /** The switch's text at once, from the switches read when the bridge became ready ("" before). */
  getValue2(key: unknown): string;
  /** The device header's JSON text, or "" when there is none; answered once the switches are in. */
  getHeader(): Promise<string>;
  /** Calls `callback` with the login-data JSON text before it settles with the same text ("" without). */
  getLoginData(callback?: (text: string) => void): Promise<string>;
  loadH5Url(url: unknown): void;
  loadLocationAdr(location: unknown): void;
  h5back(): void;
  vibrate(milliseconds: unknown): void;
  setOrientation(isbl: unknown): void;
  /** Calls `callback` once with the sound settings' JSON text, or "" when the host has none. */
  getStatusInfo(callback?: (text: string) => void): void;
  /** Hands the player's sound settings (JSON text) to the host app. */
  updateStatusInfo(json: unknown): void;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : answerText(value));

/**
 * The shell's bridge script: the window bridge functions over the host app's
 * `Device`, each one call logged as "Success: " or "Error: ", and the forms
 * the SDK relies on (a `getValue2` that answers at once, awaitable
 * `getHeader` and `getLoginData`, `getStatusInfo` and `updateStatusInfo`).
 */
export function createShellBridge(page: ShellBridgePage): ShellBridgeFunctions {
  const switches = new Map<string, string>();
  let ready = false;
  let markIn: () => void = () => undefined;
  const switchesInPromise = new Promise<void>((ok) => (markIn = ok));

  /** One `Device` call; false when the native-bridge library is not there. */
  const call = (action: string, args: unknown[], ok?: Answer, fail?: Answer): boolean => {
    const bridge = page.nativeBridge;
    if (!bridge || typeof bridge.exec !== 'function') return false;
    const success: Answer = (v) => {
      page.console.log('Success: ' + answerText(v));
      ok?.(v);
    };
    const error: Answer = (e) => {
      page.console.error('Error: ' + answerText(e));
      fail?.(e);
    };
    try {
      bridge.exec(DEVICE_SERVICE, action, args, success, error);
    } catch (err) {
      error(err);
    }
    return true;
  };

  const readSwitch = (key: string, done: () => void): void => {
    const sent = call(
      'getValue2',
      [key],
      (v) => {
        switches.set(key, asText(v));
        done();
      },
      done,
    );
    if (!sent) done();
  };

  const onReady = (): void => {
    if (ready) return;
    ready = true;
    let left = CACHED_SWITCHES.length;
    for (const key of CACHED_SWITCHES) readSwitch(key, () => --left === 0 && markIn());
  };
  page.document.addEventListener(BRIDGE_READY_EVENT, onReady);

  /** Waits for the switches when the library is there (false without it: nothing to ask). */
  const afterSwitches = async (): Promise<boolean> => {
    if (!page.nativeBridge) return false;
    await switchesInPromise;
    return true;
  };

  const ask = (action: string): Promise<string> =>
    new Promise((resolve) => {
      if (!call(action, [], (v) => resolve(asText(v)), () => resolve(''))) resolve('');
    });

  const plain = (action: string) => (): void => void call(action, []);

  return {
    showSpot: plain('showSpot'),
    showPauseSpot: plain('showPauseSpot'),
    showResultSpot: plain('showResultSpot'),
    showBanner: plain('showBanner'),
    hideBanner: plain('hideBanner'),
    showReward: plain('showReward'),
    showH5spot: plain('showH5spot'),
    getValue2(key) {
      const name = String(key);
      call('getValue2', [key], (v) => switches.set(name, asText(v)));
      return switches.get(name) ?? '';
    },
    async getHeader() {
      if (!(await afterSwitches())) return '';
      return ask('getHeader');
    },
    async getLoginData(callback) {
      if (!(await afterSwitches())) return '';
      const text = await ask('getLoginData');
      if (text) callback?.(text);
      return text;
    },
    loadH5Url: (url) => void call('loadH5Url', [url]),
    loadLocationAdr: (location) => void call('loadLocationAdr', [location]),
    h5back: plain('goBack'),
    vibrate: (milliseconds) => void call('vibrate', [milliseconds]),
    setOrientation: (isbl) => void call('setOrientation', [isbl]),
    getStatusInfo(callback) {
      let answered = false;
      const answer = (text: string): void => {
        if (answered) return;
        answered = true;
        callback?.(text);
      };
      if (!call('getStatusInfo', [], (v) => answer(asText(v)), () => answer(''))) answer('');
    },
    updateStatusInfo: (json) => void call('updateStatusInfo', [json]),
  };
}
