/*
 * Drives the mode panel, the rules popup, the continue popup and the mystery popup through the
 * messages that open them in a lobby test bed, and reads the results back from their UI nodes. The
 * bed, the panels and the player record are set up once and shared by the tests. Before each test
 * the mode panel is hidden, the recorders are emptied and the stored mode goes back to Hunting,
 * while trophies are set by the open helper.
 */
import { Engine } from '@platform/engine';
import { UiRuntime } from '@platform/ui';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MesManager } from '../../../../framework';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { bindHeroSdk } from '../../sdk/game-sdk';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { lobbyUiBed, type LobbyBed } from '../../testing/hero-bed';
import type { KGUI_SelectModeItemPlan } from '../../ui-binders/game-main-binders';
import { PGameTipsCom } from '../tips/pgame-tips-com';
import { UIConManager } from '../ui-con-manager';
import { GoonGameProxy } from './goon-game-proxy';
import { ModeTipsPlanProxy } from './mode-tips-plan-proxy';
import { PGameMysterious } from './pgame-mysterious';
import { SelectModePlanProxy } from './select-mode-plan-proxy';

let bed: LobbyBed;
const spots: number[] = [];
const checks: string[] = [];
const player = () => HunterGameDataMediator.instance.data;
const panel = () => SelectModePlanProxy.instance;

beforeAll(async () => {
  bed = await lobbyUiBed();
  // Replaces the interstitial call with a recorder, so a test can see which scene number was asked
  // for.
  bindHeroSdk({ showSpot: (scene) => spots.push(scene) });
  HunterGameDataMediator.instance.initData();
  UIConManager.init();
  // The array serves both as the listener's owner and as the place where the messages are noted.
  MesManager.on(EUIEvent.ModeCheck, checks, () => checks.push('ModeCheck'));
});
afterAll(() => Engine.shutdown());
beforeEach(() => {
  // Hide sends no ModeCheck by itself, and the recorders are emptied after it, so a test starts
  // with both of them at length zero.
  panel().Hide();
  checks.length = 0;
  spots.length = 0;
  player().SelectMode = 'Hunting';
});

/** Opens the panel with the player's trophies; its rows from the top. */
function open(trophies: number): KGUI_SelectModeItemPlan[] {
  // Set before the message, because the rows compare trophies with their demands while they are
  // drawn.
  player().Trophy = trophies;
  MesManager.event(EUIEvent.ShowSelectModePlan);
  const list = panel().ui!.m_SelectMode.m_SelectModeList;
  return list.children as KGUI_SelectModeItemPlan[];
}

/**
 * Emits the click straight on the display object, with no pointer position or hit test involved.
 */
const tap = (o: { displayObject: { emit(type: string): unknown } }) => o.displayObject.emit('click');
/** A click on a row as the list reports it. */
const pick = (row: KGUI_SelectModeItemPlan) => panel().ONClickSecletedMOde(row);
/**
 * Gives null for a hidden lock label, so leftover text in an unlocked row does not count as a
 * lock.
 */
const lockOf = (row: KGUI_SelectModeItemPlan) => {
  const t = row.m_SelectModeItem.m_leftTopTxt;
  return t.visible ? t.text : null;
};
const marks = (rows: KGUI_SelectModeItemPlan[]) => rows.map((r) => r.m_SelectModeItem.m_ItemCon.selectedIndex);

describe('the mode panel', () => {
  it('lists the modes last first with their names, icons and locks, and asks the SDK for its interstitial', () => {
    const rows = open(9);
    expect(rows.map((r) => r.m_SelectModeItem.m_RightModeTxt.text)).toEqual(['生存', '合作', '竞技', '狩猎']);
    expect(rows.map((r) => UiRuntime.resolveUrl(r.m_SelectModeItem.m_ItemIcon.url))).toEqual(['Existence', 'Cooperation', 'Sports', 'Hunting'].map((n) => UiRuntime.resolveUrl(`ui://GameMain/${n}`)));
    // With 9 trophies even the demand of 10 is missed by one, so three rows are locked; Hunting
    // demands none.
    expect(rows.map(lockOf)).toEqual(['奖杯50解锁', '奖杯30解锁', '奖杯10解锁', null]);
    expect(marks(rows)).toEqual([0, 0, 0, 1]);
    expect(spots).toEqual([0]);
  });

  // The counts 10, 30 and 50 sit exactly on the demands, which proves that reaching a demand is
  // enough to unlock its mode.
  it.each([
    [9, [false, false, false, true]],
    [10, [false, false, true, true]],
    [30, [false, true, true, true]],
    [50, [true, true, true, true]],
  ])('with %i trophies the modes that can be chosen are %j (top first); the others refuse with "未解锁"', (trophies, allowed) => {
    const modes = ['Existence', 'Cooperation', 'Sports', 'Hunting'];
    const refusals: unknown[] = [];
    const tips = PGameTipsCom.instance;
    const real = tips.PLayTips.bind(tips);
    // The tip is swapped for a recorder on the shared instance, so the real method has to come
    // back in the finally block even when an expectation fails.
    tips.PLayTips = (t) => void refusals.push(t);
    try {
      const rows = open(trophies);
      rows.forEach((row, i) => {
        // Put back before each pick, so that a refused row is checked against Hunting and not
        // against the mode chosen by the row above it.
        player().SelectMode = 'Hunting';
        refusals.length = 0;
        pick(row);
        expect([player().SelectMode, refusals]).toEqual(allowed[i] ? [modes[i], []] : ['Hunting', ['未解锁']]);
      });
    } finally {
      tips.PLayTips = real;
    }
  });

  it('choosing marks only the clicked row; a new opening marks the stored choice; the record is saved', async () => {
    let rows = open(50);
    pick(rows[1]!);
    expect(marks(rows)).toEqual([0, 1, 0, 0]);
    tap(panel().ui!.m_Colser);
    // The stored record is read after the bed's time has moved on, since the write is not expected
    // to be there at once.
    await bed.vt.advanceAsync(1);
    expect(bed.stored('HunterGameDataMediator')!.SelectMode).toBe('Cooperation');
    // The rows are fetched again, so the marks checked are those drawn from SelectMode by the
    // second opening.
    rows = open(50);
    expect(marks(rows)).toEqual([0, 1, 0, 0]);
  });

  it('closing always sends ModeCheck, also without a change', () => {
    open(0);
    tap(panel().ui!.m_Colser);
    expect([panel().ifShow, checks]).toEqual([false, ['ModeCheck']]);
  });

  it("a row's tips button shows its mode's description, each opening binding it once", () => {
    open(0);
    // Hiding in between makes the second call a real reopening, which draws the rows again and
    // would reveal a doubled click handler.
    panel().Hide();
    const rows = open(0);
    const tips = rows[3]!.m_TipsButton;
    let played = 0;
    // Counts plays in place of the transition: one tap has to give 1, where a handler left over
    // from the first opening would make it 2.
    tips.m_t0.play = () => void (played += 1);
    tap(tips);
    expect(played).toBe(1);
    expect(tips.m_TipsTxt.text).toMatch(/^狩猎：进入巨大的猎场/);
    tap(rows[0]!.m_TipsButton);
    expect(rows[0]!.m_TipsButton.m_TipsTxt.text).toMatch(/^生存：独自一人接受试炼/);
  });
});

describe('the entry popups', () => {
  it.each([
    ['Hunting', '狩猎', /^与其他三名猎人一同进入猎场/],
    ['Cooperation', '合作', /^保护国王！\r\n 您必须尽可能长时间地保护国王。/],
  ])('the rules of %s', (mode, title, text) => {
    // The mode name travels with the message and picks the title and text from MODE_RULES.
    MesManager.event(EUIEvent.ShowModeTipsPlan, mode);
    const tips = ModeTipsPlanProxy.instance.ui!.m_ModeTips;
    expect(tips.m_Title.text).toBe(title);
    expect(tips.m_TipsTxt.text).toMatch(text);
    tap(tips.m_Close);
    expect(ModeTipsPlanProxy.instance.ifShow).toBe(false);
  });

  it('Existence and Sports keep the package text', () => {
    MesManager.event(EUIEvent.ShowModeTipsPlan, 'Existence');
    const own = ModeTipsPlanProxy.instance.ui!.m_ModeTips.m_Title.text;
    ModeTipsPlanProxy.instance.CloseUI();
    MesManager.event(EUIEvent.ShowModeTipsPlan, 'Sports');
    // Neither mode has an entry in MODE_RULES, so both openings have to show one and the same
    // title.
    expect(ModeTipsPlanProxy.instance.ui!.m_ModeTips.m_Title.text).toBe(own);
    expect(own).not.toBe('狩猎');
    ModeTipsPlanProxy.instance.CloseUI();
  });

  it('the continue popup shows the time left and closes on go; the mystery popup opens on page 0 and closes on its button', () => {
    // The number sent with the message has to reach the label unchanged.
    MesManager.event(EUIEvent.ShowGoonGame, 25);
    const goon = GoonGameProxy.instance.ui!;
    expect(goon.m_leftTime.text).toBe('剩余时间：25');
    tap(goon.m_goBtn);
    expect(GoonGameProxy.instance.ifShow).toBe(false);
    MesManager.event(EUIEvent.Mysterious);
    const box = PGameMysterious.instance.ui!;
    expect(box.m_c1.selectedIndex).toBe(0);
    tap(box.m_MysterialBtn);
    expect(PGameMysterious.instance.ifShow).toBe(false);
  });
});
