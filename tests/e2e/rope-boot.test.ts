/*
 * Boots the rope game from its built page in two independent tests. The first follows the console
 * log to the point where the game is entered, then compares the records in local storage with the
 * texts expected after a first launch. The second opens a page of its own and asks it which of the
 * listed facade members are missing. Both share one browser session.
 */
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { missingFacadeMembers } from './harness/sdk-facade';

const session = await startSession();

/** The records the first launch stores, as the framework's stored proxies write them (the JSON text once more as a JSON string). */
const FIRST_LAUNCH: Record<string, string> = {
  'Vanteloq-MainDataProxy-0.0.5.0^test': '{"money":0,"HookNumber":1,"GroveName":"1default_Pattern","HookModel":"Arrow","LastHook":"","ClockName":"OriginalWatch","ClockList":["OriginalWatch"],"GroveList":["1default_Pattern"],"HookList":["Arrow"],"level":0,"keyNum":0}',
  'Vanteloq-TestDataProxy-0.0.5.0^test': '{"number":0,"string":"string","boolean":true,"array":[],"object":{"a":1,"b":"b","c":true}}',
  'Vanteloq-SetDataProxy-0.0.5.0^test': '{"ifOpenSound":true,"ifOpenMusic":true,"ifOpenVibration":true}',
  'Vanteloq-SignDataProxy-0.0.5.0^test': '{}',
};

/** Members the rope game and the framework call on the published facade by name, and those its ad layer, adapters and debug corner call. */
const CALLED = [
  'init', 'showFastISBN', 'showVideoAd', 'showSpot', 'showBanner', 'onGameStart', 'onGameSuccess', 'onGameFail', 'showAge',
  'setSliderBarConfig', 'showSliderBarBtn', 'fastAddShortcutBtn', 'showH5ReturnBtn', 'showUserAgreementSp', 'updateStatusInfo',
  'getStatusInfo', 'vibrateLong', 'vibrateShort', 'getBtnDalayDisplay', 'loadRes',
  'showToastDefault', 'showToast', 'showChanceVideoAd', 'installShortcut', 'installCommonUse', 'showVideo', 'hasShortcutInstalled',
  'showBlockNode', 'hideBlockNode', 'nativeIsOpen', 'nativeIsOpenInt', 'nativeIsOpenString', 'canShowNative', 'rmvAllAdQueue',
  'showCustom', 'showCustomFast', 'showSysBanner',
];

// In the boot test a log line that never came has index -1 and fails, as does one that came too
// early: indexes 2, 5, 9, 14 pass, while 2, 9, 5, 14 fail at 5 > 9. The stored values are parsed
// once, which removes only the outer JSON string, so the inner texts are compared character by
// character, key order included. A key that was not stored gives null and fails the comparison.
describe('the rope game in chromium', () => {
  it('boots from its page through the framework\'s chain into the game, storing its four records on first launch', async () => {
    const { page, errors, logs } = await session.open('/rope/index.html', { viewport: { width: 375, height: 667 } });
    await expect.poll(() => logs.some((l) => l.includes('进入游戏')), { timeout: 20000 }).toBe(true);
    const order = ['开始加载游戏初始化资源', '所有配置表内容->', '游戏加载完成', '进入游戏'].map((l) => logs.findIndex((x) => x.includes(l)));
    expect(order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1]!))).toBe(true);
    expect(errors).toEqual([]);
    expect(logs.filter((l) => l.includes('资源尚未加载') || l.includes('首屏场景打开失败') || l.includes('KGUI'))).toEqual([]);
    const stored = await page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), Object.keys(FIRST_LAUNCH));
    expect(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.parse(v!) as string]))).toEqual(FIRST_LAUNCH);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('ShortDataProxy')))).toEqual([]);
  });

  // A missing member is reported by name, since the result is compared with an empty list. The log
  // must also be free of the line that says the SDK does not provide something.
  it('publishes the older SDK build\'s facade with every member called by name', async () => {
    const { page, logs } = await session.open('/rope/index.html');
    expect(await missingFacadeMembers(page, CALLED)).toEqual([]);
    expect(logs.filter((line) => line.includes('SDK 未提供'))).toEqual([]);
  });
});
