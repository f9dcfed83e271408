import type { Page } from 'playwright-core';
import type { DeviceCall, VemoHost } from '../../../src/host/vemo-host';

/** What the host simulator's native-bridge library publishes on a page's window. */
export interface HostGlobal {
  __vemoHost: VemoHost;
}

/** The host stand-in of one page, reached from the test. */
export interface PageHost {
  /**
   * Runs `read` inside the page on the host stand-in and answers its result.
   * `read` is sent as source text: it may use only its two arguments.
   */
  run<T, A = undefined>(read: (host: VemoHost, arg: A) => T, arg?: A): Promise<Awaited<T>>;
  /** Every device call made so far, in order, without its time. */
  calls(): Promise<Pick<DeviceCall, 'action' | 'args'>[]>;
  /** The device calls of `action` made so far. */
  callsOf(action: string): Promise<DeviceCall[]>;
  /** Waits until a rewarded video shows. */
  untilVideo(timeoutMs?: number): Promise<void>;
  /** The person watches the showing rewarded video to its end; false when none shows. */
  finishVideo(): Promise<boolean>;
  /** The person closes the showing rewarded video early; false when none shows. */
  closeVideo(): Promise<boolean>;
  /** Waits until a rewarded video shows and watches it to its end. */
  watchVideo(timeoutMs?: number): Promise<void>;
}

/** The host stand-in (`window.__vemoHost`) of `page`: the simulator's own page, or a page that loaded native-bridge.js. */
export function hostOf(page: Page): PageHost {
  const run = <T, A>(read: (host: VemoHost, arg: A) => T, arg?: A): Promise<Awaited<T>> =>
    page.evaluate(
      ([src, a]) => (0, eval)(src)((window as unknown as HostGlobal).__vemoHost, a) as T,
      [`(${read.toString()})`, arg] as const,
    ) as Promise<Awaited<T>>;
  const untilVideo = async (timeoutMs = 10_000): Promise<void> => {
    await page.waitForFunction(() => (window as unknown as HostGlobal).__vemoHost.device.ads.video, undefined, { timeout: timeoutMs });
  };
  return {
    run,
    calls: () => run((h) => h.device.calls.map(({ action, args }) => ({ action, args }))),
    callsOf: (action) => run((h, a) => h.device.callsOf(a), action),
    untilVideo,
    finishVideo: () => run((h) => h.device.finishVideo()),
    closeVideo: () => run((h) => h.device.closeVideo()),
    async watchVideo(timeoutMs) {
      await untilVideo(timeoutMs);
      await run((h) => h.device.finishVideo());
    },
  };
}
