/*
 * Checks the static entry points of `HostServiceEntries` against a test bed whose adapter methods
 * are swapped for recorders. Each test opens its own `ServicesTestBed`, replaces the adapter call
 * it watches, sets the `SdkManager` flags the entry point reads, and then compares what reached
 * the adapter or came back. The bed has to be opened first, since the stubs are put on its adapter
 * and `afterEach` closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode } from '@platform/engine';
import type { AdvertFrame } from '../ad-slot/advert-frame';
import { SdkManager } from '../manager/sdk-manager';
import { PlacementSlots } from '../placements/placement-slots';
import type { ForumOptions, ModalOptions } from '../platform/platform-types';
import { HostServiceEntries } from './host-service-entries';
import { ServicesTestBed } from '../testing/services-bed';

describe('host-service entry points', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  it('hand the modal a success handler that calls confirm or cancel on the caller’s record', () => {
    bed = new ServicesTestBed();
    let given: ModalOptions | null = null;
    bed.adapter.showModal = (o: ModalOptions) => void (given = o);
    const seen: string[] = [];
    const opt = {
      title: 't',
      // A regular function rather than an arrow, so that `this` shows the receiver. `showModal`
      // calls the handler with the caller's own record, not with the spread copy given to the
      // host.
      confirm(this: unknown) {
        seen.push(this === opt ? 'confirm on opt' : 'confirm elsewhere');
      },
      cancel: () => void seen.push('cancel'),
    };
    HostServiceEntries.showModal(opt);
    const success = (given as unknown as { success(a?: unknown): void; title: string }).success;
    expect((given as unknown as { title: string }).title).toBe('t');
    success({ confirm: true });
    success({ cancel: true });
    // An answer without a record calls neither handler, so `seen` stays at two entries.
    success();
    expect(seen).toEqual(['confirm on opt', 'cancel']);
  });

  it('let a caller’s own success replace the handler', () => {
    bed = new ServicesTestBed();
    let given: ModalOptions | null = null;
    bed.adapter.showModal = (o: ModalOptions) => void (given = o);
    const own = (): void => undefined;
    HostServiceEntries.showModal({ success: own });
    // `showModal` spreads the caller's options after its default `success`, so the later key wins.
    // With the order turned round, this identity check would fail.
    expect(given!.success).toBe(own);
  });

  it('place the game-club button over a node in screen pixels, on WeChat only', () => {
    bed = new ServicesTestBed();
    const shown: ForumOptions[] = [];
    bed.adapter.showForum = (o: ForumOptions) => void shown.push(o);
    const parent = new DisplayNode().pos(100, 200);
    const node = new DisplayNode().pos(10, 20).size(80, 40);
    node.pivotX = 5;
    node.visible = false;
    parent.addChild(node);
    // With `isWx` not yet set, the call returns before it touches the node or the adapter.
    HostServiceEntries.showForum(node);
    expect(shown).toEqual([]);
    SdkManager.isWx = true;
    SdkManager._screenScale = 0.5;
    HostServiceEntries.showForum(node);
    // The pivot shifts the node's local origin to x = 100 + 10 - 5 = 105 on the stage, and adding
    // `pivotX` back gives 110, which at scale 0.5 is 55. The top is (200 + 20) * 0.5 = 110, and
    // the size 80 by 40 halves to 40 by 20.
    expect(shown).toEqual([{ icon: '', style: { left: 55, top: 110, width: 40, height: 20 } }]);
    expect(node.visible).toBe(true);
  });

  it('report a successful jump with a location as a cross-promotion click', async () => {
    bed = new ServicesTestBed();
    const tracked: unknown[][] = [];
    SdkManager.DotManager = { setadtrack: (...a: unknown[]) => void tracked.push(a) };
    const jumps: unknown[] = [];
    // The entry is pushed before the length is compared, so the first jump answers false and the
    // later ones true.
    bed.adapter.jumpApp = (d) => (jumps.push(d), Promise.resolve(jumps.length > 1));
    await HostServiceEntries.jumpApp({ id: 'g1', jumpData: { appId: 'a', path: 'p' } }, 5);
    await HostServiceEntries.jumpApp({ id: 'g2', jumpData: { appId: 'b' } });
    await HostServiceEntries.jumpApp({ id: 'g3', jumpData: { appId: 'c' } }, 7);
    expect(jumps).toEqual([{ appId: 'a', path: 'p' }, { appId: 'b' }, { appId: 'c' }]);
    // g1 has a location but its jump failed, and g2 succeeded without a location, so only g3 meets
    // both conditions.
    expect(tracked).toEqual([['g3', 7]]);
  });

  it('forward to the base adapter with its answers', async () => {
    bed = new ServicesTestBed();
    expect(await HostServiceEntries.installCommonUse(true)).toBe(true);
    expect(await HostServiceEntries.shareAppMessage()).toBe(true);
    expect(HostServiceEntries.getExtraData()).toEqual({});
    expect(HostServiceEntries.needsHttps()).toBe(false);
    // A failed copy surfaces as a rejection here, unlike `installCommonUse`, which turns a failure
    // into false.
    await expect(HostServiceEntries.setClipboardData('x')).rejects.toThrow();
    HostServiceEntries.showToast('hello');
    expect(bed.toasts).toEqual(['hello']);
  });

  it('share only with a share list', async () => {
    bed = new ServicesTestBed();
    let shares = 0;
    bed.adapter.shareAppMessage = () => (shares++, Promise.resolve(true));
    SdkManager.shareData = [];
    HostServiceEntries.showShare(1);
    SdkManager.shareData = [{ title: 'a' }];
    HostServiceEntries.showShare(1);
    // The empty list stops the first call before the adapter, so the single share comes from the
    // second.
    expect(shares).toBe(1);
  });

  // Kind 1 needs a video loader in `PlacementSlots._adVideo`; the other kinds answer true without
  // one.
  it.each([
    [1, false],
    [2, true],
    [4, true],
  ])('offer a video on host kind %i: %s (no video loader)', (ptType, video) => {
    bed = new ServicesTestBed();
    bed.adapter.ptType = ptType;
    expect(HostServiceEntries.hasVideo()).toBe(video);
  });

  describe('native-ad test', () => {
    // These are static fields shared by the whole module, so a loader or data flag set by one case
    // would otherwise carry over into the next.
    afterEach(() => {
      PlacementSlots._adNative = null;
      PlacementSlots._hasNativeData = false;
    });

    // An empty record describes the passing case, and the failing rows each change one condition
    // of it. The last row pairs host kind 4 with fake ads to show that the flag lifts the web-host
    // refusal.
    it.each([
      ['no native loader', { loader: false }, false],
      ['a mini-game host with an enabled loader and data', {}, true],
      ['the loader not enabled', { enabled: false }, false],
      ['no native data yet', { data: false }, false],
      ['audit mode', { shenhe: true }, false],
      ['Huawei', { huawei: true }, false],
      ['a web host', { ptType: 4 }, false],
      ['a web host with fake ads', { ptType: 4, fake: true }, true],
    ])('%s → %s', (_case, o: { loader?: boolean; enabled?: boolean; data?: boolean; shenhe?: boolean; huawei?: boolean; ptType?: number; fake?: boolean }, answer) => {
      bed = new ServicesTestBed({ shenhe: o.shenhe ?? false });
      bed.adapter.ptType = o.ptType ?? 1;
      SdkManager.isHuawei = o.huawei ?? false;
      SdkManager.isFakeAd = o.fake ?? false;
      // `canShowNative` reads nothing but `enable` from the loader, so a one-field object is
      // enough.
      PlacementSlots._adNative = o.loader === false ? null : ({ enable: o.enabled ?? true } as unknown as AdvertFrame);
      PlacementSlots._hasNativeData = o.data ?? true;
      expect(HostServiceEntries.canShowNative()).toBe(answer);
    });
  });

  it('hand the loading indicator its title', () => {
    bed = new ServicesTestBed();
    const titles: unknown[] = [];
    bed.adapter.showLoading = (o?: unknown) => void titles.push(o);
    HostServiceEntries.showLoading();
    HostServiceEntries.showLoading('载入中');
    // The default parameter supplies an empty title, so the host gets a record with a `title` in
    // both cases.
    expect(titles).toEqual([{ title: '' }, { title: '载入中' }]);
  });
});
