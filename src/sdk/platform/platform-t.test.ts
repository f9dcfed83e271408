/*
 * Checks the helpers of `PlatformT` on a fresh page per case: sound settings exchanged with the
 * facade, sub-package loading through a host object, projection of world points and the pointing
 * hand. Host objects are handed in as window globals, the facade's settings members are replaced
 * by mocks, and `flushJobs` lets promised answers arrive. Where builds differ, the expectations
 * branch on `SdkBuild.keepsSoundSettings`, so one set of cases covers both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeSdkPage, flushJobs, freshSdkPage, type SdkPage } from '../testing/fresh-sdk-page';
import { SdkBuild } from '../variant/sdk-build';

let page: SdkPage | null = null;

afterEach(async () => {
  await closeSdkPage(page);
  page = null;
});

/**
 * Globals are passed in while the page is being created, so a host object is there before any
 * `PlatformT` call looks for it.
 */
async function open(window: Record<string, unknown> = {}) {
  page = await freshSdkPage({ window });
  return page;
}

/** Gives the facade the shell's sound-settings members. */
function statusMembers(p: SdkPage, answer: unknown) {
  const getStatusInfo = vi.fn(() => Promise.resolve(answer));
  const updateStatusInfo = vi.fn();
  // Writes the mocks onto the facade object itself, so a case must do this before its first
  // `geth5Data` or `updateH5Data` call.
  Object.assign(p.SdkManager, { getStatusInfo, updateStatusInfo });
  return { getStatusInfo, updateStatusInfo };
}

describe('PlatformT sound settings', () => {
  it('asks the facade once, keeps a received record and answers it again at once (the older build asks every time)', async () => {
    const p = await open();
    const { getStatusInfo } = statusMembers(p, { music: false, sound: true, vibrate: true });
    const got: unknown[] = [];
    p.PlatformT.geth5Data((info) => void got.push(info));
    expect(got).toEqual([]);
    await flushJobs();
    p.PlatformT.geth5Data((info) => void got.push(info));
    // Only the build that asks again needs this flush. With kept settings the second answer must
    // already be in `got`, and skipping the flush is what proves it came at once.
    if (!SdkBuild.keepsSoundSettings) await flushJobs();
    expect(got).toEqual([
      { music: false, sound: true, vibrate: true },
      { music: false, sound: true, vibrate: true },
    ]);
    expect(getStatusInfo).toHaveBeenCalledTimes(SdkBuild.keepsSoundSettings ? 1 : 2);
  });

  it.each([
    ['no settings', undefined],
    ['a record that is not sound settings', { music: 'on' }],
  ])('%s: calls back with nothing and asks again next time', async (_case, answer) => {
    const p = await open();
    const { getStatusInfo } = statusMembers(p, answer);
    const got: unknown[][] = [];
    // Collecting the whole argument list shows that the callback ran with no argument at all: the
    // expected `[[]]` is one call with an empty list.
    p.PlatformT.geth5Data((...args) => void got.push(args));
    await flushJobs();
    // A null callback is accepted and still asks the facade, which brings the count to 2 and shows
    // that the unusable answer was not kept.
    p.PlatformT.geth5Data(null);
    await flushJobs();
    expect([got, getStatusInfo.mock.calls.length]).toEqual([[[]], 2]);
  });

  it('the test switch answers all three off', async () => {
    const p = await open();
    p.PlatformT.isGetDataTest = true;
    const got: unknown[] = [];
    p.PlatformT.geth5Data((info) => void got.push(info));
    // No flush and no mocks are needed: the switch answers within the call, before the facade is
    // asked.
    expect(got).toEqual([{ music: false, sound: false, vibrate: false }]);
    expect(p.bed.console.texts()).toContain('h5-获取大厅信息测试');
  });

  it('updateH5Data hands the JSON text, members in order, to the facade and keeps the settings (not in the older build)', async () => {
    const p = await open();
    const { updateStatusInfo, getStatusInfo } = statusMembers(p, undefined);
    p.PlatformT.updateH5Data(true, false, true);
    const got: unknown[] = [];
    p.PlatformT.geth5Data((info) => void got.push(info));
    await flushJobs();
    expect(updateStatusInfo.mock.calls).toEqual([['{"music":true,"sound":false,"vibrate":true}']]);
    const kept = SdkBuild.keepsSoundSettings;
    // With kept settings the update itself supplies the answer and the facade is asked 0 times.
    // Otherwise it is asked once, and its undefined answer reaches the callback as undefined.
    expect([got, getStatusInfo.mock.calls.length]).toEqual([[kept ? { music: true, sound: false, vibrate: true } : undefined], kept ? 0 : 1]);
  });
});

describe('PlatformT.LoadSubPKG', () => {
  it('resolves at once without a mini-game host', async () => {
    const p = await open();
    await expect(p.PlatformT.LoadSubPKG('res3d')).resolves.toBeUndefined();
  });

  it.each([
    ['wx', { wx: {} }, 'name'],
    ['Huawei', { qg: {}, hbs: {} }, 'subpackage'],
  ])('on %s asks the host under "%s", reports progress and resolves on success', async (_host, globals, key) => {
    const asked: Record<string, unknown>[] = [];
    const host = {
      loadSubpackage: (o: Record<string, unknown> & { success(r: unknown): void }) => {
        asked.push(o);
        return {
          // Progress and success are fired only once the loader registers here, so the fraction 25
          // / 100 = 0.25 is reported before the promise resolves. A loader that skipped the
          // registration would wait forever.
          onProgressUpdate: (cb: (r: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void) => {
            cb({ totalBytesWritten: 25, totalBytesExpectedToWrite: 100 });
            o.success({ ok: true });
          },
        };
      },
    };
    // Puts the working host under the first global's name, `wx` or `qg`. For Huawei the empty
    // `hbs` object stays as it is, so its presence next to `qg` is what selects the `subpackage`
    // key.
    const window = { ...globals, [Object.keys(globals)[0]!]: host };
    const p = await open(window);
    const progress: number[] = [];
    await p.PlatformT.LoadSubPKG('res3d', (f) => void progress.push(f));
    expect([asked[0]![key], progress]).toEqual(['res3d', [0.25]]);
  });

  it('rejects with the host answer when the host fails', async () => {
    // This host fails inside the call and returns no task object, so the loader must cope with
    // undefined where it would otherwise register for progress.
    const p = await open({ ks: { loadSubpackage: (o: { fail(r: unknown): void }) => (o.fail({ errMsg: 'gone' }), undefined) } });
    await expect(p.PlatformT.LoadSubPKG('x')).rejects.toEqual({ errMsg: 'gone' });
  });
});

describe('PlatformT.WorldPosToScreen', () => {
  it('negates both coordinates of a point behind the camera', async () => {
    const p = await open();
    const world = await import('@platform/engine3d');
    const node = new world.WorldNode('cam');
    node.transform.position = new p.engine.Vec3(0, 0, 10);
    node.transform.lookAt(new p.engine.Vec3(0, 0, 0));
    const cam = node.addComponent(world.Camera);
    const front = p.PlatformT.WorldPosToScreen(cam, new p.engine.Vec3(1, 0, 0));
    // The camera stands at z = 10 and looks towards the origin, so z = 20 lies 10 units behind it,
    // while z = 0 lies 10 units in front.
    const behind = p.PlatformT.WorldPosToScreen(cam, new p.engine.Vec3(1, 0, 20));
    const plain = cam.worldToScreen(new p.engine.Vec3(1, 0, 20));
    expect(front.x).toBeGreaterThan(p.engine.Engine.stage.width / 2);
    expect([behind.x, behind.y]).toEqual([-plain.x, -plain.y]);
  });
});

describe('PlatformT.handAni', () => {
  it('a tap on the hand reaches the button it points at', async () => {
    const p = await open();
    const { Engine, DisplayNode } = p.engine;
    const button = Engine.stage.addChild(new DisplayNode());
    button.name = 'start';
    button.pos(300, 900);
    button.size(200, 80);
    const shown = p.PlatformT.handAni();
    // The clock is moved before the promise is awaited, because a timer on the bed's clock would
    // not fire during the await.
    await p.bed.time.advanceAsync(100);
    const hand = await shown;
    hand.size(120, 120);
    hand.pos(400, 940);
    Engine.stage.addChild(hand);
    // The tap lies inside the button, which spans 300 to 500 across and 900 to 980 down. The hand
    // was added later and so lies above it, yet the hit test must pass through to the button.
    expect(Engine.input.hitTest(420, 960)?.name).toBe('start');
  });
});
