/**
 * The water game's ad glue. Every request goes to the host app through the
 * window bridge and, as a window message, to a same-origin page that embeds
 * the game. A watched video comes back as "close" (success) and a failed one
 * as "fail"; both are taken only from this page itself.
 */
type Callback = () => void;

interface ZobaPage {
  interval: number;
  zoba_s: number;
  ZOBA_success: Callback | undefined;
  ZOBA_failure: Callback | undefined;
  showSpot?: () => void;
  showReward?: () => void;
  ZOBA_showInterstitialAd(): void;
  ZOBA_showRewardedVideoAd(success?: unknown, failure?: unknown): void;
  cpp_Calljs(type: unknown, flag: unknown): void;
}

/** One-shot timer of the glue: one more interstitial message after 5 000 000 ms. */
const lateInterstitialMs = 5_000_000;

const page = window as unknown as ZobaPage;
page.interval = 2;
page.zoba_s = 0;
page.ZOBA_success = undefined;
page.ZOBA_failure = undefined;

function post(target: Window, message: string): void {
  try {
    target.postMessage(message, window.location.origin);
  } catch {
    // A page whose origin cannot be named (or a detached parent) gets no message.
  }
}

const postToParent = (message: string) => post(window.parent, message);

function runCallback(callback: Callback): void {
  try {
    callback();
  } catch (err) {
    console.error(err);
  }
  page.ZOBA_success = undefined;
  page.ZOBA_failure = undefined;
}

page.ZOBA_showInterstitialAd = () => {
  page.showSpot?.();
  console.log('ZOBA_showInterstitialAd:');
  if (page.zoba_s !== 0 && page.zoba_s % page.interval === 0) {
    console.log('------------ad1----------------');
    postToParent('showInterstitial');
  }
  page.zoba_s += 1;
};

page.ZOBA_showRewardedVideoAd = (success, failure) => {
  page.showReward?.();
  console.log('ZOBA_showRewardedVideoAd:');
  if (typeof success === 'function') page.ZOBA_success = success as Callback;
  if (typeof failure === 'function') page.ZOBA_failure = failure as Callback;
  postToParent('showReward');
};

page.cpp_Calljs = (_type, flag) => {
  if ((typeof flag === 'number' || typeof flag === 'string') && Number(flag) === 1) post(window, 'close');
};

window.addEventListener('message', (event) => {
  if (event.source !== window || event.origin !== window.location.origin) return;
  const message = String(event.data);
  if (message === 'close' && typeof page.ZOBA_success === 'function') runCallback(page.ZOBA_success);
  else if (message === 'fail' && typeof page.ZOBA_failure === 'function') runCallback(page.ZOBA_failure);
});

setTimeout(() => postToParent('showInterstitial'), lateInterstitialMs);
