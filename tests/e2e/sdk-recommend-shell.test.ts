/*
 * Feeds a cross-promotion record through the shell's login data and checks what `vemoSdk.Recom`
 * holds after start-up, then calls the more-games box and the other placements. The probe page has
 * no layout for the box, so the call must resolve to false and leave a log line without page
 * errors. All results are gathered in one pass inside the page and compared as a single object.
 */
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';

const PROBE = '/__host/fixtures/sdk/index.html';

/**
 * Twelve games go in and ten are expected out, so the list is longer than what is kept.
 */
const games = Array.from({ length: 12 }, (_, i) => ({ id: 'g' + i, uri: 'icons/' + i + '.png', jumpData: { appId: 'a' + i } }));
/**
 * Several values are expected to change on the way: the `http` base becomes `https` in each game's
 * `uri`, `mainSwitch` '0' reads as true, and `showGameNum` 5 reads as 10.
 */
const onlineRecord = {
  gameDataVersion: 3,
  gameConfig: {},
  recommendGameData: { dataPlay: games, baseUrl: 'http://res.example/', isRun: 1 },
  crossSwitch: { mainSwitch: '0', showGameNum: 5 },
};
const hostConfig = {
  switches: { isAudit: '0', isOpenVideo: '1' },
  header: JSON.stringify({ umid: 'umid-r', device: 'sim', uuid: 'uuidrecom000000000000000000000AA', platform: 4 }),
  loginData: JSON.stringify({ data: onlineRecord }),
};

const s = await startSession();

describe('cross-promotion and the placements inside the app shell', () => {
  it('the shell online parameters reach vemoSdk.Recom; the shell adapter hands the more-games box to the SDK view (no layout on this page); no slot places anything', async () => {
    const { page, errors, logs } = await s.open(PROBE, { hostConfig });
    await page.waitForFunction(() => (window as unknown as { sdkProbe?: { started: boolean } }).sdkProbe?.started === true, null, { timeout: 15000 });
    // The `started` flag alone is not enough: the game list may be filled later, and reading too
    // early would count 0 games.
    await page.waitForFunction(() => ((window as unknown as { vemoSdk?: { Recom?: { dataPlay: unknown[] } } }).vemoSdk?.Recom?.dataPlay.length ?? 0) > 0);
    const state = await page.evaluate(async () => {
      const sdk = (window as unknown as { vemoSdk: Record<string, unknown> }).vemoSdk;
      const recom = sdk['Recom'] as {
        dataPlay: { uri: string }[];
        mainSwitch: boolean;
        showGameNum: number;
        showMoreGameBox(): Promise<unknown>;
      };
      // Calling through `sdk[name]` keeps `sdk` as `this` for the method.
      const call = (name: string, ...args: unknown[]) => (sdk[name] as (...a: unknown[]) => unknown)(...args);
      // The properties are evaluated in order, so `queue` is read after the box has settled and
      // both placement calls have been made; 0 shows that none of them left anything queued.
      return {
        games: recom.dataPlay.length,
        httpsBase: recom.dataPlay.every((g) => g.uri.startsWith('https://res.example/icons/')),
        mainSwitch: recom.mainSwitch,
        showGameNum: recom.showGameNum,
        box: await recom.showMoreGameBox(),
        sysBanner: call('showSysBanner') ?? null,
        appBox: call('showAppBox') ?? null,
        queue: (sdk['_adQueue'] as unknown[]).length,
        hasSpotType: call('hasShowType', 2),
      };
    });
    expect(state).toEqual({ games: 10, httpsBase: true, mainSwitch: true, showGameNum: 10, box: false, sysBanner: null, appBox: null, queue: 0, hasSpotType: true });
    // The false result could have other causes; this line ties it to the layout that did not load.
    expect(logs.some((l) => l.includes('recom load error') && l.includes('sdkPref/recom/MoreGameBox.json'))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
