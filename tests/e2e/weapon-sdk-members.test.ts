import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { missingFacadeMembers } from './harness/sdk-facade';

const session = await startSession();

/** Members the game, the ad layer, the adapters and the debug corner call on the published facade by name. */
const CALLED = [
  'init', 'showVideoAd', 'onGameStart', 'onGameSuccess', 'onGameFail', 'showBanner', 'showSpot', 'showToastDefault',
  'vibrateShort', 'vibrateLong', 'showToast', 'showChanceVideoAd', 'installShortcut', 'installCommonUse', 'showVideo',
  'hasShortcutInstalled', 'showBlockNode', 'hideBlockNode', 'nativeIsOpen', 'nativeIsOpenInt', 'nativeIsOpenString',
  'showFastISBN', 'canShowNative', 'updateStatusInfo', 'showSliderBarBtn', 'rmvAllAdQueue', 'showCustom', 'showCustomFast',
  'showSysBanner', 'addShortcutCheck', 'showAgeCheck', 'showUserAgreementCheck',
];

describe('the weapon game bundle publishes the SDK facade', () => {
  it('with every member its callers look up by name and the host table by name, and the game logs no missing SDK member', async () => {
    const { page, logs } = await session.open('/weapon/index.html');
    expect(await missingFacadeMembers(page, CALLED)).toEqual([]);
    expect(logs.filter((line) => line.includes('SDK 未提供'))).toEqual([]);
    // the host table by name, as games read it: 13 names and no reverse entries
    expect(await page.evaluate(() => Object.keys((window as unknown as { vemoSdk: { platformIds: object } }).vemoSdk.platformIds))).toEqual(
      ['web', 'wx', 'qq', 'tt', 'oppo', 'vivo', 'ios', 'android', 'huawei', 'kuaishou', 'xiaomi', 'alipay', 'websub'],
    );
  });
});
