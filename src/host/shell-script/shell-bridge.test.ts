import { describe, expect, it } from 'vitest';
import { DeviceStandIn } from '../device/device-stand-in';
import { createShellBridge, type ShellBridgeFunctions, type ShellBridgePage } from './shell-bridge';

/** A page whose native bridge forwards to a `Device` stand-in; answers wait until `drain()`. */
function shellPage(withLibrary = true) {
  const queue: (() => void)[] = [];
  const device = new DeviceStandIn({ timers: { setTimeout: (fn) => queue.push(fn) } });
  const events = new EventTarget();
  const lines: string[] = [];
  const page: ShellBridgePage = {
    document: { addEventListener: (type, fn) => events.addEventListener(type, fn) },
    console: { log: (t: string) => void lines.push(t), error: (t: string) => void lines.push(t) },
  };
  // Left unset, `nativeBridge` makes the bridge's calls report that nothing was sent, which is the
  // path without the library.
  if (withLibrary) page.nativeBridge = { exec: (_service, action, args, ok, fail) => device.call(action, args, ok, fail) };
  const bridge = createShellBridge(page);
  const drain = async (): Promise<void> => {
    // One pass is not enough: an answer settles a promise, and its continuation may make another
    // device call that queues a further answer. Alternating the queue with microtask turns lets
    // such chains finish, with ten rounds as the bound.
    for (let i = 0; i < 10; i++) {
      while (queue.length) queue.shift()!();
      await Promise.resolve();
    }
  };
  const ready = (): void => void events.dispatchEvent(new Event('bridgeready'));
  return { bridge, device, drain, ready, lines };
}

describe('shell bridge script', () => {
  // The columns are the window function, its arguments, the device action and the arguments sent.
  // The names agree except for `h5back`, which sends `goBack`. Nothing is drained, since the
  // device records a call before answering it.
  it.each<[keyof ShellBridgeFunctions, unknown[], string, unknown[]]>([
    ['showSpot', [], 'showSpot', []],
    ['showPauseSpot', [], 'showPauseSpot', []],
    ['showResultSpot', [], 'showResultSpot', []],
    ['showBanner', [], 'showBanner', []],
    ['hideBanner', [], 'hideBanner', []],
    ['showReward', [], 'showReward', []],
    ['showH5spot', [], 'showH5spot', []],
    ['getValue2', ['isOpenVideo'], 'getValue2', ['isOpenVideo']],
    ['loadH5Url', ['https://a.example'], 'loadH5Url', ['https://a.example']],
    ['loadLocationAdr', ['here'], 'loadLocationAdr', ['here']],
    ['h5back', [], 'goBack', []],
    ['vibrate', [30], 'vibrate', [30]],
    ['setOrientation', [false], 'setOrientation', [false]],
    ['updateStatusInfo', ['{"music":false,"sound":true,"vibrate":true}'], 'updateStatusInfo', ['{"music":false,"sound":true,"vibrate":true}']],
  ])('%s makes one Device call "%s"', (fn, args, action, sent) => {
    const { bridge, device } = shellPage();
    (bridge[fn] as (...a: unknown[]) => unknown)(...args);
    expect(device.calls.map((c) => [c.action, c.args])).toEqual([[action, sent]]);
  });

  it('getValue2 answers at once from the switches read when the bridge became ready', async () => {
    const { bridge, device, drain, ready } = shellPage();
    device.setSwitch('isAudit', true);
    // Before the ready event no switch has been read, so the answer is empty although the device
    // already holds a value.
    expect(bridge.getValue2('isAudit')).toBe('');
    ready();
    await drain();
    expect([bridge.getValue2('isAudit'), bridge.getValue2('isOpenVideo')]).toEqual(['1', '1']);
    device.setSwitch('isAudit', false);
    // The cached `1` is returned once more, but this same call asks the device again, and its
    // answer makes the next read give `0`.
    expect(bridge.getValue2('isAudit')).toBe('1');
    await drain();
    expect(bridge.getValue2('isAudit')).toBe('0');
  });

  it('getHeader answers once the switches are in, with the header text', async () => {
    const { bridge, device, drain, ready } = shellPage();
    let header: string | null = null;
    void bridge.getHeader().then((h) => (header = h));
    await drain();
    // With the library present, `getHeader` waits for the switches, so until the ready event it
    // has not even reached the device.
    expect([header, device.callsOf('getHeader').length]).toEqual([null, 0]);
    ready();
    await drain();
    expect(header).toBe(device.header);
    // The two switch reads come first; the header is requested only once both have been answered.
    expect(device.calls.map((c) => c.action)).toEqual(['getValue2', 'getValue2', 'getHeader']);
  });

  it('getLoginData calls back with the text before it settles; an error gives "" and no call', async () => {
    const { bridge, device, drain, ready } = shellPage();
    ready();
    const seen: string[] = [];
    const first = bridge.getLoginData((t) => void seen.push('callback ' + t)).then((t) => void seen.push('settled ' + t));
    await drain();
    await first;
    // A failed request becomes an empty text, and the callback is skipped for an empty text, so
    // the second round adds just its `settled ` entry.
    device.script('getLoginData', { error: 'none today' });
    const second = bridge.getLoginData((t) => void seen.push('callback ' + t)).then((t) => void seen.push('settled ' + t));
    await drain();
    await second;
    expect(seen).toEqual(['callback ' + device.loginData, 'settled ' + device.loginData, 'settled ']);
  });

  it('getStatusInfo calls back once with the sound settings, or "" on an error', async () => {
    const { bridge, device, drain } = shellPage();
    const seen: string[] = [];
    bridge.getStatusInfo((t) => void seen.push(t));
    // Scripted between the two calls and before either is answered, the error applies to the
    // second alone. Neither call needs the ready event.
    device.script('getStatusInfo', { error: 'no settings' });
    bridge.getStatusInfo((t) => void seen.push(t));
    await drain();
    expect(seen).toEqual(['{"music":true,"sound":true,"vibrate":true}', '']);
  });

  it('without the native-bridge library nothing is called and the answers are empty', async () => {
    const { bridge, device } = shellPage(false);
    const seen: string[] = [];
    bridge.getStatusInfo((t) => void seen.push('status ' + t));
    // No ready event is sent: without the library the promises settle at once instead of waiting
    // for switches. `getLoginData` skips its callback here, while `getStatusInfo` still calls back
    // with an empty text.
    const answers = await Promise.all([bridge.getHeader(), bridge.getLoginData((t) => void seen.push('login ' + t))]);
    expect([answers, seen, bridge.getValue2('isAudit'), device.calls]).toEqual([['', ''], ['status '], '', []]);
  });

  it('logs every answer as "Success: " or "Error: "', async () => {
    const { bridge, device, drain, lines } = shellPage();
    // Both console methods write to `lines`, so the expected list also checks that the answers
    // arrive in call order.
    device.script('showBanner', { error: 'no banner' });
    bridge.showBanner();
    bridge.hideBanner();
    await drain();
    expect(lines).toEqual(['Error: no banner', 'Success: ok']);
  });
});
