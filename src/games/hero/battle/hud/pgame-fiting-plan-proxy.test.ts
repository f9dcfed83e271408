/*
 * Drives the battle HUD through a lobby bed shared by the whole file and checks what its view then
 * shows. Since the HUD is a single instance, its offer queue and experience flag outlive a test;
 * the hook before each test closes it, empties the queue and opens it again in Hunting mode. Tests
 * call the HUD directly or send the messages that Init subscribed it to, and step the bed's frames
 * by hand where an animation has to run.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { quietTests } from '../../../kit/testing/quiet-tests';
import { HeroBuffDataProxy } from '../../config/tables/hero-buff-config';
import { DataManager } from '../../records/data-manager';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import { lobbyUiBed, type LobbyBed } from '../../testing/hero-bed';
import { heard } from '../../testing/heard';
import { MesManager } from '../../../../framework';
import { PGameFitingPlanProxy } from './pgame-fiting-plan-proxy';

let bed: LobbyBed;
const hud = () => PGameFitingPlanProxy.instance;
/**
 * Looked up at each call, so a test that closes and reopens the HUD reads the current view.
 */
const ui = () => hud().ui!;

quietTests(() => bed.close(), 'file');
beforeAll(async () => {
  bed = await lobbyUiBed();
  DataManager.instance.init();
  hud().Init();
});
beforeEach(() => {
  hud().Hide();
  hud().ClearSkillList();
  // Must come before the opening message, because the HUD reads the mode while it opens.
  HunterGameDataMediator.instance.data!.SelectMode = 'Hunting';
  MesManager.event(EUIEvent.ShowBattleUIm);
});

describe('the battle HUD displays', () => {
  // The fraction is dropped before formatting: 75.9 becomes 75, which is 1 minute 15. A negative
  // time reads as zero.
  it.each([
    [75.9, '01:15'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('SetGameTimer(%d) shows %s', (s, text) => {
    hud().SetGameTimer(s);
    expect(ui().m_time.m_timeTxt.text).toBe(text);
  });

  it('SetCoHunterTimer shows "下一波" with the whole seconds, or the text given', () => {
    hud().SetCoHunterTimer(12.7);
    expect(ui().m_time.m_timeTxt.text).toBe('下一波12');
    hud().SetCoHunterTimer(3, '战斗中');
    expect(ui().m_time.m_timeTxt.text).toBe('战斗中');
  });

  // The bar is (wave - 1) * 25, so wave 0 gives -25 and wave 3 gives 50. Page 0 marks a wave
  // already passed, 1 the current one, 2 one still to come.
  it.each([
    [0, -25, [2, 2, 2, 2, 2]],
    [1, 0, [1, 2, 2, 2, 2]],
    [3, 50, [0, 0, 1, 2, 2]],
    [5, 100, [0, 0, 0, 0, 1]],
  ])('SetLevel(%d): wave bar %d and the item pages', (wave, bar, pages) => {
    hud().SetLevel(wave);
    const top = ui().m_TopWave;
    const items = [top.m_itemOne, top.m_itemTwo, top.m_itemThree, top.m_itemFour, top.m_itemFive];
    expect(top.m_WaveNum.text).toBe(`${wave}波次`);
    expect(top.m_waveBar.value).toBe(bar);
    expect(items.map((i) => i.m_c1.selectedIndex)).toEqual(pages);
  });

  it('an Existence match shows the wave bar instead of the experience box', () => {
    hud().Hide();
    HunterGameDataMediator.instance.data!.SelectMode = 'Existence';
    MesManager.event(EUIEvent.ShowBattleUIm);
    expect([ui().m_levelBar.visible, ui().m_TopWave.visible]).toEqual([false, true]);
  });
});

describe('the buff-card choice', () => {
  it('two level-ups queue two pairs: the second shows after the first pick, the choice hides after the last', () => {
    const [a, b, c, d] = HeroBuffDataProxy.instance.dataList.slice(0, 4).map((r) => Number(r.BuffMiscID));
    const picks = heard(ESceneEvent.AddSkillByClientID);
    // The first offer opens the choice and leaves the queue at once; the second finds the choice
    // visible and waits.
    MesManager.event(ESceneEvent.ShowSkillPlan, [a, b]);
    MesManager.event(ESceneEvent.ShowSkillPlan, [c, d]);
    const choose = ui().m_chooseSkill;
    expect(choose.visible).toBe(true);
    expect(choose.m_s1.m_skillName.text).toBe(HeroBuffDataProxy.instance.GetBuffInfoByMiscID(a!)!.BuffChineseName);
    // Picking b moves the waiting pair onto the same two cards. The exact list of picks below also
    // shows that redrawing a card leaves one click handler on it, as a leftover one would add
    // entries.
    choose.m_s2.displayObject.emit('click');
    expect(choose.m_s1.m_skillName.text).toBe(HeroBuffDataProxy.instance.GetBuffInfoByMiscID(c!)!.BuffChineseName);
    choose.m_s1.displayObject.emit('click');
    expect(picks).toEqual([[b, 0], [c, 0]]);
    expect(choose.visible).toBe(false);
  });

  it('offers waiting at the end of a match are not shown in the next', () => {
    hud().Hide();
    hud().AddSkill(1, 2);
    hud().ClearSkillList();
    MesManager.event(EUIEvent.ShowBattleUIm);
    hud().SetSkillInfo();
    expect(ui().m_chooseSkill.visible).toBe(false);
  });
});

describe('the experience bar', () => {
  const bar = () => ui().m_levelBar.m_levelBar;

  it('eases to the new experience in 0.2 s and shows the level', () => {
    MesManager.event(ESceneEvent.UpdateExpInfo, [2, 30, 100]);
    // 15 frames of 20 ms make 300 ms, past the 0.2 s ease.
    bed.vt.stepFrames(15, 20);
    expect([bar().m_LevleTxt.text, bar().max, bar().value]).toEqual(['2级', 100, 30]);
  });

  it('a level-up fills the bar, runs the flourish and ends on its values; experience during the wait is ignored', () => {
    MesManager.event(ESceneEvent.UpdateExpInfo, [1, 10, 50]);
    bed.vt.stepFrames(15, 20);
    MesManager.event(ESceneEvent.UpdateExpInfoMax, [2, 5, 80]);
    // Only 100 ms of the 200 ms wait have passed, so the next message arrives while updates are
    // blocked and its 40 never reaches the bar.
    bed.vt.stepFrames(5, 20);
    MesManager.event(ESceneEvent.UpdateExpInfo, [2, 40, 80]);
    expect(hud().IsUpdateExp).toBe(false);
    // 4 s cover the rest of the wait and the flourish, whose end writes level 2 and 5 of 80 and
    // lets updates through again.
    bed.vt.stepFrames(200, 20);
    expect([bar().m_LevleTxt.text, bar().max, bar().value, hud().IsUpdateExp]).toEqual(['2级', 80, 5, true]);
  });

  it('messages while the HUD is closed are ignored', () => {
    MesManager.event(ESceneEvent.UpdateExpInfo, [1, 10, 50]);
    bed.vt.stepFrames(15, 20);
    // Kept from before the closing, so the label can still be read afterwards.
    const view = bar();
    hud().Hide();
    MesManager.event(ESceneEvent.UpdateExpInfo, [3, 20, 60]);
    expect(view.m_LevleTxt.text).toBe('1级');
  });
});
