import { afterEach, describe, expect, it } from 'vitest';
import { UiButton, UiComponent, UiRuntime, UiText, type UiObject } from '@platform/ui';
import { BANNER_BAND_STAGE_PX } from '../../../sdk/banner-band';
import { zombieFolderFiles } from '../testing/asset-files';
import { ZombieBed } from '../testing/zombie-bed';

let bed: ZombieBed;
afterEach(() => bed.close());

/** The ten full-screen views; a banner asked for on the home may still show over any of them. */
const VIEWS = ['Home', 'Battle', 'End', 'Select', 'Seting', 'Pause', 'Shop', 'Insert', 'GetCoin', 'TryGun'];
/** Stage heights of the 720-wide stage: a 16:9 phone (and a wider screen, shown whole) and a 9:20 phone. */
const HEIGHTS = [1280, 1600];

/** The buttons and the texts with something to read shown in a view as authored, each with its bottom edge on the stage. */
function shownParts(view: UiComponent): { path: string; bottom: number }[] {
  const out: { path: string; bottom: number }[] = [];
  const walk = (o: UiObject, path: string): void => {
    if (!o.visible) return;
    const text = o instanceof UiText && o.text.trim() !== '';
    if (o instanceof UiButton || text) out.push({ path, bottom: Math.round(o.localToGlobal(0, o.height).y) });
    if (!(o instanceof UiComponent)) return;
    for (let i = 0; i < o.numChildren; i++) {
      const c = o.getChildAt(i);
      if (c) walk(c, `${path}/${c.name || i}`);
    }
  };
  walk(view, view.name);
  return out;
}

describe('the zombie screens with the host banner over the bottom of the web view', () => {
  it.each(VIEWS.flatMap((v) => HEIGHTS.map((h) => [v, h] as const)))('%s, %i high: no button and no text lies in the banner band', async (name, h) => {
    bed = new ZombieBed();
    bed.startEngine(zombieFolderFiles());
    UiRuntime.packageExtension = 'ani';
    await UiRuntime.loadPackage('res/ui/Game');
    const view = UiRuntime.createObject('Game', name) as UiComponent;
    view.setSize(720, h);
    const parts = shownParts(view);
    expect(parts.length).toBeGreaterThan(0);
    expect(parts.filter((p) => p.bottom > h - BANNER_BAND_STAGE_PX)).toEqual([]);
  });
});
