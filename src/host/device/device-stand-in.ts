import type {
  AdState,
  AudioInfo,
  DeviceCall,
  DeviceEvent,
  DeviceScript,
  DeviceTimers,
  PageCalls,
  WebUrlReply,
  WebViewControl,
} from './device-types';

export interface DeviceStandInOptions {
  now?: () => number;
  /** Timers of the page that answers are delivered on when a call names none. */
  timers?: DeviceTimers;
  pageCalls?: PageCalls;
  webView?: WebViewControl;
}

type Answer = { ok: true; value: unknown } | { ok: false; error: unknown };

const INTERSTITIAL_ACTIONS = new Set(['showSpot', 'showPauseSpot', 'showResultSpot']);
const DONE = 'ok';
/** The overlays a page can ask for, by the name a page change logs. */
const OVERLAYS: readonly (readonly [string, (ads: AdState) => boolean])[] = [
  ['banner', (ads) => ads.banner],
  ['interstitial', (ads) => ads.interstitial !== null],
  ['rewarded video', (ads) => ads.video],
];

/** The rewarded-video outcome the host app reports into the page. */
export const VIDEO_RESULT_TYPE = 2200;

/**
 * The host app's native plug-in service `Device`. Plain state and logic, no DOM:
 * the simulator's panel draws it, tests script it (`script`) and read its call
 * log (`calls`). Every call is answered once, later, through the timers given.
 */
export class DeviceStandIn {
  readonly calls: DeviceCall[] = [];
  readonly scripts = new Map<string, DeviceScript>();
  webUrl: WebUrlReply = { bundle: '', url: '' };
  /** Texts answered by "getValue2"; "1" means on. */
  readonly switches: Record<string, string> = { isAudit: '0', isOpenVideo: '1' };
  /** JSON text answered by "getHeader". */
  header = JSON.stringify({ umid: 'sim-umid', device: 'host-simulator', uuid: '0123456789abcdef0123456789abcdef', platform: 4 });
  /** JSON text answered by "getLoginData": an object whose `data` is the online-parameter record. */
  loginData = JSON.stringify({ data: { gameDataVersion: 1, gameConfig: {} } });
  audio: AudioInfo = { music: true, sound: true, vibrate: true };
  ads: AdState = { banner: false, interstitial: null, video: false };
  /** Answered by "getDeviceInfo". */
  deviceInfo = JSON.stringify({ model: 'host simulator', system: 'web', version: '1.0.0' });
  pageCalls: PageCalls | null;
  webView: WebViewControl | null;
  private readonly now: () => number;
  private readonly timers: DeviceTimers;
  private readonly listeners = new Set<(event: DeviceEvent) => void>();

  constructor(options: DeviceStandInOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.timers = options.timers ?? { setTimeout: (fn, ms) => setTimeout(fn, ms) };
    this.pageCalls = options.pageCalls ?? null;
    this.webView = options.webView ?? null;
  }

  /** Scripts one action's answers; null returns it to the host app's own answer. */
  script(action: string, script: DeviceScript | null): void {
    if (script) this.scripts.set(action, script);
    else this.scripts.delete(action);
  }

  /** Listens to calls, answers, ad changes and settings changes; answers the unsubscribe. */
  onEvent(listener: (event: DeviceEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Calls from the native bridge land here. The answer is worked out at once (so
   * the ads show and the settings change with the call) and delivered later,
   * through `timers`, unless the action is scripted never to answer.
   */
  call(
    action: string,
    args: readonly unknown[],
    onSuccess: (value: unknown) => void,
    onError: (error: unknown) => void,
    timers: DeviceTimers = this.timers,
  ): void {
    const call: DeviceCall = { action, args: [...args], at: this.now() };
    this.calls.push(call);
    this.emit({ kind: 'call', call });
    const script = this.scripts.get(action);
    if (script?.never) return;
    const answer = this.answer(call, script);
    timers.setTimeout(() => {
      this.emit(answer.ok ? { kind: 'answer', action, ok: true, value: answer.value } : { kind: 'answer', action, ok: false, value: answer.error });
      try {
        if (answer.ok) onSuccess(answer.value);
        else onError(answer.error);
      } catch (err) {
        console.error('[host] a page callback of "' + action + '" failed:', err);
      }
    }, Math.max(0, script?.delayMs ?? 0));
  }

  /** Calls of one action, oldest first. */
  callsOf(action: string): DeviceCall[] {
    return this.calls.filter((c) => c.action === action);
  }

  /** The person watched the video to its end. */
  finishVideo(): boolean {
    return this.endVideo(true);
  }

  /** The person closed the video early. */
  closeVideo(): boolean {
    return this.endVideo(false);
  }

  closeInterstitial(): void {
    this.setAds({ ...this.ads, interstitial: null });
  }

  /**
   * The web view's page went away: the overlays it asked for go with it. A
   * pending video reports nothing, there being no page left to report to.
   */
  pageGone(): void {
    const cleared = OVERLAYS.filter(([, shown]) => shown(this.ads)).map(([name]) => name);
    if (cleared.length === 0) return;
    this.setAds({ banner: false, interstitial: null, video: false });
    this.emit({ kind: 'cleared', overlays: cleared, at: this.now() });
  }

  chooseGame(bundle: string): void {
    this.webUrl = { bundle, url: '' };
    this.emit({ kind: 'settings' });
  }

  chooseAddress(url: string): void {
    this.webUrl = { bundle: '', url };
    this.emit({ kind: 'settings' });
  }

  setSwitch(key: string, on: boolean): void {
    this.switches[key] = on ? '1' : '0';
    this.emit({ kind: 'settings' });
  }

  private endVideo(finished: boolean): boolean {
    if (!this.ads.video) return false;
    this.setAds({ ...this.ads, video: false });
    // The host app reports the outcome as the number 1 or 0: the compiled WebGL
    // pages reward only the number 1, the water glue 1 or "1", the SDK any truthy flag.
    return this.pageCalls?.cpp_Calljs(VIDEO_RESULT_TYPE, finished ? 1 : 0) ?? false;
  }

  private answer(call: DeviceCall, script: DeviceScript | undefined): Answer {
    if (script && 'error' in script) return { ok: false, error: script.error };
    if (script && 'value' in script) return { ok: true, value: script.value };
    return this.hostAnswer(call);
  }

  /** What the host app itself answers, with its side effects. */
  private hostAnswer({ action, args }: DeviceCall): Answer {
    if (INTERSTITIAL_ACTIONS.has(action)) {
      this.setAds({ ...this.ads, interstitial: action });
      return { ok: true, value: DONE };
    }
    switch (action) {
      case 'getWebUrl':
        return { ok: true, value: { bundle: this.webUrl.bundle, url: this.webUrl.url } };
      case 'showBanner':
      case 'hideBanner':
        this.setAds({ ...this.ads, banner: action === 'showBanner' });
        return { ok: true, value: DONE };
      case 'showReward':
        this.setAds({ ...this.ads, video: true });
        return { ok: true, value: DONE };
      case 'getValue2':
        return { ok: true, value: this.switches[String(args[0])] ?? '' };
      case 'getHeader':
        return { ok: true, value: this.header };
      case 'getLoginData':
        return { ok: true, value: this.loginData };
      case 'getStatusInfo':
        return { ok: true, value: JSON.stringify({ music: this.audio.music, sound: this.audio.sound, vibrate: this.audio.vibrate }) };
      case 'updateStatusInfo':
        return this.updateAudio(args[0]);
      case 'goBack':
        this.webView?.openStartPage();
        return { ok: true, value: DONE };
      case 'getDeviceInfo':
        return { ok: true, value: this.deviceInfo };
      case 'showH5spot':
      case 'loadH5Url':
      case 'loadLocationAdr':
      case 'vibrate':
      case 'setOrientation':
        return { ok: true, value: DONE };
      default:
        return { ok: false, error: 'unknown action: ' + action };
    }
  }

  private updateAudio(text: unknown): Answer {
    let next: unknown;
    try {
      next = JSON.parse(String(text));
    } catch {
      return { ok: false, error: 'sound settings are not JSON: ' + String(text) };
    }
    const rec = next as Partial<Record<keyof AudioInfo, unknown>> | null;
    if (!rec || typeof rec !== 'object' || !(['music', 'sound', 'vibrate'] as const).every((k) => typeof rec[k] === 'boolean')) {
      return { ok: false, error: 'sound settings need music, sound and vibrate: ' + String(text) };
    }
    this.audio = { music: rec.music as boolean, sound: rec.sound as boolean, vibrate: rec.vibrate as boolean };
    this.emit({ kind: 'settings' });
    return { ok: true, value: DONE };
  }

  private setAds(ads: AdState): void {
    this.ads = ads;
    this.emit({ kind: 'ads', ads });
  }

  private emit(event: DeviceEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (err) {
        console.error('[host] a device listener failed:', err);
      }
    }
  }
}
