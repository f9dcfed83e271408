/*
 * Exercises the nine-chest dialog from its public entry, WidgetEntries.showAdGridChest, down to
 * the nodes a player presses. The first group opens a dialog under chosen switch rules, clicks
 * chests and buttons, finishes videos through the bed's adapter and checks the prizes handed to
 * the callback. The second group checks the conditions that decide whether a dialog appears at
 * all. The switches live on SdkManager and are set after the bed is made and before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode, TextNode } from '@platform/engine';
import { ButtonNode } from '@platform/widgets';
import { VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { defaultAdGridChest, type AdGridChestSwitch } from '../manager/widget-switches';
import { findNode } from '../services/layout-loader';
import { ServicesTestBed } from '../testing/services-bed';
import { AdGridChest, GRID_CHEST_TEXTS } from './ad-grid-chest';
import type { GridChestPrize } from './grid-chest-draw';
import { WidgetEntries } from './widget-entries';

/**
 * Weights rise with the index: prize i has weight i + 1, so the nine default prizes add up to 45.
 * The second argument lists the indices of the prizes that need a video.
 */
const prizes = (n = 9, video: number[] = []): GridChestPrize[] =>
  Array.from({ length: n }, (_, i) => ({ name: 'p' + i, num: i + 1, icon: 'icon' + i + '.png', probability: i + 1, video: video.includes(i) }));

describe('nine-chest dialog', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  async function open(rules: Partial<AdGridChestSwitch>, config = prizes()) {
    bed = new ServicesTestBed({ strengthenMode: 2 });
    SdkManager.adGridChest = { ...defaultAdGridChest(), showGridChest: true, ...rules };
    const drawn: GridChestPrize[] = [];
    let closed = false;
    // Not awaited, because the caller is settled by the dialog's closing; awaiting it here would
    // hold up the test before it could click anything.
    void WidgetEntries.showAdGridChest(config, (p) => void drawn.push(p)).then(() => (closed = true));
    await bed.settle();
    const node = bed.root.getChildByName('AdGridChest') as DisplayNode;
    const dialog = node.getComponent(AdGridChest)!;
    const text = (name: string, under: DisplayNode = node): string => findNode(under, name, TextNode)!.text;
    const part = (name: string): DisplayNode => findNode(node, name)!;
    // closed is handed out as a function, since a plain boolean would be copied now and stay false
    // after the dialog closes.
    return { node, dialog, drawn, text, part, closed: () => closed };
  }

  // The tenth prize must not count towards the total: 1/45 is 2.22% and 9/45 is 20.00%, whereas
  // with its weight of 10 the total would be 55 and the first share 1.82%.
  it('lays the first nine prizes out with their share of the total weight', async () => {
    const { node, text } = await open({ freeCount: 1 }, prizes(10));
    const chest0 = findNode(node, 'chest0')!;
    expect([text('name', chest0), text('num', chest0), text('prob', chest0), text('prob', findNode(node, 'chest8')!)]).toEqual(['p0', 'x1', '2.22%', '20.00%']);
  });

  it('hides the shares when showProbability is off', async () => {
    const { node, text } = await open({ showProbability: false });
    expect(text('prob', findNode(node, 'chest3')!)).toBe('');
  });

  it('grants from 1 to freeCount free opens', async () => {
    const first = await open({ freeCount: 3, autoCloseTime: 0 });
    const seen = new Set([first.dialog.opensLeft]);
    first.dialog.close();
    // Together with the first dialog this makes 21 openings, over which each number from 1 to 3
    // has to turn up. Closing a dialog before the next call lets the lookup by name find the new
    // one.
    for (let i = 0; i < 20; i++) {
      void WidgetEntries.showAdGridChest(prizes());
      await bed.settle();
      const dialog = bed.root.getChildByName('AdGridChest')!.getComponent(AdGridChest)!;
      seen.add(dialog.opensLeft);
      dialog.close();
    }
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it('opens a chest once with a prize drawn from those left, then offers "次数+" for adGetCount more opens after a video', async () => {
    const { dialog, drawn, part } = await open({ freeCount: 1, adGetCount: 2 });
    // A freeCount of 1 leaves one possible grant, so the first click uses it up. The repeated
    // click on chest4 and the click on chest5 must then draw nothing.
    part('chest4').emit('click');
    part('chest4').emit('click');
    part('chest5').emit('click');
    expect([drawn.length, dialog.opensLeft, part('btnVideo').visible, (part('btnVideo') as ButtonNode).label]).toEqual([1, 0, true, GRID_CHEST_TEXTS.moreOpens]);
    expect(findNode(part('chest4'), 'opened')!.visible).toBe(true);
    part('btnVideo').emit('click');
    bed.adapter.finish(VideoAdState.complete);
    expect([dialog.opensLeft, dialog.videoWatched, part('btnVideo').visible]).toEqual([2, true, false]);
    part('chest5').emit('click');
    part('chest6').emit('click');
    // Three opens with three different names show that a drawn prize is not drawn again.
    expect(new Set(drawn.map((p) => p.name)).size).toBe(3);
  });

  it('grants nothing for a video that did not complete', async () => {
    const { dialog, part } = await open({ freeCount: 1 });
    part('chest0').emit('click');
    part('btnVideo').emit('click');
    bed.adapter.finish(VideoAdState.uncomplete);
    // The offer stays visible after an unfinished video, so the player can try again.
    expect([dialog.opensLeft, part('btnVideo').visible]).toEqual([0, true]);
  });

  it('draws video prizes only after a video, and reads "关闭" after the ninth chest', async () => {
    const { dialog, drawn, part } = await open({ freeCount: 9 }, prizes(9, [8]));
    // A freeCount of 9 may grant anything from 1 to 9 opens, so the number is set by hand to make
    // the run repeatable.
    dialog.opensLeft = 9;
    for (let i = 0; i < 8; i++) part('chest' + i).emit('click');
    expect(drawn.map((p) => p.name)).not.toContain('p8');
    // Only p8 is left, and it needs a video, so this click draws nothing and the count stays at 8.
    // After the completed video the same chest can still be opened and gives p8.
    part('chest8').emit('click');
    expect(drawn).toHaveLength(8);
    part('btnVideo').emit('click');
    bed.adapter.finish(VideoAdState.complete);
    part('chest8').emit('click');
    expect([drawn.at(-1)!.name, dialog.openedCount, (part('btnClose') as ButtonNode).label, part('btnClose').visible]).toEqual([
      'p8',
      9,
      GRID_CHEST_TEXTS.close,
      true,
    ]);
  });

  it('counts down "剩余时间: " and closes itself after autoCloseTime seconds, settling the caller', async () => {
    const { node, text, part, closed } = await open({ autoCloseTime: 3 });
    expect([text('timeLabel'), part('btnClose').visible]).toEqual([GRID_CHEST_TEXTS.timeLeft + 3, false]);
    await bed.settle(1000);
    expect(text('timeLabel')).toBe(GRID_CHEST_TEXTS.timeLeft + 2);
    // Two more seconds make three in all, the whole autoCloseTime.
    await bed.settle(2000);
    expect([node.destroyed, closed()]).toEqual([true, true]);
  });

  it('shows the close button at once without auto close; closing settles the caller', async () => {
    const { node, part, closed } = await open({ autoCloseTime: 0 });
    expect(part('btnClose').visible).toBe(true);
    part('btnClose').emit('click');
    await bed.settle();
    expect([node.destroyed, closed()]).toEqual([true, true]);
  });
});

describe('nine-chest gates', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  // Starting from settings that let the dialog open, the blocked rows each change one condition.
  // The last row shows that user type 2, promote, gets the dialog even with adControlsShow off.
  // The final column is the number of dialogs expected on the root.
  it.each([
    ['not an ad user', { adControlsShow: false }, 0],
    ['audit mode', { shenhe: true }, 0],
    ['no strengthen mode', { strengthenMode: 0 }, 0],
    ['the switch off', { showGridChest: false }, 0],
    ['all open', {}, 1],
    ['a promote user without adControls', { adControlsShow: false, userType: 2 }, 1],
  ])('%s', async (_case, o: { adControlsShow?: boolean; shenhe?: boolean; strengthenMode?: number; showGridChest?: boolean; userType?: number }, shown) => {
    // The defaults are filled in with ?? so that a row's 0 or false is kept; with || a
    // strengthenMode of 0 would turn into 2 and the gate would go untested.
    bed = new ServicesTestBed({ strengthenMode: o.strengthenMode ?? 2, shenhe: o.shenhe ?? false, userType: o.userType ?? 0 });
    SdkManager.adControlsShow = o.adControlsShow ?? true;
    SdkManager.adGridChest = { ...defaultAdGridChest(), showGridChest: o.showGridChest ?? true };
    void WidgetEntries.showAdGridChest(prizes());
    await bed.settle();
    expect(bed.root.children.filter((c) => c.name === 'AdGridChest')).toHaveLength(shown);
  });

  it('logs a list of fewer than nine prizes as an error and shows nothing', async () => {
    bed = new ServicesTestBed({ strengthenMode: 2 });
    SdkManager.adGridChest = { ...defaultAdGridChest(), showGridChest: true };
    await WidgetEntries.showAdGridChest(prizes(8));
    expect(bed.console.texts('error')).toContain('showAdGridChest config lenth 小于9, length: 8');
    // The call counter stays at 0, so a rejected list does not use up a step towards showCount.
    expect([bed.root.numChildren, WidgetEntries.callAdGridChestCount]).toEqual([0, 0]);
  });

  it('opens on every showCount-th passing call only', async () => {
    bed = new ServicesTestBed({ strengthenMode: 2 });
    SdkManager.adGridChest = { ...defaultAdGridChest(), showGridChest: true, showCount: 3 };
    // A rejected call comes first on purpose: if it counted, the dialog would open on the second
    // and fifth valid calls instead of the third and sixth.
    await WidgetEntries.showAdGridChest(prizes(8));
    const opened: boolean[] = [];
    for (let i = 0; i < 6; i++) {
      // Earlier dialogs are not closed between calls, so an opening is recognised by the growth in
      // child count rather than by finding a dialog.
      const before = bed.root.numChildren;
      void WidgetEntries.showAdGridChest(prizes());
      await bed.settle();
      opened.push(bed.root.numChildren > before);
    }
    expect(opened).toEqual([false, false, true, false, false, true]);
  });
});
