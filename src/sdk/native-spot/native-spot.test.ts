/*
 * Exercises the native interstitial view from layout loading to destruction, with the real layout
 * file and made-up image sizes served from memory. Each test gets its own bed, root node and file
 * source; most then open a view through the factory, hand it a record, let pending loads finish
 * and read the nodes under `frame`. Settings in `SdkNativeConfig` and `SdkManager` are shared
 * statics, so a test sets them before opening the view and the hooks put them back. The last group
 * covers the factory itself and the synchronous wrapper, which accepts calls before its node
 * exists.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DisplayNode, Engine, ImageNode, MemorySource, TextNode } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SdkManager } from '../manager/sdk-manager';
import { SdkNativeConfig } from '../pacing/sdk-native-config';
import { SdkTestBed } from '../testing/sdk-bed';
import { NativeSpot, OPPO_CLICK_TEXT } from './native-spot';
import { NativeSpotAssets, type NativeSpotData } from './native-spot-data';
import { nativeSpotView, SdkNativeAD } from './sdk-native-ad';

const LAYOUT_TEXT = readFileSync(join(import.meta.dirname, 'layouts/NativeSpot.json'), 'utf8');
const IMAGES = {
  'sdkRes/native/spot_bg.png': { width: 650, height: 500 },
  'sdkRes/native/com_ad.png': { width: 100, height: 50 },
  'sdkRes/native/touch.png': { width: 354, height: 117 },
  'sdkRes/native/close.png': { width: 35, height: 35 },
  'https://ads.example/p1.png': { width: 600, height: 300 },
  'https://ads.example/p2.png': { width: 600, height: 300 },
  'https://ads.example/i1.png': { width: 200, height: 100 },
  'https://ads.example/i2.png': { width: 200, height: 100 },
};

let bed: SdkTestBed;
let root: DisplayNode;

/**
 * Replaces the whole source instead of adding to it. `files` is spread last, so a test can swap
 * the layout by passing the same key, or add images for one case.
 */
function serve(files: Record<string, unknown> = {}): void {
  Engine.loader.source = new MemorySource({ 'sdkPref/native/NativeSpot.json': LAYOUT_TEXT, ...IMAGES, ...files } as never);
}

beforeEach(() => {
  bed = new SdkTestBed();
  // The factory keeps a loaded layout for later calls, so it is reset here; otherwise a test that
  // serves an altered layout, or counts loads, would depend on the tests before it.
  SdkNativeAD.resetForNewPage();
  SdkNativeConfig.resetForNewPage();
  root = Engine.stage.addChild(new DisplayNode().size(750, 1334));
  // Stands in for the start-up's root layer, as `SdkManager.init` is not run here. `getSpot` gives
  // null while this is null.
  SdkManager._sdkRoot = root;
  SdkManager._logDebug = true;
  serve();
});

afterEach(() => {
  // Restoring mocks undoes the spies alone; the plain fields assigned on `SdkManager` need setting
  // back by hand.
  vi.restoreAllMocks();
  SdkManager._sdkRoot = null;
  SdkManager._logDebug = false;
  SdkManager.isHuawei = undefined;
  SdkNativeConfig.resetForNewPage();
  bed.close();
});

/**
 * Needs a served layout and an SDK root, since the null result of `getSpot` is asserted away.
 * Advancing by 0 ms lets the image loads begun by `init` settle, so a test can read textures at
 * once.
 */
async function open(data: NativeSpotData = {}): Promise<NativeSpot> {
  const spot = (await SdkNativeAD.getSpot())!;
  spot.init(data);
  await bed.time.advanceAsync(0);
  return spot;
}

/**
 * Looks at direct children of `frame` only; deeper nodes, such as the label inside `click`, take
 * another lookup. The type parameter is an unchecked cast.
 */
const frameChild = <T extends DisplayNode>(spot: NativeSpot, name: string): T => spot.owner.getChildByName('frame')!.getChildByName(name) as T;

describe('the view from the layout', () => {
  it('is sized to the stage on the SDK root at depth 9999, with the default close button: visible, 50 × 50, image 35 × 35', async () => {
    const spot = await open();
    expect(spot.owner.parent).toBe(root);
    expect(spot.owner.zOrder).toBe(9999);
    expect([spot.owner.width, spot.owner.height]).toEqual([Engine.stage.width, Engine.stage.height]);
    const frame = spot.owner.getChildByName('frame') as DisplayNode;
    expect([frame.x, frame.y]).toEqual([Engine.stage.width / 2, Engine.stage.height / 2]);
    const close = frameChild<DisplayNode>(spot, 'close');
    expect([close.visible, close.width, close.height, close.alpha]).toEqual([true, 50, 50, 1]);
    const inner = close.getChildByName('close') as DisplayNode;
    expect([inner.width, inner.height]).toEqual([35, 35]);
    expect(spot.isSpot).toBe(true);
  });

  it('the online close settings apply: hidden, another touch area and image size', async () => {
    // `closeRange` is given as text on purpose: '30' must come out as the number 30 in the
    // button's width, while `closeSize` 20 sizes just the inner image.
    SdkNativeConfig.setSpotConfig({ clickClose: false, closeRange: '30', closeSize: 20, closeAlpha: 0.4 });
    const close = frameChild<DisplayNode>(await open(), 'close');
    expect([close.visible, close.width, close.alpha]).toEqual([false, 30, 0.4]);
    expect((close.getChildByName('close') as DisplayNode).width).toBe(20);
  });

  it('empty texts leave the layout texts; given ones replace them; on the OPPO quick-game runtime the click reads "查看广告"', async () => {
    const blank = await open({ title: '', desc: '', clickBtnTxt: '' });
    const texts = (s: NativeSpot): string[] => [
      frameChild<TextNode>(s, 'titleLabel').text,
      frameChild<TextNode>(s, 'desc').text,
      (frameChild<DisplayNode>(s, 'click').getChildByName('text') as TextNode).text,
    ];
    expect(texts(blank)).toEqual(['标题', '描述', '点击查看']);
    expect(texts(await open({ title: 'T', desc: 'D', clickBtnTxt: 'C' }))).toEqual(['T', 'D', 'C']);
    Object.defineProperty(Engine.runtime, 'isQuickGameRuntime', { get: () => true, configurable: true });
    // `desc` is left out here, so the layout's own text stays, and the given 'C' loses to the
    // quick-game text although `title` is still applied.
    expect(texts(await open({ title: 'T', clickBtnTxt: 'C' }))).toEqual(['T', '描述', OPPO_CLICK_TEXT]);
  });

  it('one picture at random goes into "image"; without pictures an icon goes into "icon"', async () => {
    const seen = new Set<string>();
    // Repeats because the choice is random: if the two pictures are equally likely and the picks
    // independent, twelve openings show just one of them with a chance of 2 in 4096. The icon must
    // stay empty each time, although one is supplied.
    for (let i = 0; i < 12; i++) {
      const spot = await open({ imgUrlList: ['https://ads.example/p1.png', 'https://ads.example/p2.png'], iconUrlList: ['https://ads.example/i1.png'] });
      seen.add(frameChild<ImageNode>(spot, 'image').texture!.name);
      expect(frameChild<ImageNode>(spot, 'icon').texture).toBeNull();
    }
    expect([...seen].sort()).toEqual(['https://ads.example/p1.png', 'https://ads.example/p2.png']);
    const iconOnly = await open({ imgUrlList: [], iconUrlList: ['https://ads.example/i1.png', 'https://ads.example/i2.png'] });
    expect(frameChild<ImageNode>(iconOnly, 'icon').texture!.name).toMatch(/i[12]\.png$/);
    expect([frameChild<ImageNode>(iconOnly, 'icon').width, frameChild<ImageNode>(iconOnly, 'image').texture]).toEqual([250, null]);
  });

  it('on Huawei the icon is as wide as the picture (570) with the texture aspect', async () => {
    SdkManager.isHuawei = true;
    const spot = await open({ iconUrlList: ['https://ads.example/i1.png'] });
    const icon = frameChild<ImageNode>(spot, 'icon');
    // The height follows from the 200 × 100 texture: 570 × 100 / 200 = 285.
    expect([icon.width, icon.height]).toEqual([570, 285]);
  });

  it('a picture that fails to load leaves the node empty after the error line; a record without any shows neither', async () => {
    // This address is absent from the served files, so the load fails; the view must still open.
    const spot = await open({ imgUrlList: ['https://ads.example/missing.png'] });
    expect(frameChild<ImageNode>(spot, 'image').texture).toBeNull();
    expect(bed.console.texts('error').some((t) => t.startsWith('===========资源加载失败========'))).toBe(true);
    const bare = await open({});
    expect([frameChild<ImageNode>(bare, 'image').texture, frameChild<ImageNode>(bare, 'icon').texture]).toEqual([null, null]);
  });

  it('with the server images switched on, the click and close images come from the asset server', async () => {
    SdkNativeConfig.SDKNativeAdLoadServerRes = true;
    // The paths are spelled out instead of read from `NativeSpotAssets`, so a changed path there
    // fails the test.
    serve({ [NativeSpotAssets.host + '/oppo/q_ad/touch.png']: { width: 10, height: 10 }, [NativeSpotAssets.host + '/oppo/q_ad/close.png']: { width: 5, height: 5 } });
    const spot = await open();
    expect(frameChild<ImageNode>(spot, 'click').texture!.name).toBe(NativeSpotAssets.host + '/oppo/q_ad/touch.png');
    const inner = frameChild<DisplayNode>(spot, 'close').getChildByName('close') as ImageNode;
    expect(inner.texture!.name).toBe(NativeSpotAssets.host + '/oppo/q_ad/close.png');
  });
});

describe('touches', () => {
  it.each<[number, 'down' | 'click', 'down' | 'click']>([
    [0, 'click', 'down'],
    [1, 'down', 'click'],
  ])('triggerMode %i: the card and the click button act on %s, not on %s, with an onclick record', async (mode, acts, ignored) => {
    SdkNativeConfig.triggerMode = mode;
    const track = vi.spyOn(SdkManager, 'adTrackPust');
    const touch = vi.fn();
    const spot = await open({ touchCallBack: touch, advertId: 'unit-7' });
    // The ignored event goes first, on both nodes, to prove it has no effect; the acting event
    // then gives one callback for each node, two in all.
    for (const name of ['touch', 'click']) frameChild<DisplayNode>(spot, name).emit(ignored);
    expect(touch).not.toHaveBeenCalled();
    for (const name of ['touch', 'click']) frameChild<DisplayNode>(spot, name).emit(acts);
    expect(touch).toHaveBeenCalledTimes(2);
    // Only the first three arguments are compared; whatever else the tracker receives is left
    // open.
    expect(track.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['onclick', 'native_spot', 'unit-7'],
      ['onclick', 'native_spot', 'unit-7'],
    ]);
  });

  it('the close button acts on the press: the standard layout (with a title label) is destroyed without closeCallBack', async () => {
    const closeCall = vi.fn();
    const spot = await open({ closeCallBack: closeCall });
    frameChild<DisplayNode>(spot, 'close').emit('down');
    expect(spot.owner.destroyed).toBe(true);
    expect(closeCall).not.toHaveBeenCalled();
    expect(bed.console.texts('log')).toContain('sdk--- native spot node destroy');
  });

  it('a layout without a title label calls closeCallBack before the view goes', async () => {
    const layout = JSON.parse(LAYOUT_TEXT) as { root: { children: { name?: string; children?: { name?: string }[] }[] } };
    const frame = layout.root.children.find((c) => c.name === 'frame')!;
    // The layout was parsed afresh from the text, so dropping the label here does not alter
    // `LAYOUT_TEXT` for other tests.
    frame.children = frame.children!.filter((c) => c.name !== 'titleLabel');
    serve({ 'sdkPref/native/NativeSpot.json': JSON.stringify(layout) });
    const order: string[] = [];
    // The callback may name `spot` because it runs only on closing, after the assignment; called
    // during `open`, it would throw. It records whether the node was still alive.
    const spot = await open({ closeCallBack: () => order.push(spot.owner.destroyed ? 'after' : 'before') });
    spot.callBackClose();
    expect(order).toEqual(['before']);
    expect(spot.owner.destroyed).toBe(true);
  });
});

describe('the factory', () => {
  it('two getSpot calls give two separate views over one loaded layout', async () => {
    // The spy passes calls through, so the layout really loads, and a count of 1 for two views
    // shows that the second reuses it.
    const load = vi.spyOn(SdkManager, 'loadNativeRes');
    const a = await SdkNativeAD.getSpot();
    const b = await SdkNativeAD.getSpot();
    expect(a).not.toBe(b);
    expect(a!.owner).not.toBe(b!.owner);
    expect(root.numChildren).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a missing layout or SDK root gives nothing', async () => {
    Engine.loader.source = new MemorySource({});
    expect(await SdkNativeAD.getSpot()).toBeNull();
    // The layout is served again so that the missing root is the one remaining cause of the second
    // null.
    serve();
    SdkManager._sdkRoot = null;
    expect(await SdkNativeAD.getSpot()).toBeNull();
  });

  it('the synchronous view for the Huawei adapter applies the record and the visibility once the view is made', async () => {
    const touch = vi.fn();
    const view = nativeSpotView();
    // The wrapper returns before its node is made, so the record and the hidden state set here
    // have to be held and applied later. Its callbacks are named `touch` and `close`, unlike those
    // of `NativeSpotData`.
    view.init({ touch, close: () => undefined, title: 'Hi', imgUrlList: [], iconUrlList: [], advertId: 'h1' });
    view.visible = false;
    await bed.time.advanceAsync(0);
    const node = root.getChildAt(0) as DisplayNode;
    expect(node.visible).toBe(false);
    const spot = node.getComponent(NativeSpot)!;
    expect(spot.titleLabel!.text).toBe('Hi');
    spot.touch!.emit('click');
    expect(touch).toHaveBeenCalledTimes(1);
    view.visible = true;
    expect(node.visible).toBe(true);
    view.destroy();
    expect(node.destroyed).toBe(true);
    const early = nativeSpotView();
    // Destroying before the node exists must not leave a live view behind once loading ends. The
    // check accepts either outcome: no node added, or one already destroyed.
    early.destroy();
    await bed.time.advanceAsync(0);
    expect(root.children.every((c) => c.destroyed)).toBe(true);
  });
});
