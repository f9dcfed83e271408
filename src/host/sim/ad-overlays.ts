import type { DeviceStandIn } from '../device/device-stand-in';
import { byId } from './by-id';

/** The simulated ads over the web view: interstitial, rewarded video, banner. */
export function showAdOverlays(device: DeviceStandIn): void {
  const interstitial = byId<HTMLDivElement>('interstitial');
  const kind = byId<HTMLSpanElement>('interstitial-kind');
  const video = byId<HTMLDivElement>('video');
  const banner = byId<HTMLDivElement>('banner');
  const draw = (): void => {
    interstitial.hidden = device.ads.interstitial === null;
    kind.textContent = device.ads.interstitial ?? '';
    video.hidden = !device.ads.video;
    banner.hidden = !device.ads.banner;
  };
  device.onEvent((event) => {
    if (event.kind === 'ads') draw();
  });
  byId('interstitial-close').addEventListener('click', () => device.closeInterstitial());
  byId('video-finish').addEventListener('click', () => device.finishVideo());
  byId('video-close').addEventListener('click', () => device.closeVideo());
  draw();
}
