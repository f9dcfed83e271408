/*
 * Drives the skin screen through taps and checks the record in the store, the tiles and buttons,
 * and the 3D preview. Each test calls `skinScreen`, which starts a game from a given record, opens
 * the screen and returns small readers for its parts. Purchases draw a random skin, so the tests
 * compare counts, prices and sorted ids, not the order of the draws. What a model wears is read
 * from its texture address, both on the preview and on the squad in the level.
 */
import { Engine, type ImageNode } from '@platform/engine';
import { Camera, ClipAnimator, Scene3D, SkinnedMeshDisplay, UnlitSurface, type WorldNode } from '@platform/engine3d';
import { Screens, type ButtonNode, type DigitsNode } from '@platform/widgets';
import { describe, expect, it } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { PLAYER_DATA_KEY, type PlayerData } from '../records/player-data';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { nodeOf, openScreen, tapNode } from '../testing/screen-taps';
import { WeaponBed } from '../testing/weapon-bed';
import { ScreenUrls } from '../config/screen-urls';
import { SkinUI } from './skin-ui';
import { SkinUIPlayer } from './skin-ui-player';

/**
 * Assigned by `skinScreen`, not by a `beforeEach`, because the stored record and the screen size
 * must be known before the game starts.
 */
let bed: WeaponBed;

quietTests(() => bed.close());

const stored = (): PlayerData => JSON.parse(Engine.store.getItem(PLAYER_DATA_KEY)!) as PlayerData;

/**
 * Builds a `playerArr` of 27 slots, three pages of nine, where -1 marks a skin not owned. Skin 0
 * is put in as well, whatever the caller asks for. The slot is not the id: `slotsOwning([8])` puts
 * 0 in slot 0 and 8 in slot 3.
 */
function slotsOwning(ids: number[]): number[] {
  const arr = new Array<number>(27).fill(-1);
  for (const id of [0, ...ids]) arr[PlayerDataMgr.getPlayerArrIndexByValue(id)] = id;
  return arr;
}

/** The body texture a fighter model wears. */
function wearing(model: WorldNode): string | undefined {
  // The body texture sits on children 1 to 4 of a fighter, so child 1 stands for them all. A
  // missing child, mesh or texture gives undefined, which fails the comparison with an expected
  // address.
  const mat = model.getChildAt(1)?.getComponent(SkinnedMeshDisplay)?.sharedMaterials[0];
  return mat instanceof UnlitSurface ? mat.albedoTexture?.url : undefined;
}
/**
 * File numbers start at 1 and ids at 0, so skin 8 wears `HeroD_9.png`.
 */
const texture = (id: number): string => `res/skinHero/HeroD_${id + 1}.png`;

/**
 * Starts a game from `record`, opens the skin screen and returns readers that look nodes up anew
 * at each call. That matters after a page turn or a close: `preview()` gives undefined once the
 * scene has left the stage. `tile` counts from 0, while the nodes are named from `item1`.
 */
async function skinScreen(record: Partial<PlayerData> = {}, screen?: [number, number]) {
  bed = new WeaponBed({ stored: { [PLAYER_DATA_KEY]: JSON.stringify(record) }, screen });
  await bed.untilPlaying();
  // Drops the calls made while the game started, so later counts of ads, toasts and `showSpot`
  // cover this screen alone.
  bed.sdk.calls.length = 0;
  const ui = (await openScreen(bed, ScreenUrls.SkinUI, false)) as SkinUI;
  await bed.advance(50);
  const preview = (): Scene3D | undefined => Engine.stage.children.find((c): c is Scene3D => c instanceof Scene3D && c.name === 'skinPreview');
  const model = (): WorldNode => preview()!.children.find((n) => n.getComponent(SkinUIPlayer))!;
  return {
    ui,
    preview,
    model,
    tap: (name: string) => tapNode(bed, nodeOf(ui, name)),
    tile: (i: number) => nodeOf<ImageNode>(nodeOf(ui, 'itemNode'), `item${i + 1}`),
    shown: (name: string) => nodeOf(ui, name).visible,
    coins: () => nodeOf<DigitsNode>(nodeOf(ui, 'coinBar'), 'coinNum').value,
  };
}

describe('skin prices', () => {
  // The rows sit on both sides of each limit: 100 coins buy at a price of 100, since only a price
  // above the coins is refused, and 99 do not. A refused purchase leaves before the count or the
  // coins change.
  it.each([
    // skins bought so far, coins, what the buy button asks, bought?, coins after
    [0, 100, '100', true, 0],
    [0, 99, '100', false, 99],
    [1, 250, '200', true, 50],
    [2, 300, '300', true, 0],
    [3, 399, '400', false, 399],
    [3, 5000, '400', true, 4600],
  ])('after %i coin skins, with %i coins: the button asks %s; bought %s', async (count, coin, price, bought, after) => {
    // The record holds the number of purchases apart from the owned slots, so the test sets both
    // to agree: a count of 2 goes with skins 1 and 2.
    const owned = [1, 2, 8, 9].slice(0, count);
    const s = await skinScreen({ coin, unlockSkinCount: count, playerArr: slotsOwning(owned) });
    expect(nodeOf<ButtonNode>(s.ui, 'btn1').label).toBe(price);
    await s.tap('btn1');
    expect(stored().coin).toBe(after);
    expect(stored().unlockSkinCount).toBe(bought ? count + 1 : count);
    // `getCoinSkins` lists what is still for sale. With one skin bought before and one bought now,
    // 4 - 1 - 1 leaves 2.
    expect(PlayerDataMgr.getCoinSkins().length).toBe(4 - count - (bought ? 1 : 0));
    expect(bed.sdk.calls.filter((c) => c.name === 'showToastDefault').map((c) => c.args[0])).toEqual(bought ? [] : ['金币不足！']);
    if (bought) expect(s.coins()).toBe(String(after));
  });

  it('the four coin skins cost 100, 200, 300 and 400 in the order bought; each is owned in its slot and worn; then the button goes', async () => {
    // Exactly the sum of the four prices, 100 + 200 + 300 + 400, so the coins end at 0.
    const s = await skinScreen({ coin: 1000 });
    const worn: number[] = [];
    for (let i = 0; i < 4; i++) {
      await s.tap('btn1');
      worn.push(stored().playerId);
      await bed.advance(20);
      expect(wearing(s.model())).toBe(texture(stored().playerId));
    }
    expect(stored().coin).toBe(0);
    // The draw is random, so the ids are sorted before comparing. The slots below need no sorting,
    // because each skin has a fixed place in the page's table.
    expect(worn.sort()).toEqual([1, 2, 8, 9]);
    expect(stored().playerArr.slice(0, 5)).toEqual([0, 1, 2, 8, 9]);
    expect(s.shown('btn1')).toBe(false);
    // With no coin skin left, `btnCB1` returns before it raises the count, so a further tap cannot
    // push it to 5.
    await s.tap('btn1');
    expect(stored().unlockSkinCount).toBe(4);
  });

  // There are two video skins, 3 and 4. Owning 3 and completing a video leaves 4 as the only
  // possible draw, after which the button goes. A video that is not completed grants nothing and
  // keeps the button.
  it.each([
    // video skins owned, video completes, skins owned after, video button after
    [[], true, 1, true],
    [[3], true, 2, false],
    [[], false, 0, true],
  ])('video page with %j owned, video completes %s: %i video skins owned', async (owned, completes, after, button) => {
    const s = await skinScreen({ playerArr: slotsOwning(owned) });
    await s.tap('rightBtn');
    // Set before the tap, because the tap is what starts the video.
    bed.sdk.videoCompletes = completes;
    await s.tap('btn2');
    expect(2 - PlayerDataMgr.getVideoSkins().length).toBe(after);
    expect(s.shown('btn2')).toBe(button);
    expect(bed.sdk.names(['showVideoAd']).length).toBe(1);
    expect(PlayerDataMgr.getPlayerData().coin).toBe(0);
  });
});

describe('the skin screen', () => {
  it('turns pages with the arrows: type image, dots, one page button each, the chest page only a caption', async () => {
    // With the coin and video skins all owned, `initBtn` hides `btn1` and `btn2` on their pages.
    // `btn3` has no such rule and gets no tap handler from the screen.
    const s = await skinScreen({ playerArr: slotsOwning([1, 2, 8, 9, 3, 4]) });
    const page = () => ({
      type: nodeOf<ImageNode>(s.ui, 'typePic').skin,
      dots: nodeOf(s.ui, 'pointNode').children.map((d) => (d as ImageNode).skin.endsWith('yuan2.png')),
      arrows: [s.shown('leftBtn'), s.shown('rightBtn')],
      buttons: ['btn1', 'btn2', 'btn3'].filter(s.shown),
    });
    const seen = [page()];
    await s.tap('rightBtn');
    seen.push(page());
    await s.tap('rightBtn');
    seen.push(page());
    expect(seen).toEqual([
      { type: 'skinUI/pf-an1.png', dots: [true, false, false], arrows: [false, true], buttons: [] },
      { type: 'skinUI/pf-an2.png', dots: [false, true, false], arrows: [true, true], buttons: [] },
      { type: 'skinUI/pf-an3.png', dots: [false, false, true], arrows: [true, false], buttons: ['btn3'] },
    ]);
  });

  it('shows owned skins with their icon, the worn one ticked; unowned and empty tiles do not react', async () => {
    const s = await skinScreen({ playerId: 8, playerArr: slotsOwning([8]) });
    // One tile of each kind: 0 is owned but not worn, 1 is unowned, 3 holds the worn skin 8, and 5
    // lies past the page's five skins.
    const tiles = [0, 1, 3, 5].map((i) => {
      const t = s.tile(i);
      return [t.skin, nodeOf(t, 'icon').visible, nodeOf(t, 'tick').visible];
    });
    expect(tiles).toEqual([
      ['skinUI/pf-di2.png', true, false],
      ['skinUI/pf-di.png', false, false],
      ['skinUI/pf-di2.png', true, true],
      ['skinUI/pf-di.png', false, false],
    ]);
    expect(nodeOf<ImageNode>(s.tile(3), 'icon').skin).toBe('heroSkins/Hero_9.png');
    // `initItem` gives a tap handler to owned tiles only, so neither tap may change the worn skin.
    for (const i of [1, 5]) await tapNode(bed, s.tile(i));
    expect(stored().playerId).toBe(8);
  });

  it('a tap on an owned tile wears it: the tick moves, the preview and the squad change, and it is saved at once', async () => {
    const s = await skinScreen({ playerId: 8, playerArr: slotsOwning([8]) });
    expect(wearing(s.model())).toBe(texture(8));
    await tapNode(bed, s.tile(0));
    await bed.advance(20);
    expect([nodeOf(s.tile(0), 'tick').visible, nodeOf(s.tile(3), 'tick').visible]).toEqual([true, false]);
    expect(wearing(s.model())).toBe(texture(0));
    expect(wearing(bed.logic._playerNode.getChildAt(0)!)).toBe(texture(0));
    expect(stored().playerId).toBe(0);
    // Starts a second game from what the first one saved, to show that the choice survives a
    // restart and reaches the squad without the skin screen.
    bed.close();
    bed = new WeaponBed({ stored: { [PLAYER_DATA_KEY]: JSON.stringify(stored()) } });
    await bed.untilPlaying();
    await bed.advance(20);
    expect(wearing(bed.logic._playerNode.getChildAt(0)!)).toBe(texture(0));
  });

  it('puts a walking, swinging fighter model in a depth-only 3D scene above the screens, and removes it on back', async () => {
    const s = await skinScreen();
    const stage = Engine.stage.children;
    // Later children of the stage are drawn on top, so the preview must come after the screen
    // layer or the screens would cover it.
    expect(stage.indexOf(s.preview()!)).toBeGreaterThan(stage.indexOf(Screens.layer!));
    const camera = s.preview()!.children.map((n) => n.getComponent(Camera)).find(Boolean)!;
    expect([camera.clearFlag, camera.near, camera.far]).toEqual(['depthOnly', 0.1, 100]);
    const model = s.model();
    const p = model.transform.position;
    expect([p.x, p.y, p.z]).toEqual([0, 2.6, 0]);
    expect(model.transform.worldScale.x).toBeCloseTo(0.5, 6);
    const anim = model.getComponent(ClipAnimator)!;
    // Two animation layers play at once: walking on layer 0 and the swing on layer 1.
    expect([anim.getCurrentState(0)?.name, anim.getCurrentState(1)?.name]).toEqual(['walk', 'hit']);
    expect(bed.sdk.calls.filter((c) => c.name === 'showSpot')).toEqual([{ name: 'showSpot', args: [undefined] }]);
    await s.tap('backBtn');
    expect(s.preview()).toBeUndefined();
    expect(Screens.getOpened(ScreenUrls.SkinUI)).toBeNull();
    expect(Screens.getOpened(ScreenUrls.GameUI)).not.toBeNull();
  });

  // At 1624 the extra height is 290, which gives 10 * 290 / 290 = 10 degrees. At 1000 the
  // difference is negative and is cut to 0, so a short display does not narrow the view.
  it.each([
    [1624, 10],
    [1334, 0],
    [1000, 0],
  ])('on a display %i high the preview camera is %i degrees wider than the engine default', async (h, wider) => {
    const s = await skinScreen({}, [750, h]);
    const camera = s.preview()!.children.map((n) => n.getComponent(Camera)).find(Boolean)!;
    expect(camera.fieldOfView - new Camera().fieldOfView).toBeCloseTo(wider, 6);
  });
});
