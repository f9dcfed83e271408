/*
 * Pins the hero game's enumerations and constants to literal values, so a rename, a reorder or a
 * renumbering shows up as a failed test. The first group flattens an enumeration into name and
 * value pairs through `members` and compares them with a written list, which `counted` builds for
 * enumerations numbered from 0. The second group checks small rules built on those values: who is
 * an enemy, which level a mode loads, which page a task shows, and how screens spread over layers.
 * The tests only read, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ApkDefine, EGamePoolSign, EPlatformType, EUILayer, PlatformManagerProxy, ShaderManager } from '../../../framework';
import { AIState } from './ai-state';
import { CampType, isEnemyCamp } from './camp-type';
import { ConstThing } from './const-thing';
import { EFont } from './e-font';
import { ETASKSTATE, taskStatePage } from '../tasks/task-states';
import { Enitiy } from './enitiy';
import { EntityState } from './entity-state';
import { PetWorkType } from './pet-work-type';
import { PlatformEnum } from './platform-enum';
import { EPAGE as RewardPage } from './reward-panel-page';
import { ScreenLayers } from './screen-layers';
import { SkillType } from './skill-type';
import { EPAGE as TaskBoardPage } from './task-board-page';
import { TaskState, TaskType, TaskTypeTwo } from './task-words';
import { TimeUtils } from './time-utils';
import { modeIndex, WorkType } from './work-type';

/** An enumeration's members and values in declaration order, without the reverse entries of numeric ones. */
const members = (e: object) => Object.entries(e).filter(([k]) => !/^\d+$/.test(k));
/**
 * Pairs each name with its position: `counted('Default', 'Follow')` gives [['Default', 0],
 * ['Follow', 1]]. It therefore fits only enumerations that start at 0 and have no gaps; the others
 * need their pairs written out.
 */
const counted = (...names: string[]) => names.map((n, i) => [n, i]);

describe('hero enumerations', () => {
  // The first element of a row only fills the `%s` of the title. The explicit type arguments let
  // numeric and string enumerations share one table.
  it.each<[string, object, (string | number)[][]]>([
    ['CampType', CampType, counted('Blue_Camp', 'Red_Camp', 'Yellow_Camp')],
    ['Enitiy', Enitiy, counted('Role_Type', 'Filed_Type', 'Attendant_Type', 'Boos_Type')],
    ['WorkType', WorkType, counted('Default', 'HuntingType', 'Cooperation', 'Existence', 'Sports')],
    ['PetWorkType', PetWorkType, counted('Default', 'Follow', 'CableEnemy')],
    ['SkillType', SkillType, [['Target', 'Target'], ['Direction', 'Direction'], ['WordPos', 'WordPos']]],
    ['AIState', AIState, counted('default', 'GoToPoint', 'Recovery', 'Alert', 'Avoid')],
    ['EntityState', EntityState, counted('EnTity_NULL', 'Idle', 'Walk', 'Run', 'Dash', 'Attack', 'AttackTwo', 'AttackThree', 'Skill', 'Die', 'Victory', 'Defeated', 'Vertigo')],
    ['TaskType', TaskType, [['Skill', 'Skill'], ['Ranking', 'Ranking'], ['Box', 'Box'], ['Audio', 'Audio']]],
    ['TaskTypeTwo', TaskTypeTwo, [['BoxGet', '20005'], ['Look', 'Look']]],
    ['TaskState', TaskState, counted('cannotAccept', 'canAccept', 'doTasking', 'completeTask', 'finishTask')],
    ['ETASKSTATE', ETASKSTATE, counted('eProcessing', 'eAvailable', 'eComplete')],
    ['EPAGE of the task board', TaskBoardPage, counted('eEveryday', 'eEveryweek', 'eAnimalFable')],
    ['EPAGE of the reward panel', RewardPage, counted('eChesetPage', 'eBatchGetPage', 'eSettlementPage', 'eSingleGetPage')],
    ['EFont', EFont, [['null', '']]],
    ['EGamePoolSign', EGamePoolSign, counted('v3', 'v2')],
    ['EUILayer', EUILayer, ['Bg', 'Main', 'Panel', 'Popup', 'Prop', 'Tip', 'Pause', 'Set', 'Top', 'Loading', 'Native'].map((n) => [n, n])],
    ['EPlatformType', EPlatformType, ['None', 'Web', 'WX', 'TT', 'QQ', 'VIVO', 'OPPO', 'BD', 'KG', 'Alipay', 'HW', 'QTT'].map((n) => [n, `EPlatformType_${n}`])],
  ])('%s has its members and values in order, letter for letter', (_name, e, expected) => {
    // Array equality covers order and length too, so a member added at the end of an enumeration
    // also fails until its row is extended.
    expect(members(e)).toEqual(expected);
  });

  it('PlatformEnum has its 23 texts, the facade always packing as "auto"', () => {
    // The casing follows no single rule: `OppoNative` keeps its capital while
    // `HaoYouKuaiBaoNative` becomes 'haoYouKuaiBaoNative'. The texts are therefore spelled out
    // instead of being derived from the member names.
    expect(members(PlatformEnum)).toEqual([
      ['Auto', 'auto'], ['Debug', 'debug'], ['Dev', 'dev'], ['Oppo', 'oppo'], ['Vivo', 'vivo'], ['HuaWei', 'huawei'], ['TouTiao', 'toutiao'],
      ['Wechat', 'wechat'], ['Qq', 'qq'], ['XiaoMi', 'xiaomi'], ['WeChatAssess', 'weChatAssess'], ['FourThreeNineNine', 'fourThreeNineNine'],
      ['OppoNative', 'OppoNative'], ['VivoNative', 'VivoNative'], ['XiaoMiNative', 'XiaoMiNative'], ['TapTapNative', 'TapTapNative'],
      ['TwoThreeThreeNative', 'TwoThreeThreeNative'], ['FourThreeNineNineNative', 'FourThreeNineNineNative'], ['HaoYouKuaiBaoNative', 'haoYouKuaiBaoNative'],
      ['PKNOWNative', 'PKNOWNative'], ['MoMoYuNative', 'MoMoYuNative'], ['OhayooNative', 'OhayooNative'], ['IosNative', 'IosNative'],
    ]);
  });

  it('the platform display names of the log lines', () => {
    // A string enumeration has no reverse entries, so `Object.values` yields just the 12 values in
    // declaration order, and the expected names line up with them by position.
    const names = Object.values(EPlatformType).map((t) => PlatformManagerProxy.GetPlatformStr(t));
    // KG, Alipay and HW have no display name; they come back as '未定义' followed by the enumeration
    // value.
    expect(names).toEqual(['未识别', '网页', '微信', '头条', 'QQ', 'Vivo', 'Oppo', '百度', '未定义EPlatformType_KG', '未定义EPlatformType_Alipay', '未定义EPlatformType_HW', '趣头条']);
  });
});

describe('hero rules carried by the declarations', () => {
  const camps = [CampType.Blue_Camp, CampType.Red_Camp, CampType.Yellow_Camp];
  // Crosses the three camps into 9 ordered pairs. Different camps are enemies, and Yellow is also
  // an enemy of itself, so only Blue with Blue and Red with Red expect false.
  it.each(camps.flatMap((a) => camps.map((b) => [CampType[a], CampType[b], a !== b || b === CampType.Yellow_Camp] as const)))(
    'a %s combatant sees a %s one as an enemy: %s',
    (a, b, enemy) => {
      // The rows carry camp names to keep the titles readable; here they are looked up again to
      // get the numeric values the function takes.
      expect(isEnemyCamp(CampType[a as keyof typeof CampType], CampType[b as keyof typeof CampType])).toBe(enemy);
    },
  );

  it('the mode index is the mode plus 1: novice loads level 1, Sports level 5', () => {
    expect([WorkType.Default, WorkType.HuntingType, WorkType.Cooperation, WorkType.Existence, WorkType.Sports].map(modeIndex)).toEqual([1, 2, 3, 4, 5]);
  });

  it('a task entry shows the page of its state; a closed one (−1) shows eComplete, not page −1', () => {
    // −1 cannot serve as a page number, so it has to map to `eComplete`, which is 2, while 0 and 1
    // keep their own number.
    expect([0, 1, -1].map(taskStatePage)).toEqual([ETASKSTATE.eProcessing, ETASKSTATE.eAvailable, ETASKSTATE.eComplete]);
  });

  it('ConstThing holds the item ids, the level cap, the icons and the item kinds', () => {
    expect([ConstThing.GOLD_ID, ConstThing.DIAMOND_ID, ConstThing.Daibi, ConstThing.BOX1, ConstThing.BOX2, ConstThing.BOX3, ConstThing.BOX5]).toEqual([20000, 20001, 20004, 20005, 20006, 20007, 20009]);
    expect(ConstThing.HERO_MAX_LV).toBe(10);
    expect([ConstThing.GOLD_ICON, ConstThing.DIAMOND_ICON]).toEqual(['ui://GameMain/iconCurrencyGold', 'ui://GameMain/iconCurrencyDiamond']);
    expect([ConstThing.TYPE_BOX, ConstThing.TYPE_FRAGMENT, ConstThing.TYPE_TOKEN, ConstThing.TYPE_SKILL, ConstThing.TYPE_HERO, ConstThing.TYPE_RESOURCE]).toEqual(['box', 'fragment', 'token', 'skill', 'hero', 'resource']);
    // `BoxGet` is the text '20005' and `BOX1` the number 20005, so both sides are turned into
    // strings before comparing. Changing one without the other breaks this link.
    expect(String(TaskTypeTwo.BoxGet)).toBe(String(ConstThing.BOX1));
  });

  it('the framework switches are off at start and the countdown bounds are a year and a day in seconds', () => {
    expect(ApkDefine.IsApk).toBe(false);
    expect(ShaderManager.IsOpenDebug).toBe(false);
    // The year is 365 days of 86400 s, without a leap day: 365 × 86400 = 31536000.
    expect([TimeUtils.ONE_YEAR, TimeUtils.ONE_DAY]).toEqual([31536000, 86400]);
  });

  it('every screen names its layer: 1 Main, 7 Panel, 10 Popup, 8 Top, 1 Loading', () => {
    const count = (layer: EUILayer) => Object.values(ScreenLayers).filter((l) => l === layer).length;
    // 1 + 7 + 10 + 8 + 1 = 27, so this total together with the counts below leaves no screen on
    // another layer. A new screen changes both numbers.
    expect(Object.keys(ScreenLayers)).toHaveLength(27);
    expect([EUILayer.Main, EUILayer.Panel, EUILayer.Popup, EUILayer.Top, EUILayer.Loading].map(count)).toEqual([1, 7, 10, 8, 1]);
    // The counts alone would still pass if two screens swapped layers, so these two are pinned by
    // name.
    expect(ScreenLayers.PGameMainProxy).toBe(EUILayer.Popup);
    expect(ScreenLayers.PGameLoadingMediator).toBe(EUILayer.Loading);
  });
});
