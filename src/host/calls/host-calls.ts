import type { PageCalls } from '../device/device-types';

export interface HostCallRecord {
  name: string;
  args: unknown[];
  at: number;
  /** False when the page had no such function. */
  delivered: boolean;
}

/** The page window the host app's calls go to, or null while there is none. */
export type PageWindowSource = () => Window | null;

/**
 * The host app's calls into the page: window functions called by name, each as
 * its own turn of the page thread. A page without the function gets nothing;
 * the call is still recorded (and shown by the simulator's panel).
 */
export class HostCalls implements PageCalls {
  readonly log: HostCallRecord[] = [];
  private readonly listeners = new Set<(record: HostCallRecord) => void>();

  constructor(
    private readonly page: PageWindowSource,
    private readonly now: () => number = () => Date.now(),
  ) {}

  cpp_Calljs(type: number, flag: unknown): boolean {
    return this.callPage('cpp_Calljs', [type, flag]);
  }

  mondri_cpp_Calljs_setMusic(play: unknown): boolean {
    return this.callPage('mondri_cpp_Calljs_setMusic', [play]);
  }

  mondri_oc_Calljs(type: number, yesOrNo: unknown): boolean {
    return this.callPage('mondri_oc_Calljs', [type, yesOrNo]);
  }

  showH5Spot(): boolean {
    return this.callPage('showH5Spot', []);
  }

  showAlert(message: string): boolean {
    return this.callPage('showAlert', [message]);
  }

  onCall(listener: (record: HostCallRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Calls a window function of the page by name; answers whether the page has it. */
  callPage(name: string, args: unknown[]): boolean {
    const win = this.page();
    const fn = win ? (win as unknown as Record<string, unknown>)[name] : undefined;
    const record: HostCallRecord = { name, args: [...args], at: this.now(), delivered: typeof fn === 'function' };
    this.log.push(record);
    for (const listener of [...this.listeners]) listener(record);
    if (!win || typeof fn !== 'function') {
      console.warn('[host] the page has no ' + name);
      return false;
    }
    // The page's own timer runs the page's own function, so the call is the
    // page's turn: relative addresses resolve against the page and a failure
    // is reported by the page.
    win.setTimeout(fn as TimerHandler, 0, ...args);
    return true;
  }
}
