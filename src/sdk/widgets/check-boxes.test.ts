/*
 * Checks the two check-box forms, which read the same `adReceiveCheckBox` switch, and the fading
 * of the video mark. The first tests drive the shared `FastLinkAdReceiveCheckBox.ins` with bare
 * nodes; the later ones load the widget through `WidgetEntries` and look at its layout parts.
 * `rules` builds the bed and sets a switch that passes the gate, ticks each time and never swaps,
 * so a test overrides only what it is about. The showing counts outlive a single screen, and the
 * swap tests depend on them starting at 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode, ImageNode, TextNode } from '@platform/engine';
import { SdkManager } from '../manager/sdk-manager';
import type { AdReceiveCheckBoxSwitch } from '../manager/widget-switches';
import { findNode } from '../services/layout-loader';
import { ServicesTestBed } from '../testing/services-bed';
import { AdReceiveCheckBox, adMarkSkin } from './ad-receive-check-box';
import { FastLinkAdReceiveCheckBox } from './fast-link-check-box';
import { fast_videoAd_icon } from './fast-video-ad-icon';
import { WidgetEntries } from './widget-entries';

/**
 * Fresh nodes for one screen: `btn1` is the video claim, `btn2` the plain one. They share the same
 * y, so a swap shows in x alone, as 100 and 400 changing places.
 */
function buttons() {
  const parent = new DisplayNode();
  const btn1 = new DisplayNode().pos(100, 10);
  const btn2 = new DisplayNode().pos(400, 10);
  const tick = new DisplayNode();
  const mark = new DisplayNode();
  parent.addChild(btn1);
  parent.addChild(btn2);
  parent.addChild(tick);
  parent.addChild(mark);
  return { parent, btn1, btn2, tick, mark };
}

describe('shared check-box rules', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  function rules(r: Partial<AdReceiveCheckBoxSwitch>, strengthen = 2): void {
    bed = new ServicesTestBed({ strengthenMode: strengthen });
    SdkManager.adReceiveCheckBox = { showBox: true, checkCount: 1, changeBtnCount: 0, adMarkType: 1, ...r };
    SdkManager.pushDelayDisplay = 500;
  }

  // A failed gate counts no showing, yet the plain button still waits for `pushDelayDisplay`: its
  // scale is 0 up to 499 ms and has grown to 1 by 799 ms. The mark gets its fading component all
  // the same.
  it('reports false and pops the plain button in late when the gate fails', async () => {
    rules({ showBox: false });
    const b = buttons();
    bed.root.addChild(b.parent);
    const reports: boolean[] = [];
    FastLinkAdReceiveCheckBox.ins.showCheckBox((s) => void reports.push(s), b.btn1, b.btn2, b.tick, b.mark);
    expect([reports, b.btn2.scaleX, FastLinkAdReceiveCheckBox.ins.showCount]).toEqual([[false], 0, 0]);
    await bed.settle(499);
    expect(b.btn2.scaleX).toBe(0);
    await bed.settle(300);
    expect(b.btn2.scaleX).toBe(1);
    expect(b.mark.getComponent(fast_videoAd_icon)).not.toBeNull();
  });

  // The two edge values need no luck: 0 never ticks and 1 ticks each time. Exactly one claim
  // button is visible in either state.
  it.each([
    [0, [false, false, false, false]],
    [1, [true, true, true, true]],
  ])('ticks by checkCount %i and shows the video button while ticked', (checkCount, ticks) => {
    rules({ checkCount });
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      const b = buttons();
      FastLinkAdReceiveCheckBox.ins.showCheckBox(null, b.btn1, b.btn2, b.tick, null);
      seen.push(b.tick.visible);
      expect([b.btn1.visible, b.btn2.visible]).toEqual([b.tick.visible, !b.tick.visible]);
    }
    expect(seen).toEqual(ticks);
  });

  it('ticks about once in checkCount showings above 1', () => {
    rules({ checkCount: 3 });
    let ticked = 0;
    for (let i = 0; i < 900; i++) {
      const b = buttons();
      FastLinkAdReceiveCheckBox.ins.showCheckBox(null, b.btn1, b.btn2, b.tick);
      if (b.tick.visible) ticked++;
    }
    // One in 3 of 900 showings is about 300; the bounds leave 80 either way for the random draws.
    expect(ticked).toBeGreaterThan(220);
    expect(ticked).toBeLessThan(380);
  });

  // New buttons are made for each round, so the swap can depend only on the count kept in `ins`.
  // With 2, the second and fourth showings swap. The update callback gets the tick each time,
  // swapped or not.
  it('swaps the buttons on every changeBtnCount-th showing across screens, with the caller’s update', () => {
    rules({ changeBtnCount: 2 });
    const swapped: boolean[] = [];
    const updates: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      const b = buttons();
      FastLinkAdReceiveCheckBox.ins.showCheckBox(null, b.btn1, b.btn2, b.tick, null, null, (t) => void updates.push(t));
      swapped.push(b.btn1.x === 400 && b.btn2.x === 100);
    }
    expect([swapped, updates, FastLinkAdReceiveCheckBox.ins.showCount]).toEqual([[false, true, false, true], [true, true, true, true], 4]);
  });

  it('the widget: label, pre-tick, mark picture, swap with the mark moving along, and a tap toggling both', async () => {
    // A `changeBtnCount` of 1 divides any count, so the very first showing swaps.
    rules({ changeBtnCount: 1, adMarkType: 2 });
    const b = buttons();
    bed.root.addChild(b.parent);
    const node = (await WidgetEntries.showAdReceiveCheckBox(b.parent, b.btn1, b.btn2, '看视频多领', { x: 5, y: 6 }, { x: 300, y: 4 }))!;
    const box = node.getComponent(AdReceiveCheckBox)!;
    const ad = findNode(node, 'ad') as ImageNode;
    expect([node.name, findNode(node, 'label', TextNode)!.text, findNode(node, 'checkBox')!.x, box.adVisible, ad.visible, ad.skin]).toEqual([
      'adReceiveCheckBox',
      '看视频多领',
      5,
      true,
      true,
      adMarkSkin(2),
    ]);
    // The buttons are 300 apart, so the video claim goes from 100 to 400 and the plain one from
    // 400 to 100. The mark takes the same shift as the video claim, from 300 to 600.
    expect([b.btn1.x, b.btn2.x, ad.x]).toEqual([400, 100, 600]);
    const told: boolean[] = [];
    box.onCheckFun = (t) => void told.push(t);
    findNode(node, 'checkBox')!.emit('click');
    // One tap clears the tick and the mark together, and the callback hears the new state, not the
    // old one.
    expect([box.adVisible, ad.visible, told]).toEqual([false, false, [false]]);
  });

  it('the widget hides the box and the mark when the gate fails, keeping its label for empty tips', async () => {
    // With strengthen mode 0 the gate fails although `showBox` is true. The label is handled
    // before the gate, and without tips it keeps the layout's text.
    rules({}, 0);
    const b = buttons();
    const node = (await WidgetEntries.showAdReceiveCheckBox(b.parent, b.btn1, b.btn2, ''))!;
    expect([findNode(node, 'checkBox')!.visible, findNode(node, 'ad')!.visible, findNode(node, 'label', TextNode)!.text]).toEqual([
      false,
      false,
      '看视频领取双倍奖励',
    ]);
  });
});

describe('video mark', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  // The last column holds the alpha right after the component is added and again after the delay.
  // A value of 0.5 in both places means the mark was left alone.
  it.each([
    ['strengthen, delayed', 2, false, 100, 300, [0, 150 / 255]],
    ['strengthen, at once', 2, false, 0, 300, [1, 1]],
    ['audit mode', 2, true, 100, 300, [0.5, 0.5]],
    ['no strengthen', 0, false, 100, 300, [0.5, 0.5]],
  ])('%s', async (_case, strengthen, shenhe, rate, delay, [first, later]) => {
    bed = new ServicesTestBed({ strengthenMode: strengthen, shenhe });
    Object.assign(SdkManager, { videoMark_delay_rate: rate, videoMark_delay_time: delay, videoMark_alpha: 150 });
    const mark = new DisplayNode();
    // A start value that none of the active rows produces, so an untouched mark can be told from
    // one set to 0 or 1.
    mark.alpha = 0.5;
    bed.root.addChild(mark);
    mark.addComponent(fast_videoAd_icon);
    expect(mark.alpha).toBe(first);
    // 400 ms outlasts the 300 ms delay; by then an alpha of 150 on the 0 to 255 scale reads as
    // about 0.59.
    await bed.settle(400);
    expect(mark.alpha).toBeCloseTo(later!);
  });
});
