/*
 * Drives the real results screen on a test lobby, with SDK handlers that log their calls and keep
 * the options of the reward bar. A test opens the screen by message through open(), acts on it by
 * clicks or by calling the bar's callbacks, and then compares texts, player record and log. The
 * log, the bar and the record are shared by the tests, so beforeEach resets them. The spy on the
 * HUD proxy is set once for the whole run.
 */
import { Engine, type DisplayNode } from '@platform/engine';
import { UiController } from '@platform/ui';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioProxy, MesManager } from '../../../../framework';
import { EMusics } from '../../config/sound-names';
import { PGameFitingPlanProxy } from '../../battle/hud/pgame-fiting-plan-proxy';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { bindHeroSdk, type HeroBarOptions } from '../../sdk/game-sdk';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import type { MatchResultCode } from '../../messages/match-result-code';
import type { Task } from '../../tasks/task';
import { TaskManager } from '../../tasks/task-manager';
import { lobbyUiBed, type LobbyBed } from '../../testing/hero-bed';
import { UIConManager } from '../ui-con-manager';
import { matchCredit, passLevelUp, reportedWon } from './match-credits';
import { PGameGameOverMediator } from './pgame-game-over-mediator';

let bed: LobbyBed;
const sdk: string[] = [];
/**
 * The options the screen handed to the SDK; tests call its callbacks as the SDK would. Null until
 * a screen has been opened.
 */
let bar: HeroBarOptions | null = null;
/**
 * Read when the screen asks for the bar, so a test must set it before open().
 */
let barLoads = true;
/**
 * A plain object is enough, because the screen only writes its `visible`.
 */
const barNode = { visible: true } as DisplayNode;
const screen = () => PGameGameOverMediator.instance;
const player = () => HunterGameDataMediator.instance.data;
/**
 * Three pages, so that the end states 1 and 2 both exist.
 */
const showCon = new UiController('ShowCon', ['', '', '']);

// The records are initialised before the tasks and the screens. open() merely sends a message, so
// the screen's listener has to be registered by the end of this set-up.
beforeAll(async () => {
  bed = await lobbyUiBed();
  bindHeroSdk({
    showSpot: (scene) => sdk.push(`showSpot ${scene}`),
    onGameSuccess: () => sdk.push('onGameSuccess'),
    onGameFail: () => sdk.push('onGameFail'),
    showEndDuobei: (_parent, opt, type, url) => {
      sdk.push(`showEndDuobei ${type} ${url} ${opt.centerPos.centerX} ${opt.pos.y}`);
      bar = opt;
      return Promise.resolve(barLoads ? barNode : null);
    },
  });
  HunterGameDataMediator.instance.initData();
  TaskManager.Instance.InitTask();
  UIConManager.init();
  // Holds nothing but the controller, so the screen finds no joystick and skips hiding it.
  vi.spyOn(PGameFitingPlanProxy.instance, 'ui', 'get').mockReturnValue({ m_ShowCon: showCon } as unknown as NonNullable<PGameFitingPlanProxy['ui']>);
});
afterAll(() => {
  vi.restoreAllMocks();
  Engine.shutdown();
});
beforeEach(() => {
  // Hiding first ends the previous test's show before its record and log are cleared.
  screen().Hide();
  // Emptied in place, since the SDK handlers hold on to this same array.
  sdk.length = 0;
  bar = null;
  barLoads = true;
  barNode.visible = true;
  // With a maximum of 100, the 50 experience of a first place stays below a level-up unless a test
  // stores some beforehand.
  Object.assign(player(), { Trophy: 0, passExp: 0, passLv: 0, passMaxExp: 100, SelectMode: 'Hunting', DaiBi: 120 });
});

/** Opens the screen the way the battle room does and lets the SDK hand its bar back. */
async function open(code: MatchResultCode, ranking: number, won?: boolean) {
  MesManager.event(EUIEvent.ShowGameOverPlan, [code, ranking, won]);
  // Advancing by 0 ms lets the promise of the bar settle, so a failed load has already switched
  // the buttons when open() returns.
  await bed.vt.advanceAsync(0);
  const ui = screen().ui!;
  return {
    ui,
    // In order: label, place or wave, trophies, pass experience. It is a function so that tests
    // can read the texts again after a rate change.
    texts: () => [ui.m_UniversalEndPlan.m_WaveAndRank.text, ui.m_UniversalEndPlan.m_TitleTxt.text, ui.m_UniversalTwoEndPlan.m_ItemCountCup.text, ui.m_UniversalTwoEndPlan.m_ItemTxt.text],
  };
}

// Existence rows show 5 minus the ranking but pay by the ranking itself: ranking 3 shows wave 2
// and pays 4 and 30. Cooperation pays the ranking as trophies and three times that as experience,
// so 4 gives 4 and 12.
describe('credits by result', () => {
  it.each([
    ['Hunting first place', 2, 1, ['排名', '1', '9', '50'], 9, 50],
    ['Hunting fifth place', 1, 5, ['排名', '5', '0', '1'], 0, 1],
    ['Sports eighth place', 1, 8, ['排名', '8', '0', '1'], 0, 1],
    ['Existence, dead in the third wave', 5, 3, ['波次', '2', '4', '30'], 4, 30],
    ['Existence, all five waves cleared', 4, 1, ['波次', '4', '9', '50'], 9, 50],
    ['Cooperation after three waves', 3, 4, ['波次', '4', '4', '12'], 4, 12],
  ] as const)('%s', async (_n, code, ranking, texts, trophies, passExp) => {
    const { texts: shown } = await open(code, ranking);
    expect(shown()).toEqual(texts);
    expect([player().Trophy, player().passExp]).toEqual([trophies, passExp]);
    await bed.vt.advanceAsync(1);
    // Checks the stored copy as well as the live record, which shows that the credit was saved and
    // not just added.
    expect(bed.stored('HunterGameDataMediator')!.Trophy).toBe(trophies);
    // The interstitial must be the first SDK call; the bar request may come anywhere later.
    expect(sdk.slice(0, 1)).toEqual(['showSpot 3']);
    expect(sdk).toContain(`showEndDuobei 1 prefab/endRectangles0.json 0 678`);
  });

  // The trophy table has 9 entries and the pass table 14, so ranking 12 misses the first and still
  // earns 1 experience, while 0 and 15 miss both.
  it.each([
    ['below the tables', 1, 0, 0, 0],
    ['past the trophies, inside the pass table', 1, 12, 0, 1],
    ['past both tables', 1, 15, 0, 0],
  ] as const)('a ranking %s credits 0 from each table it misses', (_n, code, ranking, trophies, passExp) => {
    expect(matchCredit(code, ranking)).toMatchObject({ Trophy: trophies, passExp });
  });

  // The last row, 1050 with a maximum of 100, proves that ten levels come from a single credit.
  it.each([
    [95, 50, 1, 45],
    [0, 250, 2, 50],
    [0, 1050, 10, 50],
  ])('pass experience %i + %i: %i levels up and %i left, without an upper bound', async (stored, credit, levels, left) => {
    expect(passLevelUp(stored + credit, 100)).toEqual({ levels, passExp: left });
  });

  // The same sum through the whole screen: 95 + 50 = 145, one level and 45 left in the player's
  // record.
  it('a stored 95 with a first place: pass level + 1 and 45 left', async () => {
    player().passExp = 95;
    await open(2, 1);
    expect([player().passLv, player().passExp]).toEqual([1, 45]);
  });
});

// Codes 1 and 3 follow the victory flag, while 2, 4 and 5 decide alone, which is why their rows
// leave the flag undefined.
describe('the outcome reported to the SDK', () => {
  it.each([
    ['Hunting lost', 1, undefined, 'onGameFail'],
    ['Sports not won', 1, false, 'onGameFail'],
    ['Sports won', 1, true, 'onGameSuccess'],
    ['Hunting won', 2, undefined, 'onGameSuccess'],
    ['Cooperation lost with the King', 3, false, 'onGameFail'],
    ['Cooperation won', 3, true, 'onGameSuccess'],
    ['Existence cleared', 4, undefined, 'onGameSuccess'],
    ['Existence with the player dead', 5, undefined, 'onGameFail'],
  ] as const)('%s: %s', async (_n, code, won, report) => {
    expect(reportedWon(code, won)).toBe(report === 'onGameSuccess');
    // The ranking is 2 in each row, so no success here can stem from a first place.
    await open(code, 2, won);
    // Comparing the whole filtered list also catches a second or contradictory report.
    expect(sdk.filter((s) => s.startsWith('onGame'))).toEqual([report]);
  });

  it('by the outcome, not the place: Hunting lost in first place (the clock ran out with the player leading) is a fail, won is a success', async () => {
    await open(1, 1, false);
    screen().Hide();
    await open(2, 1, true);
    expect(sdk.filter((s) => s.startsWith('onGame'))).toEqual(['onGameFail', 'onGameSuccess']);
  });
});

// Code 2 in third place is the case to keep in mind: defeat music, yet the HUD state of a win.
describe('music and the HUD end state', () => {
  it.each([
    [1, 1, EMusics.defeat, 2],
    [2, 1, EMusics.victory, 1],
    [2, 3, EMusics.defeat, 1],
    [3, 2, EMusics.victory, 1],
    [4, 1, EMusics.victory, 1],
    [5, 3, EMusics.defeat, 2],
  ] as const)('code %i, ranking %i: %s and state %i', async (code, ranking, music, state) => {
    // The spy must be in place before open(), as the music starts while the message is handled.
    // Restoring it keeps the calls of one row out of the next.
    const played = vi.spyOn(AudioProxy.instance, 'playMusic');
    await open(code, ranking);
    expect(played.mock.calls.map((c) => [c[0], c[1]])).toEqual([[music, 1]]);
    expect(showCon.selectedIndex).toBe(state);
    played.mockRestore();
  });
});

describe('the reward bar', () => {
  // Four waves give 4 trophies and 12 experience. Rate 3 shows 12 and 36, and the claim adds 8 and
  // 24 to the record, which ends at the same figures as the texts.
  it('a video claim at ×3 on 4 trophies credits 8 more and closes the bar; the texts follow the rate', async () => {
    const { ui, texts } = await open(3, 4);
    expect(player().Trophy).toBe(4);
    bar!.updateRate(3);
    expect(texts().slice(2)).toEqual(['12', '36']);
    bar!.onDuobeilingquComplete(3);
    expect([player().Trophy, player().passExp, ui.m_c1.selectedIndex, barNode.visible]).toEqual([12, 36, 1, false]);
  });

  // Only the texts follow the rate: they stay at 4 × 5 = 20 and 12 × 5 = 60, while the record
  // keeps 4 and 12.
  it('a plain claim leaves the texts at the last products and credits nothing more', async () => {
    const { ui, texts } = await open(3, 4);
    bar!.updateRate(5);
    bar!.onPutonglingquComplete();
    expect(texts().slice(2)).toEqual(['20', '60']);
    expect([player().Trophy, player().passExp, ui.m_c1.selectedIndex, barNode.visible]).toEqual([4, 12, 1, false]);
  });
});

describe('the way out', () => {
  // The claims are functions because `bar` is still null when this table is built. The last row
  // needs no claim, as the missing bar brings the buttons up by itself.
  it.each([
    ['a video claim', true, () => bar!.onDuobeilingquComplete(2)],
    ['a plain claim', true, () => bar!.onPutonglingquComplete()],
    ['a bar that does not load', false, () => {}],
  ])('play again and return show after %s', async (_n, loads, claim) => {
    barLoads = loads;
    const { ui } = await open(2, 1);
    const buttons = () => [ui.m_PlayAgain.visible, ui.m_btn_return.visible];
    if (loads) expect(buttons()).toEqual([false, false]);
    claim();
    expect(buttons()).toEqual([true, true]);
  });
});

describe('leaving the screen', () => {
  it('play again starts the stored mode with the timer at 1 and spends no tokens', async () => {
    player().SelectMode = 'Sports';
    const heard: string[] = [];
    // The array also serves as the listener's owner, so offAllCaller(heard) removes this listener
    // again.
    MesManager.on(ESceneEvent.LodeSportsScene, heard, () => heard.push('sports'));
    const { ui } = await open(1, 2);
    // Set after opening, as a battle clock that stands still, to prove that the click brings it
    // back to 1.
    Engine.clock.timeScale = 0;
    ui.m_PlayAgain.displayObject.emit('click');
    expect([heard, Engine.clock.timeScale, player().DaiBi, screen().ifShow]).toEqual([['sports'], 1, 120, false]);
    MesManager.offAllCaller(heard);
  });

  it('return sends LodeMainScene and closes 2 frames later', async () => {
    const heard: string[] = [];
    MesManager.on(ESceneEvent.LodeMainScene, heard, () => heard.push('home'));
    const { ui } = await open(1, 2);
    ui.m_btn_return.displayObject.emit('click');
    // Right after the click the message is out but the screen still shows; only the two frames
    // below close it.
    expect([heard, screen().ifShow]).toEqual([['home'], true]);
    bed.vt.stepFrames(2, 16);
    expect(screen().ifShow).toBe(false);
    MesManager.offAllCaller(heard);
  });

  // The moves add up to +30 and -10, so 20° remain. The move to 300 comes after the release and
  // must not count.
  it('dragging the hero area turns the model 1° per pixel', async () => {
    const { ui } = await open(2, 1);
    const holder = screen().SoliderObj!;
    const before = holder.transform.localEuler.y;
    screen().drag.mouseDown({ stageX: 100 } as never);
    screen().drag.mouseMove({ stageX: 130 } as never);
    screen().drag.mouseMove({ stageX: 120 } as never);
    screen().drag.mouseUp();
    screen().drag.mouseMove({ stageX: 300 } as never);
    expect(holder.transform.localEuler.y - before).toBeCloseTo(20, 6);
    expect(ui).toBeTruthy();
  });
});

describe('task cards', () => {
  // Carries just the members the screen and its card texts read; state 1 is the claimable one.
  const fake = (name: string, claimable: boolean) =>
    ({ GetTaskState: () => (claimable ? 1 : 0), TaskData: { TaskRequirementType: 'Player', TsakTittle: name, MissionStatement: '&User', RequirementValue: 3, CurNum: 3, TaskRewardCount: 5 }, m_ResData: { HeroUiIcon: 'gold' } }) as unknown as Task;

  // Opening takes a3 and the two clicks take a1 and d1, skipping a2 because it is not claimable.
  // The third click finds nothing left and hides the card.
  it('achievements first, the last claimable first; one tap each; none left hides the card', async () => {
    const tasks = TaskManager.Instance;
    vi.spyOn(tasks, 'GetAchievementTaskList').mockReturnValue([fake('a1', true), fake('a2', false), fake('a3', true)] as never);
    vi.spyOn(tasks, 'GetEverdyTaskList').mockReturnValue([fake('d1', true)] as never);
    vi.spyOn(tasks, 'GetWeeklyTaskList').mockReturnValue([] as never);
    const { ui } = await open(2, 1);
    const card = ui.m_OverEndTaskPlan;
    const seen = [card.m_Title.text];
    for (let i = 0; i < 2; i++) {
      card.displayObject.emit('click');
      seen.push(card.m_Title.text);
    }
    expect(seen).toEqual(['a3', 'a1', 'd1']);
    expect([card.m_TaskBar.m_Tips.text, card.m_RewCount.text, card.visible]).toEqual(['3/3', '5', true]);
    card.displayObject.emit('click');
    expect(card.visible).toBe(false);
    // Also restores the HUD spy set in beforeAll, so a test added after this one would have to set
    // it again.
    vi.restoreAllMocks();
  });
});
