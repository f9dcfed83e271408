import { bannerBandCssPx } from '../../sdk/banner-band';
import type { DeviceStandIn } from '../device/device-stand-in';
import { byId } from './by-id';

/**
 * The simulated ads over the web view: interstitial, rewarded video, banner.
 * The banner is drawn as the host app draws it whenever the page has asked
 * for one: over the web view's bottom, at the height of a phone's or a
 * tablet's banner for the web view's size (kept when that size changes).
 */
export function showAdOverlays(device: DeviceStandIn, webView: HTMLElement): void {
  const interstitial = byId<HTMLDivElement>('interstitial');
  const kind = byId<HTMLSpanElement>('interstitial-kind');
  const video = byId<HTMLDivElement>('video');
  const banner = byId<HTMLDivElement>('banner');
  const sizeBanner = (): void => {
    banner.style.height = `${bannerBandCssPx({ width: webView.clientWidth, height: webView.clientHeight })}px`;
  };
  const draw = (): void => {
    interstitial.hidden = device.ads.interstitial === null;
    kind.textContent = device.ads.interstitial ?? '';
    video.hidden = !device.ads.video;
    banner.hidden = !device.ads.banner;
  };
  device.onEvent((event) => {
    if (event.kind === 'ads') draw();
  });
  new ResizeObserver(sizeBanner).observe(webView);
  byId('interstitial-close').addEventListener('click', () => device.closeInterstitial());
  byId('video-finish').addEventListener('click', () => device.finishVideo());
  byId('video-close').addEventListener('click', () => device.closeVideo());
  sizeBanner();
  draw();
}
