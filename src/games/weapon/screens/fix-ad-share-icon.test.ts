/*
 * Checks that the icon script on reward buttons picks its image from the share count, on three
 * screens. The icons are found by walking the open screens for images that carry the script, then
 * each is watched over two short advances, before and after the count is raised.
 */
import { ImageNode } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { beforeEach, describe, expect, it } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { PLAYER_DATA_KEY } from '../records/player-data';
import { openScreen } from '../testing/screen-taps';
import { WeaponBed } from '../testing/weapon-bed';
import { ScreenUrls } from '../config/screen-urls';
import { FixAdShareIcon } from './fix-ad-share-icon';
import { WxApi } from '../sdk/wx-api';

let bed: WeaponBed;

quietTests(() => {
  bed.close();
  // The count is static and outlives the bed, so leaving it at 1 would make the next case show the
  // share image from the start.
  WxApi.front_share_number = 0;
});

beforeEach(async () => {
  bed = new WeaponBed({ stored: { [PLAYER_DATA_KEY]: JSON.stringify({ grade: 2 }) } });
  await bed.untilPlaying();
});

/** Every image of the open screens that carries the icon switch, by the name of the screen that holds it. */
function icons(): [string, ImageNode][] {
  const out: [string, ImageNode][] = [];
  for (const screen of Screens.layer!.children) {
    // Goes down through all descendants, since the script can sit at any depth; the pair keeps the
    // name of the outermost screen.
    const walk = (n: typeof screen): void => {
      if (n instanceof ImageNode && n.getComponent(FixAdShareIcon)) out.push([screen.name, n]);
      n.children.forEach((c) => walk(c as typeof screen));
    };
    walk(screen);
  }
  return out;
}

describe('the share-or-video icon of reward buttons', () => {
  it.each([
    [ScreenUrls.GameUI, 'normalUI/ty-sp.png', 'normalUI/ty-zf.png'],
    [ScreenUrls.BoxUI, 'boxUI/pf-an2.png', 'boxUI/pf-an5.png'],
    [ScreenUrls.SkinUI, 'skinUI/pf-an6.png', 'skinUI/pf-an8.png'],
  ])('on %s always shows the video image; a share count above 0 would show the share image', async (url, video, share) => {
    // The play screen is already open once the bed is playing; the other two have to be opened
    // first.
    if (url !== ScreenUrls.GameUI) await openScreen(bed, url, url === ScreenUrls.BoxUI);
    const name = url.replace('MyScenes/', '').replace('.scene', '');
    const [, icon] = icons().find(([screen]) => screen === name)!;
    // A third image, different from both expected ones, proves that the script itself wrote the
    // video image.
    icon.skin = 'common/video.png';
    await bed.advance(20);
    expect(icon.skin).toBe(video);
    WxApi.front_share_number = 1;
    await bed.advance(20);
    expect(icon.skin).toBe(share);
  });
});
