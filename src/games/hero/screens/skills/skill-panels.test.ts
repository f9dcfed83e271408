/*
 * Drives the two skill panels with clicks emitted straight on their nodes and checks what lands in
 * the hero's record, the roster and storage. One lobby bed is built for the whole run, so the
 * panels, the roster and the hero record are shared by all the tests. Before each test both panels
 * are hidden and the record is rewritten to the same starting skills. The formatter tests call
 * their functions directly and need no open panel.
 */
import { Engine } from '@platform/engine';
import type { UiObject } from '@platform/ui';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MesManager } from '../../../../framework';
import type { HeroBuffConfigRow } from '../../config/tables/hero-buff-config';
import { HunterHeroInfoDataMediator } from '../../records/hunter-hero-info-data';
import { EUIEvent } from '../../messages/hero-vocabularies';
import type { LobbyBed } from '../../testing/hero-bed';
import type { KGUI_SkillCom, KGUI_SkillSelect } from '../../ui-binders/game-main-binders';
import { lobbyScreensBed } from '../../testing/lobby-screens-bed';
import { GameHunter } from '../roster/game-hunter';
import { buffDescription, formatString } from './buff-info';
import { PBUFFSelectProxy } from './pbuff-select-proxy';
import { PBUFFShowProxy } from './pbuff-show-proxy';

let bed: LobbyBed;
const roster = () => GameHunter.instance;
const select = () => PBUFFSelectProxy.instance;
const list = () => PBUFFShowProxy.instance;
/**
 * The assertions read this record while the panel writes to the roster's selected hero, so the
 * first unlocked hero has to be the selected one.
 */
const elf = () => HunterHeroInfoDataMediator.instance.GetUnlockedHero()[0]!;
/** The archer's skills (its GameSkills, in order). */
const SKILLS = [300002, 300005, 300009, 300021];

/** A click as the input system delivers it, at a stage point of the node (its middle unless given). */
function tap(node: UiObject, at?: { x: number; y: number }): void {
  // The slot panel turns the stage point back into local coordinates to decide whether the
  // description button was hit, so a click needs a real position. The default middle of an entry
  // has to lie outside that button for the slot to be filled.
  const p = at ?? node.localToGlobal(node.width / 2, node.height / 2);
  node.displayObject.emit('click', { currentTarget: node.displayObject, stageX: p.x, stageY: p.y });
}

const entry = (i: number) => select().ui!.m_buffList.getChildAt(i) as KGUI_SkillSelect;

/**
 * Hiding the roster first makes the message show it anew, after the record has been rewritten. The
 * tap on the slot then opens the panel for that slot.
 */
function openSlot(slot: 1 | 2 | 3): void {
  roster().Hide();
  MesManager.event(EUIEvent.Hunter);
  tap(roster().ui!.m_huntTopCom[`m_skill${slot}`]);
}

beforeAll(async () => {
  bed = await lobbyScreensBed();
});
afterAll(() => Engine.shutdown());
beforeEach(() => {
  select().Hide();
  list().Hide();
  // Starting state: 300002 and 300009 are unlocked, 300005 and 300021 are locked, slot 1 holds
  // 300002, and 0 means an empty slot. The record is changed in place, so whoever already holds it
  // sees the new values.
  Object.assign(elf(), { HeroLevel: 10, UnlockedSkills: [300002, 300009], LevelSixSkills: 300002, LevelEightSkills: 0, LevelTenSkills: 0 });
});

describe('the description formatter', () => {
  it.each([
    ['Percentage', '0.25', '加&A', '加25%'],
    ['Percentage', '1', '加&A', '加100%'],
    ['Percentage', '0.15', '加&A', '加15%'],
    ['Single', '5', '每&A秒', '每5秒'],
    ['Single', '5', '&A和&A', '5和&A'],
    ['Other', '5', '&A', ''],
  ])('%s %s in "%s" gives "%s"', (type, value, tips, text) => {
    // Only the first placeholder is replaced, so "&A和&A" with 5 keeps its second "&A". A
    // percentage is multiplied by 100, and a type that is neither of the two gives an empty text.
    expect(formatString(type, value, '&A', tips)).toBe(text);
  });

  it('paired types and values go to &A, &B … in order', () => {
    const row = { BuffType: 'Percentage,Single', BuffValue: '0.2,5', BuffTips: '几率&A，持续&B秒' } as HeroBuffConfigRow;
    expect(buffDescription(row)).toBe('几率20%，持续5秒');
  });
});

describe('the slot panel', () => {
  it('marks the unlocked skills and the one in the slot; a locked skill changes nothing', () => {
    openSlot(1);
    expect(select().ifShow).toBe(true);
    // A locked entry gives null for the second number because RenderItem leaves m_select alone
    // there, and its page may be left over from before. 300002 sits in slot 1 and gives [1, 1];
    // 300009 is unlocked but not in the slot and gives [1, 0].
    expect(SKILLS.map((_id, i) => [entry(i).m_state.selectedIndex, entry(i).m_state.selectedIndex === 1 ? entry(i).m_select.selectedIndex : null])).toEqual([[1, 1], [0, null], [1, 0], [0, null]]);
    tap(entry(1));
    expect([select().ifShow, elf().LevelSixSkills]).toEqual([true, 300002]);
  });

  it('putting slot 1\'s skill into slot 2 empties slot 1; saved, the roster redrawn, the panel closed', async () => {
    openSlot(2);
    tap(entry(0));
    // The id is written to slot 2 first; the loop over the other slots then finds the same id in
    // slot 1 and sets it to 0.
    expect([elf().LevelSixSkills, elf().LevelEightSkills, select().ifShow]).toEqual([0, 300002, false]);
    const top = roster().ui!.m_huntTopCom;
    expect([top.m_skill1.m_state.selectedIndex, top.m_skill2.m_state.selectedIndex]).toEqual([1, 2]);
    // The bed's clock is moved on before storage is read, so that a deferred write has landed.
    await bed.vt.advanceAsync(1);
    const stored = bed.stored('HunterHeroInfoDataMediator') as { HeroData: [number, { LevelSixSkills: number; LevelEightSkills: number }][] };
    expect(stored.HeroData[0]![1]).toMatchObject({ LevelSixSkills: 0, LevelEightSkills: 300002 });
  });

  it('a tap on an entry\'s description button shows the info box without filling the slot; a tap on the box hides it', () => {
    openSlot(3);
    const info = select().ui!.m_info;
    const button = entry(2).m_DesBtn;
    // The click is emitted on the entry, not on the button, because the handler is bound to the
    // entry and tells the two cases apart by position.
    tap(entry(2), button.localToGlobal(button.width / 2, button.height / 2));
    // Entry 2 is 300009, which is unlocked, so a tap elsewhere on it would have filled slot 3; the
    // 0 proves that the button's branch was taken.
    expect([info.visible, info.m_nameLabel.text !== '', info.m_infoLabel.text.includes('&'), elf().LevelTenSkills, select().ifShow]).toEqual([true, true, false, 0, true]);
    tap(info);
    expect(info.visible).toBe(false);
  });
});

describe('the skill list', () => {
  it('lists every skill of the hero, locked or not; a tap tells it in a box that grows with its text; the backdrop closes', () => {
    roster().Hide();
    MesManager.event(EUIEvent.Hunter);
    tap(roster().ui!.m_huntTopCom.m_skillDesCom.m_skillTipsbottomBtn);
    const ui = list().ui!;
    expect(list().skills).toEqual(SKILLS.map(String));
    expect(ui.m_buffList.numItems).toBe(4);
    const first = ui.m_buffList.getChildAt(0) as KGUI_SkillCom;
    expect(first.m_skillImg.url).toMatch(/^ui:\/\/GameMain\/.+/);
    tap(first);
    const label = ui.m_info.m_infoLabel;
    expect([ui.m_info.visible, ui.m_info.m_nameLabel.text]).toEqual([true, first.m_skillName.text]);
    const oneLine = label.height;
    // Three copies on separate lines must more than double the height, which shows that the label
    // sizes itself to its text.
    label.text = `${label.text}\n${label.text}\n${label.text}`;
    expect(label.height).toBeGreaterThan(oneLine * 2);
    tap(ui.m_bg);
    expect(list().ifShow).toBe(false);
  });
});
