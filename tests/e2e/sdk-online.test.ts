/*
 * Starts the SDK probe page in the app shell with a made-up login record and reads back what the
 * SDK made of it. The record travels as JSON text in the host configuration, and the first test
 * compares the values `vemoSdk` then exposes with the raw ones. The second test follows the user
 * segment through `localStorage` and across a reload. Both wait for the probe's `started` flag
 * before they read.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession } from './harness/browser';

const PROBE = '/__host/fixtures/sdk/index.html';

/**
 * The raw types differ from the expected ones on purpose: `trackNum` '40' must come out as the
 * number 40 and `spots` 'a,b' as ['a', 'b']. The array in `autoSpots` is the bad value; it must
 * leave [] without stopping the other keys.
 */
const onlineRecord = {
  gameDataVersion: 4,
  gameConfig: {
    serverVersion: 1,
    strengthenMode: 1,
    trackNum: '40',
    otherspot: 0,
    spots: 'a,b',
    opSpotNew: { autoShowTime: 25 },
    autoSpots: ['not', 'a', 'text'],
    ad_offer: '0',
    gameCustom: { lv: 2 },
  },
};
const hostConfig = {
  switches: { isAudit: '0', isOpenVideo: '1' },
  header: JSON.stringify({ umid: 'umid-online', device: 'sim', uuid: 'uuidonline000000000000000000000A', platform: 4 }),
  loginData: JSON.stringify({ data: onlineRecord }),
};

const s = await startSession();

const startedUp = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { sdkProbe?: { started: boolean } }).sdkProbe?.started === true, null, { timeout: 15000 });

describe('online parameters inside the app shell', () => {
  it('the shell record goes through the switch table onto the facade; a bad value is skipped, the rest applies', async () => {
    const { page, logs } = await s.open(PROBE, { hostConfig });
    await startedUp(page);
    const state = await page.evaluate(() => {
      const sdk = (window as unknown as { vemoSdk: Record<string, unknown> & { isStrengthen(): boolean; getGameCustomData(): unknown; getUserType(): number } }).vemoSdk;
      return {
        trackNum: sdk['trackNum'],
        strengthen: sdk.isStrengthen(),
        otherspot: sdk['otherspot'],
        spots: sdk['spots'],
        autoSpots: sdk['autoSpots'],
        autoShowTime: (sdk['opSpotNew'] as { autoShowTime: unknown }).autoShowTime,
        gameCustom: sdk.getGameCustomData(),
        userType: sdk.getUserType(),
      };
    });
    expect(state).toEqual({ trackNum: 40, strengthen: true, otherspot: 0, spots: ['a', 'b'], autoSpots: [], autoShowTime: 25, gameCustom: { lv: 2 }, userType: 0 });
    expect(logs.some((l) => l.includes('已跳过: autoSpots'))).toBe(true);
    await page.close();
  });

  it('the user segment is stored at the first launch and keeps its first-launch time after a reload', async () => {
    const { page } = await s.open(PROBE, { hostConfig });
    await startedUp(page);
    const first = (await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Two layers of JSON: the entry holds an object whose `SdkUser_UserData` is itself JSON
          // text, parsed again below. Polling every 10 ms allows for a write that lands after
          // `started`.
          const read = () => (JSON.parse(localStorage.getItem('$sdk$_def') ?? '{}') as Record<string, string>)['SdkUser_UserData'];
          const poll = () => (read() ? resolve(read()!) : setTimeout(poll, 10));
          poll();
        }),
    )) as string;
    const record = JSON.parse(first) as { type: number; time: number };
    expect(record.type).toBe(0);
    await page.reload();
    await startedUp(page);
    const again = await page.evaluate(() => (JSON.parse(localStorage.getItem('$sdk$_def') ?? '{}') as Record<string, string>)['SdkUser_UserData']);
    // Comparing the whole record covers `time` too, so a segment stamped anew on the second launch
    // fails here.
    expect(JSON.parse(again!)).toEqual(record);
    await page.close();
  });
});
