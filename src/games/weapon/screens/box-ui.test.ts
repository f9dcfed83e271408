/*
 * Plays the nine-box chest through real taps on a bed whose saved record and random draws are set
 * by the test. The chest helper stores a record, waits for play, swaps in the scripted draws and
 * opens the screen, then hands back small readers for boxes, keys, counter and video button. The
 * tests compare what the screen shows with what was saved and with the calls recorded by the bed's
 * SDK.
 */
import { Engine, type DisplayNode, type ImageNode } from '@platform/engine';
import { Screens, type DigitsNode } from '@platform/widgets';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { GameSdkWidgets } from '../sdk/sdk-widgets';
import { WxApi } from '../sdk/wx-api';
import { PLAYER_DATA_KEY } from '../records/player-data';
import { nodeOf, openScreen, tapNode } from '../testing/screen-taps';
import { WeaponBed } from '../testing/weapon-bed';
import { GameUI } from './game-ui';
import { ScreenUrls } from '../config/screen-urls';

let bed: WeaponBed;
let draws: number[];
const popped: DisplayNode[] = [];

quietTests(() => {
  bed.close();
  GameSdkWidgets.bind(null);
});

beforeEach(() => {
  // The array is shared by all tests of the file, so it is emptied before each one.
  popped.length = 0;
  // Bound before the screen opens, because onOpened hands over the back button at once.
  GameSdkWidgets.bind({ delayDisplay: (b) => popped.push(b) });
});

interface Stored {
  coin: number;
  playerId: number;
  playerArr: number[];
}
/**
 * Reads the saved text, so expectations on it also prove that the change was written to storage.
 */
const stored = (): Stored => JSON.parse(Engine.store.getItem(PLAYER_DATA_KEY)!) as Stored;

/**
 * The chest open after a won level, with the random draws scripted: the
 * first picks the skin on offer among the unowned chest skins (when there
 * is one), each later one is a box's draw in [0, 1).
 */
async function chest(scripted: number[], ownedChestSkins: number[] = []) {
  const playerArr = new Array<number>(27).fill(-1);
  playerArr[0] = 0;
  // Chest skins 5, 6 and 7 sit in slots 18, 19 and 20, so owning 6 fills slot 19.
  for (const id of ownedChestSkins) playerArr[18 + [5, 6, 7].indexOf(id)] = id;
  bed = new WeaponBed({ stored: { [PLAYER_DATA_KEY]: JSON.stringify({ grade: 5, coin: 100, playerArr }) } });
  await bed.untilPlaying();
  draws = scripted.slice();
  // Swapped in only once play has begun, so that starting the level uses up none of the scripted
  // draws. After the script runs out each draw is 0, which pays a box 5 coins.
  Engine.env.random = { next: () => draws.shift() ?? 0 };
  // Forgets the calls made while the level started; the tests count only those from the chest.
  bed.sdk.calls.length = 0;
  const screen = await openScreen(bed, ScreenUrls.BoxUI, true);
  const box = (i: number) => nodeOf<ImageNode>(screen, `item${i}`);
  return {
    screen,
    box,
    open: (i: number) => tapNode(bed, box(i)),
    // The coins shown on a box as a number, or the path of its picture when no coins are shown, as
    // with a won skin.
    pays: (i: number) => {
      const coinNode = nodeOf(box(i), 'coinNode');
      return coinNode.visible ? Number(nodeOf<DigitsNode>(coinNode, 'coinNum').value) : nodeOf<ImageNode>(box(i), 'box').skin;
    },
    // Keys still held, counted by their picture, or null while the key row is hidden. Hidden and
    // zero are kept apart because the row disappears with the last key.
    keys: () => (nodeOf(screen, 'keyNode').visible ? [1, 2, 3].map((k) => nodeOf<ImageNode>(screen, `key${k}`).skin.endsWith('ys1.png')).filter(Boolean).length : null),
    videoBtn: () => nodeOf(screen, 'videoBtn'),
    counter: () => nodeOf<DigitsNode>(nodeOf(screen, 'coinBar'), 'coinNum').value,
  };
}

describe('the nine-box chest', () => {
  it('nine boxes without the skin turning up: the ninth gives the skin on offer, which is owned and worn at once', async () => {
    // the skin draw 0.5 picks skin 6 of [5, 6, 7]; then draws of 5 coins and less
    const c = await chest([0.5, 0.1, 0.3, 0.5, 0.6, 0.7, 0.8, 0.9, 0.05, 0.2]);
    expect(nodeOf<ImageNode>(c.screen, 'skinIcon').skin).toBe('heroSkins/Hero_7.png');
    const paid: (number | string)[] = [];
    for (let i = 1; i <= 9; i++) {
      // The key row is hidden after boxes 3 and 6, so a video is watched for three more keys
      // before boxes 4 and 7.
      if (c.keys() === null) await tapNode(bed, c.videoBtn());
      await c.open(i);
      paid.push(c.pays(i));
    }
    // The draws times 100 give 10, 30, 50, 60, 70, 80, 90 and 5, in all 180 coins. The ninth, 20,
    // would pay 5 coins, but the skin not yet won takes its place.
    expect(paid).toEqual([5, 10, 20, 25, 30, 35, 50, 5, 'heroSkins/Hero_7.png']);
    expect(nodeOf<ImageNode>(c.box(9), 'box').y).toBe(65);
    expect(stored()).toMatchObject({ coin: 100 + 180, playerId: 6 });
    expect(stored().playerArr[19]).toBe(6);
    expect(c.counter()).toBe('280');
    expect(bed.sdk.names(['showVideoAd'])).toEqual(['showVideoAd', 'showVideoAd']);
    expect(c.keys()).toBeNull();
    // After the ninth box there is nothing left to open, so the video button stays hidden, unlike
    // after boxes 3 and 6.
    expect(c.videoBtn().visible).toBe(false);
  });

  it.each([
    ['a skin on offer: the first 5 % draw wins it, the next pays 50 and the ninth pays by its draw', [], [0.99, 0.99, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1], 'heroSkins/Hero_6.png', ['heroSkins/Hero_6.png', 50, 5, 5, 5, 5, 5, 5, 5]],
    ['no chest skin left: the coin icon tops the prizes and every 5 % draw pays 50', [5, 6, 7], [0.99, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.99], 'mainUI/sy-jb.png', [50, 5, 5, 5, 5, 5, 5, 5, 50]],
  ])('%s', async (_case, owned, boxDraws, topPrize, expected) => {
    // The leading 0 picks skin 5. With all three skins owned the screen makes no such draw, so a
    // leading 0 would be taken by box 1 and shift every prize by one.
    const c = await chest([...(owned.length === 3 ? [] : [0]), ...boxDraws], owned);
    expect(nodeOf<ImageNode>(c.screen, 'skinIcon').skin).toBe(topPrize);
    const paid: (number | string)[] = [];
    for (let i = 1; i <= 9; i++) {
      if (c.keys() === null) await tapNode(bed, c.videoBtn());
      await c.open(i);
      paid.push(c.pays(i));
    }
    expect(paid).toEqual(expected);
  });

  it('spends keys one a box; an opened box, a box without keys and a second tap in the same frame do nothing', async () => {
    const c = await chest([0, 0.1, 0.1, 0.1, 0.1, 0.1]);
    await c.open(1);
    // Box 1 is already open, so the second tap costs no key: two are left, not one.
    await c.open(1);
    expect(c.keys()).toBe(2);
    await c.open(2);
    const [a, b] = [c.box(3), c.box(4)];
    // Both taps are sent before time moves on. Box 3 takes the last key, so box 4 must find none
    // and stay closed.
    for (const node of [a, b]) {
      const p = node.localToStage({ x: node.width / 2, y: node.height / 2 });
      Engine.input.pointer('down', p.x, p.y);
      Engine.input.pointer('up', p.x, p.y);
    }
    await bed.advance(17);
    expect([a.skin, b.skin]).toEqual(['boxUI/bx-di2.png', 'boxUI/bx-di1.png']);
    expect(c.keys()).toBeNull();
    expect(c.videoBtn().visible).toBe(true);
    await c.open(5);
    expect(c.box(5).skin).toBe('boxUI/bx-di1.png');
    // Three boxes opened at 5 coins each on top of the stored 100.
    expect(stored().coin).toBe(115);
  });

  it('an unfinished video gives no keys and the video button stays; a finished one gives three', async () => {
    const c = await chest([0, 0.1, 0.1, 0.1]);
    const hook = vi.spyOn(WxApi, 'aldEvent');
    for (const i of [1, 2, 3]) await c.open(i);
    bed.sdk.videoCompletes = false;
    await tapNode(bed, c.videoBtn());
    expect([c.keys(), c.videoBtn().visible]).toEqual([null, true]);
    bed.sdk.videoCompletes = true;
    await tapNode(bed, c.videoBtn());
    expect([c.keys(), c.videoBtn().visible]).toEqual([3, false]);
    // Each tap on the video button reports the first label; the second comes only from the
    // callback of the finished video.
    expect(hook.mock.calls.map((call) => call[0])).toEqual(['增加三个钥匙：点击', '增加三个钥匙：点击', '增加三个钥匙：成功']);
  });

  it('opens with an interstitial and a delayed back button, which leads to the next level in the skin won', async () => {
    // The 0 puts skin 5 on offer and 0.99 makes a draw of 99, above the last coin row, so box 1
    // wins it.
    const c = await chest([0, 0.99]);
    expect(bed.sdk.calls.filter((call) => call.name === 'showSpot')).toEqual([{ name: 'showSpot', args: [undefined] }]);
    expect(popped).toEqual([nodeOf(c.screen, 'backBtn')]);
    await c.open(1);
    const restart = vi.spyOn(bed.logic, 'restartGame');
    await tapNode(bed, nodeOf(c.screen, 'backBtn'));
    // Gives the screen change time to finish, since the level restarts only from its completion
    // callback.
    await bed.advance(100);
    expect(Screens.getOpened(ScreenUrls.BoxUI)).toBeNull();
    expect(GameUI.Share).not.toBeNull();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(stored().playerId).toBe(5);
  });
});
