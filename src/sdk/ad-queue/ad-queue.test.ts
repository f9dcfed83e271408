/*
 * Tests the ad display queue in two ways: by asking `checkMutex` directly what an older and a
 * newer ad do to each other, and by adding ads and watching the effects. Those effects are read
 * from the callbacks' log, the order of `_adQueue`, the state of display nodes and the SDK log
 * lines. The last entry of the queue is its top: a new ad goes there and is compared downwards
 * with the older ones, which may hide, close, drop or delay one of the two. The queue is static,
 * so each test runs within its own test bed.
 */
import { DisplayNode } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlotTestBed } from '../testing/slot-bed';
import { SdkManager } from '../manager/sdk-manager';
import { PlacementSlots } from '../placements/placement-slots';
import { AdQueue } from './ad-queue';
import { AD_QUEUE_KEY } from './ad-queue-entry';
import { AdShowKind as K, AdSource as S, MutexCode as M } from './ad-queue-kinds';

let bed: SlotTestBed;
beforeEach(() => (bed = new SlotTestBed()));
afterEach(() => {
  vi.restoreAllMocks();
  bed.close();
});

/** An ad that brings its own callbacks and records what the queue did to it. */
function recorder(name: string, log: string[]) {
  // The ad carries just a name, and the queue drives it through the callbacks passed beside it.
  // Tests share one log among several recorders, which makes the order of calls across ads
  // visible.
  const ad = { name };
  const calls = {
    show: () => log.push('show ' + name),
    hide: () => log.push('hide ' + name),
    close: () => log.push('close ' + name),
  };
  // `add` passes the same ad object each time, so calling it again re-adds that ad instead of
  // making a second one.
  return { ad, add: (show: K, source: S) => AdQueue.addAdQueue(ad, show, source, calls) };
}

/**
 * Names from the bottom of the queue to its top.
 */
const names = (): string[] => AdQueue._adQueue.map((e) => (e.ad as { name: string }).name);

// A row reads as older ad, newer ad, verdict: banner/sysBanner followed by spot/sysSpot gives
// `hideOlder`, so the banner gives way but stays queued. The source matters as much as the kind:
// with both ads from recomBox, the same two kinds give `closeOlder`.
describe('mutual-exclusion table', () => {
  // older kind, older source, newer kind, newer source, code — the table by kinds, cell by cell.
  it.each<[K, S, K, S, M]>([
    [K.banner, S.sysBanner, K.banner, S.sysBanner, M.closeOlder],
    [K.banner, S.recomBox, K.banner, S.sysBanner, M.dropNewer],
    [K.banner, S.sysBanner, K.spot, S.sysSpot, M.hideOlder],
    [K.banner, S.recomBox, K.spot, S.recomBox, M.closeOlder],
    [K.banner, S.sysBanner, K.grid, S.native, M.hideOlder],
    [K.banner, S.recomBox, K.grid, S.recomBox, M.closeOlder],
    [K.banner, S.sysBanner, K.box, S.recomBox, M.hideOlder],
    [K.banner, S.recomBox, K.box, S.recomBox, M.delayNewer],
    ...([S.sysSpot, S.recomBox, S.native, S.nativeTemplate] as S[]).flatMap((src): [K, S, K, S, M][] => [
      [K.spot, src, K.banner, S.sysBanner, M.delayNewer],
      [K.spot, src, K.spot, S.sysSpot, M.dropNewer],
      [K.spot, src, K.grid, S.native, M.dropNewer],
      [K.spot, src, K.box, S.recomBox, M.delayNewer],
    ]),
    ...([S.sysBanner, S.recomCustom] as S[]).flatMap((src): [K, S, K, S, M][] => [
      [K.spot, src, K.banner, S.sysBanner, M.hideOlder],
      [K.spot, src, K.spot, S.sysSpot, M.closeOlder],
      [K.spot, src, K.grid, S.recomBox, M.hideOlder],
      [K.spot, src, K.box, S.recomBox, M.hideOlder],
    ]),
    [K.grid, S.native, K.banner, S.sysBanner, M.hideOlder],
    [K.grid, S.recomBox, K.banner, S.recomBox, M.closeOlder],
    [K.grid, S.native, K.spot, S.sysSpot, M.hideOlder],
    [K.grid, S.recomBox, K.spot, S.recomBox, M.closeOlder],
    [K.grid, S.native, K.grid, S.native, M.closeOlder],
    [K.grid, S.recomBox, K.grid, S.native, M.dropNewer],
    [K.grid, S.native, K.box, S.recomBox, M.hideOlder],
    [K.grid, S.recomBox, K.box, S.recomBox, M.closeOlder],
    [K.box, S.recomBox, K.banner, S.sysBanner, M.delayNewer],
    [K.box, S.native, K.banner, S.recomBox, M.hideOlder],
    [K.box, S.native, K.spot, S.sysSpot, M.hideOlder],
    [K.box, S.recomBox, K.spot, S.recomBox, M.closeOlder],
    [K.box, S.native, K.grid, S.native, M.hideOlder],
    [K.box, S.recomBox, K.grid, S.recomBox, M.closeOlder],
    [K.box, S.native, K.box, S.recomBox, M.closeOlder],
    [K.box, S.recomBox, K.box, S.native, M.dropNewer],
  ])('older %i/%i, newer %i/%i → %i', (ok, os, nk, ns, code) => {
    // The arguments hold just `show` and `source`, hence the casts; the verdict has to come from
    // these two fields, without the ad or its callbacks.
    expect(AdQueue.checkMutex({ show: ok, source: os } as never, { show: nk, source: ns } as never)).toBe(code);
  });

  it('a side bar, icon or button coexists with every kind and source, either way round', () => {
    // The three free kinds are compared with seven kinds and four sources in both directions, 3 ×
    // 7 × 4 × 2 = 168 checks, including free kinds against each other.
    for (const free of [K.side, K.icon, K.button]) {
      for (const other of [K.banner, K.spot, K.grid, K.box, K.side, K.icon, K.button]) {
        for (const source of [S.sysBanner, S.sysSpot, S.recomBox, S.native]) {
          expect(AdQueue.checkMutex({ show: free, source } as never, { show: other, source: S.sysSpot } as never)).toBe(M.coexist);
          expect(AdQueue.checkMutex({ show: other, source: S.sysSpot } as never, { show: free, source } as never)).toBe(M.coexist);
        }
      }
    }
  });
});

describe('the walk', () => {
  it('a system interstitial over a system banner hides the banner, keeps it queued and shows the interstitial', () => {
    const log: string[] = [];
    recorder('banner', log).add(K.banner, S.sysBanner);
    recorder('spot', log).add(K.spot, S.sysSpot);
    // The older ad is hidden before the newer one is shown, so the two are not on screen together.
    expect(log).toEqual(['show banner', 'hide banner', 'show spot']);
    expect(names()).toEqual(['banner', 'spot']);
  });

  it('a system banner after a system interstitial is moved below it and not shown', () => {
    const log: string[] = [];
    recorder('spot', log).add(K.spot, S.sysSpot);
    recorder('banner', log).add(K.banner, S.sysBanner);
    expect(log).toEqual(['show spot']);
    // The verdict is `delayNewer`: the banner, first put on top, is moved to just below the
    // interstitial and its `show` is not called.
    expect(names()).toEqual(['banner', 'spot']);
    expect(bed.sdkLines()).toContain('延迟广告： banner');
  });

  it('a delayed node ad is hidden; a refused ad with its own callbacks is left unchanged', () => {
    const log: string[] = [];
    recorder('spot', log).add(K.spot, S.sysSpot);
    const node = bed.layer.addChild(new DisplayNode());
    node.name = 'nativeBanner';
    AdQueue.addAdQueue(node, K.banner, S.native);
    // A node ad has no callbacks here, so the queue works on the node itself and a delay switches
    // `active` off. The dropped `spot2` below gets neither `hide` nor `close`.
    expect(node.active).toBe(false);
    recorder('spot2', log).add(K.spot, S.sysSpot);
    expect(log).toEqual(['show spot']);
  });

  it('a delayed newer moves once more below the first lower entry that also delays it', () => {
    const log: string[] = [];
    recorder('box', log).add(K.box, S.recomBox);
    recorder('icon', log).add(K.icon, S.native);
    recorder('spot', log).add(K.spot, S.sysSpot);
    // Clears the calls made while building the queue, so the final check covers the banner's
    // arrival alone.
    log.length = 0;
    recorder('banner', log).add(K.banner, S.sysBanner);
    // Traced: the spot delays the banner, which moves below it; the search goes on downwards,
    // passes the coexisting icon and finds that the box delays the banner too, so it moves below
    // the box and ends at the bottom.
    expect(names()).toEqual(['banner', 'box', 'icon', 'spot']);
    expect(bed.sdkLines()).toEqual(expect.arrayContaining(['延迟广告： banner', '延迟广告2： box']));
    expect(log).toEqual([]);
  });

  it('two system interstitials: the second is dropped', () => {
    const log: string[] = [];
    recorder('a', log).add(K.spot, S.sysSpot);
    recorder('b', log).add(K.spot, S.sysSpot);
    expect(names()).toEqual(['a']);
    expect(log).toEqual(['show a']);
  });

  it.each<[S, string[], string[]]>([
    [S.sysBanner, ['show old', 'close old', 'show new'], ['new']],
    [S.recomBox, ['show old'], ['old']],
  ])('two banners, the older from source %i', (olderSource, calls, queue) => {
    // The older banner's source decides: sysBanner gives `closeOlder`, so the old one is closed
    // and leaves the queue; recomBox gives `dropNewer`, so the new one goes without a single
    // callback.
    const log: string[] = [];
    recorder('old', log).add(K.banner, olderSource);
    recorder('new', log).add(K.banner, S.sysBanner);
    expect(log).toEqual(calls);
    expect(names()).toEqual(queue);
  });

  it('a cross-promotion box is hidden by a cross-promotion banner; a system banner after it waits', () => {
    const log: string[] = [];
    recorder('box', log).add(K.box, S.recomBox);
    recorder('recomBanner', log).add(K.banner, S.recomBox);
    // Against the same box the newer banner's source changes the verdict: recomBox hides the box,
    // while sysBanner in the second half is delayed below it.
    expect(log).toEqual(['show box', 'hide box', 'show recomBanner']);
    // Empties the queue for the second half; the log is cleared after it, so calls made by the
    // reset would not count.
    AdQueue.resetForNewPage();
    log.length = 0;
    recorder('box', log).add(K.box, S.recomBox);
    recorder('sysBanner', log).add(K.banner, S.sysBanner);
    expect(log).toEqual(['show box']);
    expect(names()).toEqual(['sysBanner', 'box']);
  });

  it('queue [icon, banner] and a button: the banner is shown again, the icon not visited, the button shown', () => {
    const log: string[] = [];
    recorder('icon', log).add(K.icon, S.native);
    recorder('banner', log).add(K.banner, S.sysBanner);
    log.length = 0;
    recorder('button', log).add(K.button, S.recomBox);
    // The banner at index 1 is the second place from the bottom. It coexists with the button, so
    // it is shown again and the walk ends there, before the icon at index 0.
    expect(log).toEqual(['show banner', 'show button']);
    expect(bed.sdkLines().some((l) => l.startsWith('icon vs button'))).toBe(false);
  });

  it('a coexisting entry above the second place is passed over; one in the second place ends the walk', () => {
    const log: string[] = [];
    recorder('a', log).add(K.banner, S.sysBanner);
    recorder('b', log).add(K.side, S.native);
    recorder('c', log).add(K.icon, S.native);
    log.length = 0;
    recorder('d', log).add(K.spot, S.sysSpot);
    // The walk goes from the top down: `c` at index 2 coexists and is passed over without a call,
    // `b` at index 1 is shown and ends the walk. `a` is therefore not compared, although a system
    // banner would otherwise be hidden by this interstitial.
    expect(log).toEqual(['show b', 'show d']);
    expect(bed.sdkLines().filter((l) => l.includes(' vs d'))).toEqual([
      'c vs d：0  图标_原生  VS  插屏_系统插屏',
      'b vs d：0  侧边栏_原生  VS  插屏_系统插屏',
    ]);
  });

  it('writes the comparison line with the kind and source texts, and the queue at the end', () => {
    recorder('banner', []).add(K.banner, S.sysBanner);
    recorder('spot', []).add(K.spot, S.sysSpot);
    // The number after the full-width colon is the `MutexCode`, here 1 for `hideOlder`. The texts
    // are `adShowType` and `adSourceType` joined by an underscore, so kind 1 with source 1 gives
    // 横幅_系统横幅. These lines are matched character by character, spacing included.
    expect(bed.sdkLines()).toEqual(
      expect.arrayContaining(['---检测互斥--- spot', 'banner vs spot：1  横幅_系统横幅  VS  插屏_系统插屏', '当前队列： banner,spot']),
    );
  });
});

describe('adding, removing, clearing, resuming', () => {
  it('adding a queued ad moves it to the top', () => {
    const log: string[] = [];
    const a = recorder('a', log);
    a.add(K.icon, S.native);
    recorder('b', log).add(K.side, S.native);
    a.add(K.icon, S.native);
    expect(names()).toEqual(['b', 'a']);
  });

  it('keeps one entry per ad, on the ad, with the callbacks given once', () => {
    const log: string[] = [];
    const a = recorder('a', log);
    a.add(K.banner, S.sysBanner);
    const entry = (a.ad as Record<string, unknown>)[AD_QUEUE_KEY];
    AdQueue.rmvAdQueue(a.ad);
    // No callbacks are passed this time. The entry stayed on the ad after its removal and still
    // holds them, so `show` runs a second time, while the source is replaced by the new one.
    AdQueue.addAdQueue(a.ad, K.banner, S.recomBox);
    expect((a.ad as Record<string, unknown>)[AD_QUEUE_KEY]).toBe(entry);
    // The entry is defined as non-enumerable, so it does not appear among the ad's keys.
    expect(Object.keys(a.ad)).toEqual(['name']);
    expect(log).toEqual(['show a', 'show a']);
    expect(AdQueue._adQueue[0]!.source).toBe(S.recomBox);
  });

  it('removing an ad never queued, or no longer queued, does nothing', () => {
    const a = recorder('a', []);
    AdQueue.rmvAdQueue(a.ad);
    a.add(K.icon, S.native);
    AdQueue.rmvAdQueue(a.ad);
    // `rmvAdQueue` reports nothing back, so an unchanged number of log lines serves as proof that
    // the repeated removal did nothing.
    const before = bed.sdkLines().length;
    AdQueue.rmvAdQueue(a.ad);
    expect(bed.sdkLines().length).toBe(before);
    expect(AdQueue.isInAdQueue(a.ad)).toBe(false);
  });

  it('rmvAllAdQueue hides node ads and calls the hide of other ads, newest first, until the queue is empty', () => {
    const hides: string[] = [];
    const slot = { name: 'slot', hide: () => hides.push('slot') };
    const node = bed.layer.addChild(new DisplayNode());
    node.name = 'node';
    // Only `show` is passed; the hiding recorded below comes from the ad's own `hide` method.
    AdQueue.addAdQueue(slot, K.icon, S.sysBanner, { show: () => undefined });
    AdQueue.addAdQueue(node, K.icon, S.native);
    expect(node.active).toBe(true);
    AdQueue.rmvAllAdQueue();
    expect(AdQueue._adQueue).toEqual([]);
    expect(node.active).toBe(false);
    expect(hides).toEqual(['slot']);
    // Clearing an already empty queue must simply end; the test fails if this throws.
    AdQueue.rmvAllAdQueue();
  });

  it('resumeAdQueue puts an ad that left back at the bottom (true); a queued or unknown ad gives nothing', () => {
    const log: string[] = [];
    const a = recorder('a', log);
    a.add(K.icon, S.native);
    // An ad still queued gives undefined, as does one without an entry; `true` is kept for an ad
    // that has an entry but has left the queue.
    expect(AdQueue.resumeAdQueue(a.ad)).toBeUndefined();
    expect(AdQueue.resumeAdQueue({ name: 'x' })).toBeUndefined();
    AdQueue.rmvAdQueue(a.ad);
    recorder('b', log).add(K.side, S.native);
    expect(AdQueue.resumeAdQueue(a.ad)).toBe(true);
    // A resumed ad goes in at index 0, below `b`, whereas a newly added one goes on top.
    expect(names()).toEqual(['a', 'b']);
  });
});

describe('display-node ads', () => {
  it('a node under an active parent is made active and sends its model show record', () => {
    const track = vi.spyOn(SdkManager, 'adTrackPust');
    const node = Object.assign(bed.layer.addChild(new DisplayNode()), { $model: { track: 'native_custom', adId: 'n1' } });
    node.name = 'card';
    // Starts inactive, so that `active` being true afterwards can only come from the queue.
    node.active = false;
    AdQueue.addAdQueue(node, K.grid, S.native);
    expect(node.active).toBe(true);
    expect(track).toHaveBeenCalledWith('show', 'native_custom', 'n1');
    expect(bed.sdkLines()).toContain('队列--显示节点广告： card');
  });

  it.each([
    ['no parent', (n: DisplayNode) => n],
    ['an inactive parent', (n: DisplayNode) => {
      // The node has a parent here, but under an inactive one it could not be seen, so the queue
      // treats it like a node without a parent.
      const p = bed.layer.addChild(new DisplayNode());
      p.active = false;
      return p.addChild(n);
    }],
  ])('a node with %s leaves the queue instead of showing', (_name, place) => {
    const node = place(new DisplayNode());
    node.active = false;
    AdQueue.addAdQueue(node, K.banner, S.native);
    expect(AdQueue.isInAdQueue(node)).toBe(false);
    expect(node.active).toBe(false);
  });

  it('the native banner takes the bound game button as its one click button', () => {
    const button = new DisplayNode();
    PlacementSlots.nativeBannerBtn = button;
    const node = Object.assign(bed.layer.addChild(new DisplayNode()), { $model: { clickBtns: [] as DisplayNode[] } });
    node.name = 'NativeBanner';
    AdQueue.addAdQueue(node, K.banner, S.native);
    // The list starts empty, and the queue fills it with the button from `PlacementSlots`,
    // compared here as the whole list.
    expect(node.$model.clickBtns).toEqual([button]);
  });

  it('a closed older node is detached; a hidden one stays attached and inactive', () => {
    const a = bed.layer.addChild(new DisplayNode());
    const b = bed.layer.addChild(new DisplayNode());
    AdQueue.addAdQueue(a, K.banner, S.sysBanner);
    AdQueue.addAdQueue(b, K.banner, S.sysBanner);
    // Two system banners give `closeOlder`, which for a node means removal from its parent. A
    // system interstitial over `b` gives `hideOlder`, which leaves `b` on the layer with `active`
    // off.
    expect(a.parent).toBeNull();
    const c = bed.layer.addChild(new DisplayNode());
    AdQueue.addAdQueue(c, K.spot, S.sysSpot);
    expect(b.parent).toBe(bed.layer);
    expect(b.active).toBe(false);
    expect(c.active).toBe(true);
  });

  it('a top that removes itself while being shown re-checks the queue once, without visiting an entry twice', () => {
    const log: string[] = [];
    recorder('banner', log).add(K.banner, S.sysBanner);
    const orphan = new DisplayNode();
    orphan.name = 'orphan';
    AdQueue.addAdQueue(orphan, K.spot, S.native);
    expect(names()).toEqual(['banner']);
    // Traced: the orphan's arrival hides the banner, but without a parent it cannot be shown and
    // leaves the queue. The re-check then finds the banner on top and shows it again; a second
    // visit would add another `show banner`.
    expect(log).toEqual(['show banner', 'hide banner', 'show banner']);
  });
});
