import type { Page } from 'playwright-core';
import { bannerBandCssPx } from '../../../src/sdk/banner-band';
import { HOST_GLOBAL, type VemoHost } from '../../../src/host/vemo-host';

/** The element id of the banner drawn over a page opened outside the simulator. */
export const HOST_BANNER_ID = 'host-banner';

/**
 * Draws the host app's banner over a page opened outside the simulator (its
 * in-page host only records the ads), as the app and the simulator draw it:
 * across the bottom of the web view at the height of a phone's or a tablet's
 * banner for the page's viewport, shown while the page's last banner call was
 * "showBanner". It takes the taps that land on it, so none reaches the page
 * below. Call before the page loads, with its viewport set.
 */
export async function drawHostBanner(page: Page): Promise<void> {
  const view = page.viewportSize();
  if (!view) throw new Error('the host banner needs the page\'s viewport');
  await page.addInitScript(
    ([slot, id, height]) => {
      const w = window as unknown as Record<string, unknown>;
      let host: VemoHost | undefined;
      const draw = (): void => {
        let el = document.getElementById(id);
        if (!el) {
          el = document.createElement('div');
          el.id = id;
          el.textContent = 'Banner ad';
          el.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${height}px;z-index:2147483647;background:#ffd54a;color:#333;display:flex;align-items:center;justify-content:center;font:bold 13px sans-serif;`;
          for (const type of ['pointerdown', 'pointerup', 'pointermove', 'click', 'touchstart', 'touchend', 'mousedown', 'mouseup']) el.addEventListener(type, (e) => e.stopPropagation());
          document.documentElement.appendChild(el);
        }
        el.style.display = host!.device.ads.banner ? 'flex' : 'none';
      };
      Object.defineProperty(w, slot, {
        configurable: true,
        get: () => host,
        set: (h: VemoHost) => {
          host = h;
          h.device.onEvent((event) => {
            if (event.kind === 'ads') draw();
          });
        },
      });
    },
    [HOST_GLOBAL, HOST_BANNER_ID, bannerBandCssPx(view)] as const,
  );
}
