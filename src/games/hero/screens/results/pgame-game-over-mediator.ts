/*
 * Turns the end of a match into music, saved credits and a screen the player leaves by replaying
 * or going home. A ShowGameOverPlan message reaches Open, which stores the result before Show,
 * because _onShow reads its code, ranking and victory flag from the fields. The base credits go
 * into the record during the show, so leaving without touching the reward bar loses nothing, and a
 * video claim later adds only the difference. Trophy and passExp keep the base amounts, shared by
 * the record, the texts and the bar's callbacks. Hiding drops the model, the viewport and the bar,
 * and the next show builds them anew.
 */
import { Engine, Vec3, type DisplayNode } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { AudioProxy, BaseSingleUICon, ComResUrl, FrameworkLog, InstanceT, MesManager } from '../../../../framework';
import { EMusics } from '../../config/sound-names';
import { GameOverAnimation } from '../../config/animation-names';
import { PGameFitingPlanProxy } from '../../battle/hud/pgame-fiting-plan-proxy';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { ScreenLayers } from '../../declarations/screen-layers';
import { HeroSdk } from '../../sdk/game-sdk';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import type { MatchResultCode } from '../../messages/match-result-code';
import type { Task } from '../../tasks/task';
import { TASK_CLAIMABLE } from '../../tasks/task-states';
import { TaskManager } from '../../tasks/task-manager';
import { KGUI_GameOverPlan } from '../../ui-binders/game-main-binders';
import { playClick } from '../lobby-sound';
import { MODE_SCENES } from '../modes/mode-scenes';
import { KGUIShow3DPrefabe } from '../showcase/kgui-show3d-prefabe';
import { DragTurn } from '../showcase/drag-turn';
import { ModelHolder } from '../showcase/model-holder';
import { RodmControl } from '../showcase/rodm-control';
import { taskTexts } from '../tasks/task-texts';
import { matchCredit, passLevelUp, reportedWon } from './match-credits';

/** The SDK's result interstitial scene. */
const SPOT_RESULT = 3;
const BAR_LAYOUT = 'prefab/endRectangles0.json';
/** The SDK's reward bar of a match's end. */
const BAR_TYPE = 1;
/**
 * Passed to the SDK as the bar's vertical position; horizontally the bar is placed by centerX 0.
 */
const BAR_Y = 678;
const VIEW_SIZE = 18;
/**
 * Stage height at which the hero is drawn at exactly MODEL_SCALE, with no vertical shift; showHero
 * corrects for other heights.
 */
const DESIGN_HEIGHT = 1334;
const MODEL_SCALE = 1.7;
/** Frames between sending the home load and closing the screen. */
const CLOSE_FRAMES = 2;

/** The music and the HUD's end state of each result code; code 2 plays victory only for the first place. */
const ENDINGS: Readonly<Record<MatchResultCode, { music: (ranking: number) => EMusics; showCon: number }>> = {
  1: { music: () => EMusics.defeat, showCon: 2 },
  2: { music: (r) => (r === 1 ? EMusics.victory : EMusics.defeat), showCon: 1 },
  3: { music: () => EMusics.victory, showCon: 1 },
  4: { music: () => EMusics.victory, showCon: 1 },
  5: { music: () => EMusics.defeat, showCon: 2 },
};

/** The hero's fixed end clip by result code; Existence keeps the showcase's idle and expressions. */
const END_CLIPS: Readonly<Partial<Record<MatchResultCode, string>>> = {
  1: GameOverAnimation.AnimationName_Crying,
  2: GameOverAnimation.AnimationName_Victory,
  3: GameOverAnimation.AnimationName_Clapping,
};

/**
 * The results screen: credits the match's trophies and pass experience,
 * shows the hero with its end clip and the claimable tasks one card at a
 * time, offers the SDK's reward bar that multiplies the credits after a
 * watched video, and leads home or into the same mode again.
 */
@InstanceT.DecorateInstance()
export class PGameGameOverMediator extends BaseSingleUICon<KGUI_GameOverPlan> {
  declare static readonly instance: PGameGameOverMediator;
  /**
   * 0 until the first Open; _onShow then falls back to code 1.
   */
  Index: MatchResultCode | 0 = 0;
  /**
   * Arrives as the ranking; for codes 4 and 5 credit() overwrites it with the wave shown, so the
   * credits must be worked out before that.
   */
  Ranking = 0;
  /** The room's victory flag, for the outcome reported to the SDK. */
  won: boolean | undefined = undefined;
  /**
   * Trophy and passExp hold the base credits of this match and stay unmultiplied, since each rate
   * is applied to them afresh.
   */
  Trophy = 0;
  passExp = 0;
  /**
   * These three arrays hold positions in the task manager's lists, not tasks or ids, and shrink as
   * cards are shown.
   */
  AchievementTaskCompleteArray: number[] = [];
  EverdyTaskTaskCompleteArray: number[] = [];
  WeeklyTaskCompleteArray: number[] = [];
  /**
   * Takes a getter rather than a holder, because each show creates a new holder and hiding sets it
   * to null.
   */
  readonly drag = new DragTurn(() => this.holder);
  m_3dShowNode: KGUIShow3DPrefabe | null = null;
  /**
   * Null while the bar is loading, when it did not load and after hiding.
   */
  endDuobei: DisplayNode | null = null;
  private holder: ModelHolder | null = null;

  constructor() {
    super();
    this._UI = KGUI_GameOverPlan;
    this._layer = ScreenLayers.PGameGameOverMediator;
  }

  get SoliderObj(): WorldNode | null {
    return this.holder?.SoliderObj ?? null;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowGameOverPlan, this, this.Open);
  }

  /**
   * An ending outside the table skips the music and the HUD state, yet the screen still opens. The
   * HUD may have no ui at this moment, so its controller is set only when present.
   */
  Open(Index: MatchResultCode, Ranking: number, won?: boolean): void {
    this.Index = Index;
    this.Ranking = Ranking;
    this.won = won;
    const ending = ENDINGS[Index];
    if (ending) {
      AudioProxy.instance.playMusic(ending.music(Ranking), 1);
      const showCon = PGameFitingPlanProxy.instance.ui?.m_ShowCon;
      if (showCon) showCon.selectedIndex = ending.showCon;
    }
    FrameworkLog.log('当前结束排名', Ranking);
    this.Show();
  }

  /**
   * Fills the screen in a fixed order: the task positions must be collected before the first card
   * is taken, and the credits must be set before the bar can ask for multiplied texts.
   */
  protected override _onShow(): void {
    const ui = this.ui!;
    const Index = this.Index || 1;
    HeroSdk.call('showSpot', SPOT_RESULT);
    // The report follows the outcome, not the music: code 2 in third place plays defeat but is
    // reported as a success.
    if (reportedWon(Index, this.won)) HeroSdk.call('onGameSuccess');
    else HeroSdk.call('onGameFail');
    this.showHero(ui, Index);
    this.credit(ui, Index);
    this.CheckTaskIsComplete();
    this.CheckNextShowTask();
    ui.m_OverEndTaskPlan.onClick(this, this.CheckNextShowTask);
    ui.m_btn_return.onClick(this, this.ExitFitingGame);
    ui.m_PlayAgain.onClick(this, this.ComRewwardsAds);
    this.endDuobei = null;
    // The bar arrives asynchronously, so the answer is dropped if this ui has been replaced or
    // disposed meanwhile. A null node switches m_c1 to page 1, which shows the two exit buttons
    // that otherwise wait for a claim.
    void HeroSdk.ask('showEndDuobei', Promise.resolve(null), ui.displayObject, this.barOptions(), BAR_TYPE, BAR_LAYOUT).then((node) => {
      if (this.ui !== ui || ui.isDisposed) return;
      if (node) this.endDuobei = node;
      else ui.m_c1.selectedIndex = 1;
    });
    this.drag.bind(ui.m_RolePlan, ui);
    const joystick = PGameFitingPlanProxy.instance.ui?.m_VirtualRocker;
    if (joystick) joystick.visible = false;
  }

  /**
   * Ending the drag here keeps a press still held at closing from turning the model of the next
   * show.
   */
  protected override _onHide(): void {
    this.holder?.DisObj();
    this.holder = null;
    this.m_3dShowNode = null;
    this.endDuobei = null;
    this.drag.mouseUp();
  }

  /** The base credits: into the record at once, with the pass level-up, and on the screen. */
  private credit(ui: KGUI_GameOverPlan, Index: MatchResultCode): void {
    // Codes 4 and 5 pay by ranking but show a wave: code 5 with ranking 3 credits 4 trophies and
    // 30 experience and shows 5 - 3 = 2.
    const c = matchCredit(Index, this.Ranking);
    if (Index >= 3) {
      if (Index !== 3) this.Ranking = c.shown;
      FrameworkLog.log('当前结束波次', this.Ranking);
    } else FrameworkLog.log('当前结束排名', this.Ranking);
    this.Trophy = c.Trophy;
    this.passExp = c.passExp;
    this.addToRecord(1);
    ui.m_UniversalEndPlan.m_WaveAndRank.text = c.label;
    ui.m_UniversalEndPlan.m_TitleTxt.text = String(c.shown);
    this.showCredits(1);
  }

  /** Adds the credits times `times` to the record, levels the pass up and saves. */
  private addToRecord(times: number): void {
    // The level-up runs before Save, so the stored experience is already the remainder. Negative
    // credits do not arise as long as `times` is at least 0.
    const d = HunterGameDataMediator.instance.data;
    d.Trophy += this.Trophy * times;
    d.passExp += this.passExp * times;
    this.passLvUpCheck();
    HunterGameDataMediator.instance.Save();
  }

  /**
   * Changes the texts only; the record moves in addToRecord. Each call multiplies the base, so
   * rates do not pile up: 4 trophies read 12 at rate 3 and then 20 at rate 5.
   */
  private showCredits(rate: number): void {
    const two = this.ui?.m_UniversalTwoEndPlan;
    if (!two) return;
    two.m_ItemCountCup.text = String(this.Trophy * rate);
    two.m_ItemTxt.text = String(this.passExp * rate);
  }

  /**
   * Can raise several levels at once: 250 experience with a maximum of 100 adds 2 levels and
   * leaves 50.
   */
  passLvUpCheck(): void {
    const d = HunterGameDataMediator.instance.data;
    const up = passLevelUp(d.passExp, d.passMaxExp);
    d.passLv += up.levels;
    d.passExp = up.passExp;
  }

  private barOptions() {
    // Shared end of both claims: brings up the exit buttons and hides the bar. It reads the
    // current ui when called, as the claim comes long after the options were built.
    const claimed = (): void => {
      const ui = this.ui;
      if (ui && !ui.isDisposed) ui.m_c1.selectedIndex = 1;
      if (this.endDuobei) this.endDuobei.visible = false;
    };
    return {
      updateRate: (rate: number) => this.showCredits(rate),
      btnSoundFun: () => playClick(),
      onDuobeilingquComplete: (rate: number) => {
        // The base was credited at the show, so only the rest is added: 4 trophies at rate 3 add
        // 8, for 12 in all.
        this.addToRecord(rate - 1);
        claimed();
      },
      onPutonglingquComplete: claimed,
      centerPos: { centerX: 0 },
      pos: { y: BAR_Y },
    };
  }

  /** The hero in a 3D viewport over the hero area, with the clip of the result. */
  private showHero(ui: KGUI_GameOverPlan, Index: MatchResultCode): void {
    const view = new KGUIShow3DPrefabe(ui, new Vec3(ui.m_RolePlan.x, ui.m_RolePlan.y, VIEW_SIZE));
    this.m_3dShowNode = view;
    // Taller stages shrink the model and lift it: at height 1667.5 the rate is 1.25, the scale 1.7
    // / 1.25 = 1.36 and the y position 1 + 0.75.
    const rate = Engine.stage.height / DESIGN_HEIGHT;
    const disY = ((Engine.stage.height - DESIGN_HEIGHT) / DESIGN_HEIGHT) * 3;
    const clip = END_CLIPS[Index];
    this.holder = new ModelHolder({
      position: new Vec3(0, 1 + disY, 0),
      scale: MODEL_SCALE / rate,
      finish: (model) => {
        const show = model.addComponent(RodmControl);
        // Codes 4 and 5 have no clip, so the new RodmControl is left to its own animation.
        if (clip) show.PlayFixedAnimator(clip);
      },
    });
    this.holder.m_3dShowNode = view;
    this.holder.Lode3DSceneObj(HunterGameDataMediator.instance.data.SelectHunterName);
  }

  /**
   * Takes a snapshot: states [claimable, not, claimable] give [0, 2]. The positions fit only while
   * the lists keep their order.
   */
  CheckTaskIsComplete(): void {
    const tasks = TaskManager.Instance;
    const claimable = (list: readonly Task[]) => list.flatMap((t, i) => (t.GetTaskState() === TASK_CLAIMABLE ? [i] : []));
    this.AchievementTaskCompleteArray = claimable(tasks.GetAchievementTaskList());
    this.EverdyTaskTaskCompleteArray = claimable(tasks.GetEverdyTaskList());
    this.WeeklyTaskCompleteArray = claimable(tasks.GetWeeklyTaskList());
  }

  /** The next card: the last claimable achievement first, then daily, then weekly tasks; none hides the card. */
  CheckNextShowTask(): void {
    const card = this.ui?.m_OverEndTaskPlan;
    if (!card) return;
    // An earlier call may have hidden the card, so it is shown again before looking for a task.
    card.visible = true;
    const tasks = TaskManager.Instance;
    const next =
      this.pop(this.AchievementTaskCompleteArray, tasks.GetAchievementTaskList()) ??
      this.pop(this.EverdyTaskTaskCompleteArray, tasks.GetEverdyTaskList()) ??
      this.pop(this.WeeklyTaskCompleteArray, tasks.GetWeeklyTaskList());
    if (next) this.ShowTaskPlan(next);
    else card.visible = false;
  }

  /**
   * Removes the position it reads, so each task gets one card per show. A position without a task
   * also gives null, and the caller moves on to its next list.
   */
  private pop(positions: number[], list: readonly Task[]): Task | null {
    const at = positions.pop();
    return at === undefined ? null : (list[at] ?? null);
  }

  ShowTaskPlan(task: Task): void {
    const ui = this.ui!;
    const card = ui.m_OverEndTaskPlan;
    const data = task.TaskData;
    const texts = taskTexts(data);
    ui.m_Task.play();
    card.m_Title.text = texts.title;
    card.m_Tips.text = texts.description;
    // The bar needs numbers, while the text below prints the record's values as they are.
    const demand = Number(data.RequirementValue);
    card.m_TaskBar.max = demand;
    card.m_TaskBar.value = Number(data.CurNum);
    card.m_TaskBar.m_Tips.text = `${data.CurNum}/${data.RequirementValue}`;
    card.m_RewIcon.url = ComResUrl.MainKgui_url(task.m_ResData?.HeroUiIcon ?? '');
    card.m_RewCount.text = String(data.TaskRewardCount);
    card.m_TaskTarget.m_TarGetIcon.url = ComResUrl.MainKgui_url(texts.icon);
  }

  /** Play again: the ad facade always reports the automatic platform, which restarts at once. */
  ComRewwardsAds(): void {
    Engine.clock.timeScale = 1;
    this.AgainPlayOne();
  }

  /**
   * The clock is shared with the battle, so a scale left at 0 would carry over into the next
   * match. A stored mode without an entry in MODE_SCENES closes the screen and sends no scene
   * message.
   */
  AgainPlayOne(): void {
    Engine.clock.timeScale = 1;
    this.Close();
    FrameworkLog.log('点击重新开始');
    const scene = MODE_SCENES[HunterGameDataMediator.instance.data.SelectMode];
    if (scene) MesManager.event(scene);
  }

  ExitFitingGame(): void {
    // Close is delayed so that the screen still covers the view while the home scene starts to
    // load.
    Engine.clock.frameOnce(CLOSE_FRAMES, this, this.Close);
    FrameworkLog.log('点击退出');
    playClick();
    MesManager.event(ESceneEvent.LodeMainScene);
  }

  Close(): void {
    this.Hide();
  }
}
