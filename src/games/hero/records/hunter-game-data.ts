import { BaseData, BaseLocalDataProxy, DataT, FrameworkLog, InstanceT, MesManager, oneOf, wholeFrom, type MemberChecks } from '../../../framework';
import type { TaskConfigRow } from '../config/tables/task-config-row';
import { EUIEvent } from '../messages/hero-vocabularies';
import { PassData } from './pass-data';
import { entryOrNone, idEntryPairs, recordsOnly } from './record-checks';

/** A stored task: the table row as dealt, with its progress (`CurNum`, `TaskState`) kept in it. */
export type TaskEntry = TaskConfigRow;

/** One stored task of a list: its task id and its entry. */
export type TaskPair = [taskId: number, entry: TaskEntry];

/** Pass levels that carry a claim state. */
export const PASS_LEVELS = 100;

/** The hero model a new player's record selects. */
export const NEW_PLAYER_MODEL = 'ElfArcher';

/** The player record: currencies, tokens, trophies, selections, tasks, the pass card and shop flags. */
export class HunterGameData extends BaseData {
  _Gold = 0;
  _Gemstone = 0;
  Trophy = 0;
  Integral = 0;
  Ticket = 0;
  /** The next course reward to claim. */
  CourseLv = 1;
  /** Trophies needed for the mode at the same place of `GameModeArray`. */
  GameModeTrophy: number[] = [0, 10, 30, 50];
  GameModeArray: string[] = ['Hunting', 'Sports', 'Cooperation', 'Existence'];
  SelectMode = 'Hunting';
  SelectHunterName = 'ElfArcher';
  SelectHunterSkinName = NEW_PLAYER_MODEL;
  SelectHunterLevel = 1;
  SelectHunterMiscID = 100001;
  SelectHunterSkillMiscID: number[] = [];
  TotalEveryTaskNum = 100;
  TotalIntegral = 200;
  ToatalResistWave = 1000;
  /** UTC day number of the last daily deal; 0 = never. */
  EverydayTime = 0;
  /** UTC day number of the last weekly deal; 0 = never. */
  WeeklyTime = 0;
  /** The ad-watch task's entry. */
  AudioTask: TaskEntry | null = null;
  AchievementTask: TaskPair[] = [];
  EverydayTask: TaskPair[] = [];
  WeeklyTask: TaskPair[] = [];
  havePass = false;
  passLv = 0;
  passExp = 0;
  passMaxExp = 100;
  PassDatas: PassData[] = [];
  /** Play tokens. */
  DaiBi = 120;
  /** The token cap of the timed refill. */
  DaiBi_Limit = 120;
  /** Device-clock ms of the next refill; 0 = none pending. */
  daibiNextTime = 0;
  SeasonNum = 0;
  SeasonDay = 0;
  shareIntervalTimes = 0;
  itemOneIsfirst = true;
  itemTwoIsfirst = true;
  itemThreeIsfirst = true;
  DayRefresh = 0;
  TodayCanClick = true;
  firstrtimes = true;

  get Gold(): number {
    return this._Gold;
  }

  /** Every assignment raises `refreshGold`, also with the same value. */
  set Gold(value: number) {
    this._Gold = value;
    MesManager.event(EUIEvent.refreshGold);
  }

  get Gemstone(): number {
    return this._Gemstone;
  }

  /** Every assignment raises `refreshDiamond`, also with the same value. */
  set Gemstone(value: number) {
    this._Gemstone = value;
    MesManager.event(EUIEvent.refreshDiamond);
  }
}

/** The store of the player record; seeds the pass levels on the first load. */
@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(HunterGameData)
export class HunterGameDataMediator extends BaseLocalDataProxy<HunterGameData> {
  declare static readonly instance: HunterGameDataMediator;

  /** Currencies, tokens and levels count from zero (the course from one); the chosen mode is one of the modes; passes are records, tasks pairs of an id and an entry. */
  protected override readonly memberChecks: MemberChecks<HunterGameData> = {
    _Gold: wholeFrom(0),
    _Gemstone: wholeFrom(0),
    Trophy: wholeFrom(0),
    Integral: wholeFrom(0),
    Ticket: wholeFrom(0),
    CourseLv: wholeFrom(1),
    SelectMode: oneOf((record) => record.GameModeArray as string[]),
    passLv: wholeFrom(0),
    PassDatas: recordsOnly,
    DaiBi: wholeFrom(0),
    AudioTask: entryOrNone,
    AchievementTask: idEntryPairs,
    EverydayTask: idEntryPairs,
    WeeklyTask: idEntryPairs,
  };

  protected override _initData(): void {
    const passes = this.data.PassDatas;
    if (passes.length > 0) return;
    for (let lv = 1; lv <= PASS_LEVELS; lv++) passes.push(new PassData(lv, false, false));
  }

  /** The first claim state of pass level `lv`, or null. */
  getPassDataByLv(lv: number): PassData | null {
    return this.data.PassDatas.find((p) => p.lv === lv) ?? null;
  }

  /** Whether a reached pass level has a free reward, or with the pass a premium reward, left to claim. */
  check_passReward(): boolean {
    const d = this.data;
    FrameworkLog.log('通行证等级', d.passLv);
    const last = Math.min(d.passLv, PASS_LEVELS, d.PassDatas.length);
    for (let i = 0; i < last; i++) {
      const pass = d.PassDatas[i]!;
      if (!pass.free || (d.havePass && !pass.plus)) return true;
    }
    return false;
  }

  /** Sets the free (`type` 1) or premium (`type` 2) claim flag of level `lv`; the caller saves. */
  set_state(lv: number, type: number, state: boolean): void {
    const pass = this.getPassDataByLv(lv);
    if (!pass) return;
    if (type === 1) pass.free = state;
    else if (type === 2) pass.plus = state;
  }
}
