/*
 * Drives the reward panel through its ShowRewardPanel message on a lobby test bed and checks both
 * halves of a grant: what the records hold straight after the message, and which pages, texts and
 * icons the taps lead through. The panel and the records are singletons that live for the whole
 * suite, so the tests compare against balances read beforehand, and box contents are fixed by
 * mocking `BoxRoll.createBoxItem`. The two module-level arrays collect the messages raised and are
 * emptied before each test.
 */
import { Engine } from '@platform/engine';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MesManager, OrraUtils, type MessageName } from '../../../../framework';
import { EPAGE } from '../../declarations/reward-panel-page';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../../records/hunter-hero-info-data';
import { PropsData } from '../../records/props-data';
import { BoxRoll } from './box-roll';
import { EUIEvent } from '../../messages/hero-vocabularies';
import type { LobbyBed } from '../../testing/hero-bed';
import type { KGUI_rewardItem } from '../../ui-binders/game-main-binders';
import { PGetRewardProxy } from './pget-reward-proxy';
import { lobbyScreensBed } from '../../testing/lobby-screens-bed';

let bed: LobbyBed;
const heard: string[] = [];
const overPlans: unknown[][] = [];
const panel = () => PGetRewardProxy.instance;
const player = () => HunterGameDataMediator.instance.data;
const heroes = () => HunterHeroInfoDataMediator.instance;

function listen(names: Record<string, MessageName>): void {
  for (const [label, name] of Object.entries(names)) MesManager.on(name, heard, () => heard.push(label));
}

function props(type: string, id: number, heroID: number, count: number): PropsData {
  return Object.assign(new PropsData(), { type, id, heroID, count });
}

/**
 * `args` become the positional parameters of `ShowReward`: id, count, Isbattle, modeTips, Ranking.
 */
function grant(...args: unknown[]): void {
  MesManager.event(EUIEvent.ShowRewardPanel, args as never);
}

/** Taps the full-screen mask and answers the page it left the panel on ('closed' once hidden). */
function tap(): number | 'closed' {
  panel().ui!.m_clickMask.displayObject.emit('click');
  return panel().ifShow ? panel().ui!.m_c1.selectedIndex : 'closed';
}

beforeAll(async () => {
  bed = await lobbyScreensBed({}, {});
  listen({ refreshGold: EUIEvent.refreshGold, RefDaiBi: EUIEvent.RefDaiBi });
  MesManager.on(EUIEvent.ShowGameOverPlan, overPlans, (...a: unknown[]) => overPlans.push(a));
});
afterAll(() => Engine.shutdown());
// Emptied in place, because the listeners registered once in `beforeAll` hold on to these same
// arrays.
beforeEach(() => {
  heard.length = 0;
  overPlans.length = 0;
});
// Hides the panel directly instead of through its `close`, so a test that stopped halfway raises
// no ShowGameOverPlan in the cleanup.
afterEach(() => {
  if (panel().ifShow) panel().Hide();
  vi.restoreAllMocks();
});

describe('the reward panel', () => {
  it('100 gold: credited inside the grant with refreshGold and RefDaiBi, one card, closed on the first tap', () => {
    const before = player().Gold;
    grant(20000, 100);
    // Read with no await after the grant, so a credit postponed to a tap or a timer would fail
    // here.
    expect([player().Gold - before, heard]).toEqual([100, ['refreshGold', 'RefDaiBi']]);
    const card = panel().ui!.m_reward;
    expect([panel().ui!.m_c1.selectedIndex, card.m_type.selectedIndex, card.m_count.text, card.m_rewardImg.url]).toEqual([EPAGE.eSingleGetPage, 0, '金币x100', 'ui://GameMain/iconCurrencyGold']);
    expect(tap()).toBe('closed');
  });

  it('a box of gold, two fragments and a hero: all credited before the first tap; chest, four contents, summary, closed in six taps', async () => {
    vi.spyOn(BoxRoll, 'createBoxItem').mockReturnValue([
      props('resource', 20000, 0, 120),
      props('fragment', 21001, 100001, 3),
      props('fragment', 21001, 100001, 2),
      props('hero', 100002, 100002, 1),
    ]);
    const gold = player().Gold;
    const fragments = heroes().GetIsHunterByMiscID(100001)!.HeroFragment;
    grant(20007, 0);
    // Both fragment entries belong to hero 100001, so the record rises by 3 + 2 = 5.
    expect([player().Gold - gold, heroes().GetIsHunterByMiscID(100001)!.HeroFragment - fragments, !!heroes().GetIsHunterByMiscID(100002)]).toEqual([120, 5, true]);
    const ui = panel().ui!;
    expect([ui.m_c1.selectedIndex, ui.m_chestImg.m_chestImg.url, ui.m_rewardList.numItems]).toEqual([EPAGE.eChesetPage, 'ui://GameMain/iconChestGold', 4]);
    // The summary is already filled while the chest page shows; page 1 serves fragments and the
    // hero alike, and the hero's count is replaced by the unlocked text.
    const summary = ui.m_rewardList.children.map((c) => { const i = c as KGUI_rewardItem; return [i.m_type.selectedIndex, i.m_count.text]; });
    expect(summary).toEqual([[0, '120'], [1, '3'], [1, '2'], [1, '已解锁']]);
    const seen: unknown[] = [];
    // The bottom counter holds what is left after the current content: 4 contents give 3, 2, 1, 0.
    for (let i = 0; i < 4; i++) seen.push([tap(), ui.m_reward.m_count.text, ui.m_bottom.m_count.text]);
    expect(seen).toEqual([
      [EPAGE.eBatchGetPage, '金币x120', '3'],
      [EPAGE.eBatchGetPage, '精灵射手碎片x3', '2'],
      [EPAGE.eBatchGetPage, '精灵射手碎片x2', '1'],
      [EPAGE.eBatchGetPage, '野蛮人已解锁', '0'],
    ]);
    expect(ui.m_reward.m_type.selectedIndex).toBe(3);
    // The fifth tap finds the queue empty and turns to the summary; the sixth closes.
    expect([tap(), tap()]).toEqual([EPAGE.eSettlementPage, 'closed']);
    await bed.vt.advanceAsync(1);
    expect(bed.stored('HunterHeroInfoDataMediator')!.HeroData).toEqual(expect.arrayContaining([expect.arrayContaining([100002])]));
  });

  it('tokens above the cap stay above it; a token card reads name "+" count', () => {
    player().DaiBi = player().DaiBi_Limit;
    grant(20004, 30);
    expect(player().DaiBi).toBe(player().DaiBi_Limit + 30);
    expect(panel().ui!.m_reward.m_count.text).toBe('代币+30');
  });

  it('a hero item: the hero unlocked and revealed as "已解锁" in green; granted again it changes nothing', () => {
    grant(22006, 1);
    expect(!!heroes().GetIsHunterByMiscID(100006)).toBe(true);
    const owned = JSON.stringify(heroes().data.HeroData);
    tap();
    grant(22006, 1);
    const card = panel().ui!.m_reward;
    expect([card.m_type.selectedIndex, card.m_count.text, card.m_count.color]).toEqual([3, '美杜莎已解锁', '#00ff00']);
    expect(JSON.stringify(heroes().data.HeroData)).toBe(owned);
  });

  it.each([
    ['gold without a count', [20000]],
    ['an id not in the item table', [99999, 5]],
  ])('%s credits nothing and the panel still opens and closes', (_name, args) => {
    // Without a count `countOf` gives null and nothing is added; an unknown id skips `creditItem`
    // altogether. Either way the page is the single card, which one tap closes.
    const [gold, gems] = [player().Gold, player().Gemstone];
    grant(...args);
    expect([player().Gold, player().Gemstone, panel().ifShow]).toEqual([gold, gems, true]);
    expect(tap()).toBe('closed');
  });

  it('a battle reward freezes time; closing restores it and raises ShowGameOverPlan with its code and ranking; later rewards keep the backdrop', () => {
    vi.spyOn(BoxRoll, 'createBoxItem').mockReturnValue([props('resource', 20000, 0, 50)]);
    grant(20007, 0, true, 4, 7);
    expect([Engine.clock.timeScale, OrraUtils.timeScale, panel().ui!.m_existenceBg.visible]).toEqual([0, 0, true]);
    // One content means two taps to the summary, and no ShowGameOverPlan yet; it comes with the
    // closing tap as [modeTips, Ranking] = [4, 7].
    expect([tap(), tap(), overPlans]).toEqual([EPAGE.eBatchGetPage, EPAGE.eSettlementPage, []]);
    expect(tap()).toBe('closed');
    expect([Engine.clock.timeScale, OrraUtils.timeScale, overPlans]).toEqual([1, 1, [[4, 7]]]);
    // A plain grant resets Isbattle but leaves 4 and 7 in the panel, which keeps the backdrop
    // visible while the count of ShowGameOverPlan stays at 1.
    grant(20001, 10);
    expect(panel().ui!.m_existenceBg.visible).toBe(true);
    tap();
    expect(overPlans).toHaveLength(1);
  });
});
