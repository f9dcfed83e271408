/*
 * Exercises the roster screen the way a player would: the tests patch the hero and player records,
 * open the screen by its message, send clicks to list items and buttons, and then read the
 * records, the stored copies, the widgets and the messages raised. The accessors below look the
 * screen and its widgets up anew at each use, so they follow whatever the singleton currently
 * shows. Engine and records are set up once for the suite; `beforeEach` resets the first hero's
 * progress and the balances but not which heroes are unlocked, so the order of the tests matters.
 */
import { Engine, type MemorySource } from '@platform/engine';
import { SkinnedMeshDisplay, type WorldNode } from '@platform/engine3d';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EssentialResUrls, FrameworkLog, KeyResManager, MesManager, type MessageName } from '../../../../framework';
import { battlePack } from '../../pack/battle-pack';
import { _EAllScenePrefabsNames } from '../../config/prefab-groups';
import { HeroUpGradeDataProxy } from '../../config/tables/hero-up-grade-config';
import type { HeroAchievementInfo } from '../../records/hero-achievement-info';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../../records/hunter-hero-info-data';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import { recordKey, type LobbyBed } from '../../testing/hero-bed';
import { heroSkinFiles } from '../../testing/skin-files';
import type { KGUI_HunterItem } from '../../ui-binders/game-main-binders';
import { lobbyScreensBed } from '../../testing/lobby-screens-bed';
import { PGameMainProxy } from '../shell/pgame-main-proxy';
import { GameHunter } from './game-hunter';
import { RodmControl } from '../showcase/rodm-control';

let bed: LobbyBed;
const heard: unknown[][] = [];
const roster = () => GameHunter.instance;
const player = () => HunterGameDataMediator.instance.data;
const heroes = () => HunterHeroInfoDataMediator.instance;
const owned = () => heroes().GetUnlockedHero();
const top = () => roster().ui!.m_huntTopCom;
const props = () => top().m_NewPropertyCom;
const button = () => top().m_HeroUpGradeBtn;
const ownedEntry = (i: number) => roster().ui!.m_HeroCom.m_UnBlockList.getChildAt(i) as KGUI_HunterItem;
const lockedEntry = (i: number) => roster().ui!.m_HeroCom.m_BlockComp.m_BlockHunterList.getChildAt(i) as KGUI_HunterItem;
const upgradeRow = (level: number) => HeroUpGradeDataProxy.instance.GetHeroUpInfoByMicIDAndLevel(100001, level)!;
/**
 * The first owned hero, which the tests treat as hero 100001; `upgradeRow` is tied to the same id.
 */
const elf = () => owned()[0]!;

/** A click as the input system delivers it (list items read the event's current target). */
function tap(node: { displayObject: { emit(type: string, event: unknown): unknown } }): void {
  node.displayObject.emit('click', { currentTarget: node.displayObject });
}

/**
 * Hides first so that the screen goes through a fresh show and picks up whatever the test has just
 * written to the records.
 */
function open(): void {
  roster().Hide();
  MesManager.event(EUIEvent.Hunter);
}

/**
 * The argument lists of the messages raised under `name`: a tip gives [['金币不足']], a message
 * without arguments [[]].
 */
const named = (name: MessageName) => heard.filter((h) => h[0] === name).map((h) => h.slice(1));

/**
 * Writes straight into the record without saving or refreshing, so a test calls `open` afterwards
 * to see the effect.
 */
function setHero(patch: Partial<HeroAchievementInfo>): void {
  Object.assign(elf(), patch);
}

/** The game folder's hero models and effects, where the prefab lookup finds them. */
async function withPrefabs(): Promise<void> {
  const source = Engine.loader.source as MemorySource;
  for (const [path, text] of Object.entries(heroSkinFiles())) source.set(path, text);
  for (const [path, prefab] of battlePack()) source.set(path, JSON.stringify(prefab));
  for (const group of Object.keys(_EAllScenePrefabsNames)) KeyResManager.addResUrl(group, `${group}/`);
  EssentialResUrls.setPrefabSceneNames(_EAllScenePrefabsNames);
}

beforeAll(async () => {
  bed = await lobbyScreensBed();
  // The bed comes first: `withPrefabs` writes into the loader source of the running engine.
  await withPrefabs();
  // One shared log keeps the messages in the order raised, which the choosing test compares.
  for (const name of [EUIEvent.ShowTip, EUIEvent.HideAll, EUIEvent.ShowHome, EUIEvent.hideTopTicket, ESceneEvent.SwitchCharacter, EUIEvent.SelectBUFFPanel, EUIEvent.ShowBUFFPanel]) {
    MesManager.on(name, heard, (...a: unknown[]) => heard.push([name, ...a]));
  }
  MesManager.event(EUIEvent.ShowUIMain);
});
afterAll(() => Engine.shutdown());
beforeEach(() => {
  roster().Hide();
  heard.length = 0;
  // Back to level 1, no fragments, the basic skin owned and worn, and 0 for an empty level-6 slot.
  setHero({ HeroLevel: 1, HeroFragment: 0, HeroSkinInfo: ['ElfArcher'], HeroUsingSkin: 'ElfArcher', LevelSixSkills: 0 });
  player().Gold = 0;
  player().Gemstone = 0;
  vi.restoreAllMocks();
});

describe('the roster grids', () => {
  it('the shell\'s hero tab opens the roster with the chosen hero, and HideAll closes it', () => {
    tap(PGameMainProxy.instance.ui!.m_hunterBtn);
    expect(roster().ifShow).toBe(true);
    // `fromWhereList` is 0 for the owned grid and 1 for the locked one, as the locked-hero test
    // below shows.
    expect([roster().selectHeroInfo, roster().fromWhereList, roster().SelectHunterSkinName, top().m_HeroName.text]).toEqual([elf(), 0, 'ElfArcher', '精灵射手']);
    MesManager.event(EUIEvent.HideAll);
    expect(roster().ifShow).toBe(false);
  });

  it.each([
    { unlocked: [] as number[], ownedRows: 1, lockedRows: 3 },
    { unlocked: [100002, 100003, 100004], ownedRows: 2, lockedRows: 2 },
  ])('the locked block sits under $ownedRows owned row(s) of 289 + 10 and is $lockedRows rows of 289 high', ({ unlocked, ownedRows, lockedRows }) => {
    // These unlocks are not undone, so the case with none has to come first and the later tests
    // start with four owned heroes.
    for (const id of unlocked) heroes().UnlockHunterByMiscID(id);
    open();
    const bottom = roster().ui!.m_HeroCom;
    const block = bottom.m_BlockComp;
    expect([bottom.m_UnblockNum.text, bottom.m_UnBlockList.numItems, block.m_BlockHunterList.numItems]).toEqual([String(1 + unlocked.length), 1 + unlocked.length, 9 - unlocked.length]);
    // One owned row puts the block 1 × 289 + 10 = 299 below the list's top, two rows 588. The row
    // counts fit three entries a row: 4 owned take 2 rows, 9 locked take 3 and 6 take 2.
    expect(block.y).toBe(bottom.m_UnBlockList.y + ownedRows * 289 + 10);
    expect(block.height).toBe(block.m_BlockHunterList.y + lockedRows * 289);
  });

  it('entries: the chosen hero highlighted, level, fragments over the need, full bar at the need, unlock conditions of locked heroes', () => {
    // The need at level 1 is 2, so 2 fragments read 2/2 and fill the bar to 100.
    setHero({ HeroFragment: upgradeRow(1).NeedHeroNum });
    open();
    const mine = ownedEntry(0);
    expect([mine.m_selectedbg.visible, mine.m_lvtext.text, mine.m_protxt.text, mine.m_HeroNumPro.value, mine.m_exp_state.selectedIndex, mine.m_locked.selectedIndex]).toEqual([true, '1级', '2/2', 100, 0, 0]);
    const texts = heroes().GetNotUnlockedHero().map((_h, i) => [lockedEntry(i).m_locked.selectedIndex, lockedEntry(i).m_jiesuoNum.text]);
    // Keyed by hero id so that the expectations don't depend on the order of the locked list.
    const byId = Object.fromEntries(heroes().GetNotUnlockedHero().map((h, i) => [h.HeroMiscID, texts[i]]));
    expect(byId).toMatchObject({
      100005: [1, ' 奖杯需要达到10个'],
      100007: [1, '开箱子解锁英雄'],
      100006: [1, ' 每日任务需要达到20个'],
      100008: [1, '活动积分需要达到500分'],
      100009: [1, ' 合作抵御波数需要达到30次'],
      100010: [1, '赛季奖励解锁'],
    });
  });
});

describe('the property panel and the upgrade', () => {
  it('level 10: no "+" values and the upgrade disabled on page 1, whatever the fragments', () => {
    // 999 fragments rule out a shortage as the cause: the button is off because of the level
    // alone.
    setHero({ HeroLevel: 10, HeroFragment: 999 });
    open();
    expect([props().m_item_1.m_addNum.visible, props().m_item_2.m_addNum.visible]).toEqual([false, false]);
    expect([button().enabled, button().grayed, button().m_st.selectedIndex]).toEqual([false, true, 1]);
  });

  it('fragments and gold exactly at the price upgrade to 0 gold; the record, the entry and the "+" values follow', async () => {
    const row = upgradeRow(1);
    setHero({ HeroFragment: row.NeedHeroNum });
    player().Gold = row.HeroUpGold;
    open();
    // The "+" figures are the level-2 row's own values, not the difference from level 1, while the
    // price comes from the level-1 row.
    expect([props().m_item_1.m_addNum.text, props().m_item_2.m_addNum.text]).toEqual([`+${upgradeRow(2).AttackValue}`, `+${upgradeRow(2).HealthValue}`]);
    expect([button().enabled, button().m_gold.text, button().m_gold.color]).toEqual([true, String(row.HeroUpGold), '#FFFFFF']);
    tap(button());
    expect([player().Gold, elf().HeroLevel, elf().HeroFragment, top().m_DegreeNum.text, ownedEntry(0).m_lvtext.text]).toEqual([0, 2, 0, '2级', '2级']);
    await bed.vt.advanceAsync(1);
    const stored = bed.stored('HunterHeroInfoDataMediator') as { HeroData: [number, HeroAchievementInfo][] };
    expect(stored.HeroData[0]![1]).toMatchObject({ HeroLevel: 2, HeroFragment: 0 });
    // Upgrading leaves the level in the player record alone; choosing the hero is what writes it.
    expect(player().SelectHunterLevel).toBe(1);
  });

  it('the step 9 to 10 takes the level-9 row\'s price and fragments', () => {
    // The small surplus shows which row was charged: 1 fragment and 5 gold are left over when the
    // level-9 price is taken.
    const row = upgradeRow(9);
    setHero({ HeroLevel: 9, HeroFragment: row.NeedHeroNum + 1 });
    player().Gold = row.HeroUpGold + 5;
    open();
    tap(button());
    expect([elf().HeroLevel, elf().HeroFragment, player().Gold, button().enabled]).toEqual([10, 1, 5, false]);
  });

  it('too little gold: the tip "金币不足" and nothing changes; the price shows red', () => {
    setHero({ HeroFragment: 50 });
    // One gold short with fragments to spare, so gold alone blocks the upgrade. The tip is raised
    // by the tap, not by opening the screen.
    player().Gold = upgradeRow(1).HeroUpGold - 1;
    open();
    expect(button().m_gold.color).toBe('#ff0000');
    tap(button());
    expect(named(EUIEvent.ShowTip)).toEqual([['金币不足']]);
    expect([elf().HeroLevel, elf().HeroFragment, player().Gold]).toEqual([1, 50, upgradeRow(1).HeroUpGold - 1]);
  });
});

describe('a roster purchase whose save the storage refuses', () => {
  /** Refuses the writes of the store's key while `run` runs; answers the framework's error lines of the time. */
  async function refusing(store: string, run: () => void): Promise<unknown[][]> {
    const errors = vi.spyOn(FrameworkLog, 'error');
    bed.storage.refusedKeys.add(recordKey(store));
    try {
      run();
      await bed.vt.advanceAsync(1);
    } finally {
      // Cleared even when `run` throws, or later tests would inherit the refusal.
      bed.storage.refusedKeys.clear();
    }
    return errors.mock.calls;
  }

  // An upgrade changes two records, gold in one and level and fragments in the other. Refusing
  // either key in turn shows that a half-saved purchase puts both back.
  it.each(['HunterHeroInfoDataMediator', 'HunterGameDataMediator'])('an upgrade with %s refused: the gold, the level and the fragments stay as before, in memory, stored and on the screen; the refusal is logged', async (store) => {
    const row = upgradeRow(1);
    setHero({ HeroFragment: row.NeedHeroNum });
    player().Gold = row.HeroUpGold;
    open();
    // Lets the writes of the setup settle, so the snapshot is a true baseline for the comparison
    // afterwards.
    await bed.vt.advanceAsync(1);
    const before = bed.storage.snapshot();
    const errors = await refusing(store, () => tap(button()));
    expect([player().Gold, elf().HeroLevel, elf().HeroFragment, top().m_DegreeNum.text, ownedEntry(0).m_lvtext.text, button().enabled]).toEqual([row.HeroUpGold, 1, row.NeedHeroNum, '1级', '1级', true]);
    expect(bed.storage.snapshot()).toEqual(before);
    expect(errors).toContainEqual(['数据改动未能写入，已恢复改动前的数据', recordKey(store)]);
  });

  // The same two-record rule for gems and owned skins; the tap on `m_btnYes` is the one that buys,
  // so the refusal covers just that step.
  it.each(['HunterHeroInfoDataMediator', 'HunterGameDataMediator'])('a skin bought with %s refused: the gems and the skins stay as before, the skin still for sale at its price', async (store) => {
    player().Gemstone = 300;
    open();
    tap(top().m_nextBtn);
    tap(top().m_UnblockSkinBtn);
    await bed.vt.advanceAsync(1);
    const before = bed.storage.snapshot();
    const errors = await refusing(store, () => tap(roster().ui!.m_unlockSkin.m_btnYes));
    expect([player().Gemstone, elf().HeroSkinInfo, top().m_UnblockSkinBtn.visible, top().m_UnblockSkinBtn.m_numLabel.text, top().m_choseChar.visible]).toEqual([300, ['ElfArcher'], true, '300', false]);
    expect(bed.storage.snapshot()).toEqual(before);
    expect(errors).toContainEqual(['数据改动未能写入，已恢复改动前的数据', recordKey(store)]);
  });
});

describe('skins, slots and choosing', () => {
  it('a skin not owned shows its price; too few gems tip "宝石不足"; bought, it is owned but not worn', () => {
    open();
    tap(top().m_nextBtn);
    expect([roster().SelectHunterSkinName, top().m_model.selectedPage, top().m_UnblockSkinBtn.visible, top().m_UnblockSkinBtn.m_numLabel.text, top().m_choseChar.visible, button().visible]).toEqual(['ElfArcher_skin', 'page2', true, '300', false, false]);
    // A second step forward stays on the last of the two skin pages.
    tap(top().m_nextBtn);
    expect(roster().SelectHunterSkinName).toBe('ElfArcher_skin');
    // 299 against a price of 300 tips without opening the confirm box; exactly 300 opens it and
    // leaves 0 gems.
    player().Gemstone = 299;
    tap(top().m_UnblockSkinBtn);
    expect([named(EUIEvent.ShowTip), roster().ui!.m_unlockSkin.visible]).toEqual([[['宝石不足']], false]);
    player().Gemstone = 300;
    tap(top().m_UnblockSkinBtn);
    expect(roster().ui!.m_unlockSkin.visible).toBe(true);
    tap(roster().ui!.m_unlockSkin.m_btnYes);
    expect([player().Gemstone, elf().HeroSkinInfo, elf().HeroUsingSkin, top().m_UnblockSkinBtn.visible, top().m_choseChar.visible]).toEqual([0, ['ElfArcher', 'ElfArcher_skin'], 'ElfArcher', false, true]);
  });

  it('a locked hero: its own skin pages, only its entry highlighted, choosing greyed and disabled', () => {
    open();
    tap(lockedEntry(0));
    const shown = heroes().GetNotUnlockedHero()[0]!;
    expect([roster().fromWhereList, roster().selectHeroInfo, top().m_model.pageCount, top().m_model.selectedIndex]).toEqual([1, shown, 2, 0]);
    expect([lockedEntry(0).m_selectedbg.visible, ownedEntry(0).m_selectedbg.visible]).toEqual([true, false]);
    expect([top().m_choseChar.visible, top().m_choseChar.grayed, top().m_choseChar.enabled]).toEqual([true, true, false]);
    tap(top().m_nextBtn);
    // The second skin of a locked hero is shown but not offered for sale.
    expect([roster().SelectHunterSkinName, top().m_UnblockSkinBtn.visible, top().m_choseChar.enabled]).toEqual([`${shown.HeroEnName}_skin`, false, false]);
  });

  it('slots: hidden below level 3, locked at 3 to 5; a slot below its level only notes it, an open one asks for the slot panel', () => {
    open();
    expect(top().m_buffSlots.visible).toBe(false);
    setHero({ HeroLevel: 4 });
    open();
    // State 0 is locked, 1 open and empty, 2 filled. Level 4 shows all three slots locked; level 8
    // opens those of levels 6 and 8, and the skill set in the first makes the states 2, 1, 0.
    expect([top().m_buffSlots.visible, top().m_skill1.m_state.selectedIndex, top().m_skill2.m_state.selectedIndex, top().m_skill3.m_state.selectedIndex]).toEqual([true, 0, 0, 0]);
    expect([top().m_skill1.m_lv.text, top().m_skill2.m_lv.text, top().m_skill3.m_lv.text]).toEqual(['6级', '8级', '10级']);
    const log = vi.spyOn(FrameworkLog, 'log');
    tap(top().m_skill1);
    expect([log.mock.calls.some((c) => c[0] === '6级解锁。'), named(EUIEvent.SelectBUFFPanel)]).toEqual([true, []]);
    setHero({ HeroLevel: 8, LevelSixSkills: 300002 });
    open();
    expect([top().m_skill1.m_state.selectedIndex, top().m_skill1.m_icon.url, top().m_skill2.m_state.selectedIndex, top().m_skill3.m_state.selectedIndex]).toEqual([2, expect.stringMatching(/^ui:\/\/GameMain\/.+/), 1, 0]);
    tap(top().m_skill2);
    // One message without arguments, and the slot number kept on the screen for the panel that
    // follows.
    expect([named(EUIEvent.SelectBUFFPanel), roster().changeBUffSlot]).toEqual([[[]], 2]);
  });

  it('choosing writes the selection, wears the skin and goes home', async () => {
    heroes().GetIsHunterByMiscID(100001)!.HeroSkinInfo.push('ElfArcher_skin');
    setHero({ HeroLevel: 3, HeroSkinInfo: ['ElfArcher', 'ElfArcher_skin'] });
    open();
    tap(top().m_nextBtn);
    tap(top().m_choseChar);
    expect([player().SelectHunterMiscID, player().SelectHunterName, player().SelectHunterLevel, player().SelectHunterSkinName, elf().HeroUsingSkin]).toEqual([100001, 'ElfArcher', 3, 'ElfArcher_skin', 'ElfArcher_skin']);
    // The order is part of the check: the screens close before home is shown, and the switch of
    // character comes last.
    expect(heard.map((h) => h[0])).toEqual([EUIEvent.HideAll, EUIEvent.ShowHome, EUIEvent.hideTopTicket, ESceneEvent.SwitchCharacter]);
    expect(named(ESceneEvent.SwitchCharacter)).toEqual([['ElfArcher_skin']]);
    await bed.vt.advanceAsync(1);
    expect(bed.stored('HunterGameDataMediator')).toMatchObject({ SelectHunterSkinName: 'ElfArcher_skin', SelectHunterLevel: 3 });
    expect([roster().ifShow, PGameMainProxy.instance.ui!.m_homeTabCom.m_c1.selectedIndex]).toEqual([false, 2]);
  });

  it('a drag from the picture turns the model 1° a pixel, goes on after a release elsewhere and ends on a release on the picture', () => {
    open();
    const holder = roster().SoliderObj!;
    const head = top().m_headimg.displayObject;
    const move = (x: number) => roster().ui!.displayObject.emit('move', { stageX: x });
    // From 100 to 130 and back to 120 is a net 20 pixels; the model starts at 20°, so it stands at
    // 40°. The next 30 pixels make 70°.
    head.emit('down', { stageX: 100 });
    move(130);
    move(120);
    expect(holder.transform.localEuler.y).toBeCloseTo(40, 5);
    // A release reported on the screen root doesn't end the drag; one on the picture does, so the
    // jump to 400 turns nothing.
    roster().ui!.displayObject.emit('up', { stageX: 120 });
    move(150);
    expect(holder.transform.localEuler.y).toBeCloseTo(70, 5);
    head.emit('up', { stageX: 150 });
    move(400);
    expect(holder.transform.localEuler.y).toBeCloseTo(70, 5);
  });

  it('the attack description shows the skill tips and opens the skill list', () => {
    open();
    tap(props().m_DesBtn);
    expect(top().m_skillDesCom.visible).toBe(true);
    expect(top().m_skillDesCom.m_skillDes.text).not.toBe('');
    tap(top().m_skillDesCom.m_skillTipsbottomBtn);
    // Opening the skill list leaves the tips standing; they go with their own close button.
    expect([named(EUIEvent.ShowBUFFPanel).length, top().m_skillDesCom.visible]).toEqual([1, true]);
    tap(top().m_skillDesCom.m_closeBtn);
    expect(top().m_skillDesCom.visible).toBe(false);
  });
});

describe('the model', () => {
  it('the hero\'s model sits in its holder at 1.5 times its size, lively, drawn with its first material only; the upgrade burst goes 2000 ms later', async () => {
    const row = upgradeRow(1);
    setHero({ HeroFragment: row.NeedHeroNum });
    player().Gold = row.HeroUpGold;
    open();
    // Time for the model to load before the holder's child is read.
    await bed.vt.advanceAsync(50);
    const holder = roster().SoliderObj!;
    const model = holder.getChildAt(0) as WorldNode;
    expect([holder.name, model.transform.localScale.x, model.transform.localPosition.y]).toEqual(['ElfArcher', 1.5, 1]);
    expect(model.getComponent(RodmControl)).not.toBeNull();
    expect(model.children[0]!.getComponent(SkinnedMeshDisplay)!.sharedMaterials).toHaveLength(1);
    tap(button());
    await bed.vt.advanceAsync(50);
    const burst = holder.getChildByName('sj_sphere_yellow')!;
    expect(burst.transform.localPosition.y).toBe(2);
    // 50 + 1900 = 1950 ms after the tap the burst is still there; 100 ms more passes the 2000 ms
    // mark and it is gone.
    await bed.vt.advanceAsync(1900);
    expect(burst.destroyed).toBe(false);
    await bed.vt.advanceAsync(100);
    expect(burst.destroyed).toBe(true);
  });
});
