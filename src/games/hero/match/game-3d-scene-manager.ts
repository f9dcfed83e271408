import { Engine } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { AudioProxy, AudioUtils, ComResUrl, FrameworkLog, GlobalD3Environment, LevelManager, MesManager, MyObjectPool, OrraBehaviour, type SceneNode } from '../../../framework';
import { EMusics } from '../config/sound-names';
import { CameraControl } from '../battle/camera/camera-control';
import { mainCamera } from '../battle/camera/main-camera';
import { PGameFitingPlanProxy } from '../battle/hud/pgame-fiting-plan-proxy';
import { PGameLoadingMediator } from '../battle/loading/loading-screens';
import { BattleRoomCon } from '../battle/room/battle-room-con';
import { TextManager } from '../battle/texts/text-manager';
import { HeroBuffDataProxy } from '../config/tables/hero-buff-config';
import { ResourcePropsManager } from './resource-props-manager';
import { HeroSdk } from '../sdk/game-sdk';
import { ESceneEvent, EUIEvent } from '../messages/hero-vocabularies';
import { PGameMainProxy } from '../screens/shell/pgame-main-proxy';
import { InterfaceScene } from './interface-scene';
import { LOAD_PATHS, type LoadPath } from './load-paths';
import { playerRecord } from './player-record';

/** The period of the readiness polls and the delays of the match start, ms. */
const POLL_MS = 10;
const FPS_TEST_AFTER_MS = 2000;
const HOME_OPENS_AFTER_MS = 1;
const HOME_ROW = 0;
/** Looping music. */
const LOOP = 0;

function room(): BattleRoomCon {
  return BattleRoomCon.Instance;
}

/**
 * What stands in the game's one 3D scene: the home scene, or the arena of
 * one match, and the road from a load message to the running match. Its
 * frame steps drive the battle room's rules and the follow camera.
 */
export class Game3DSceneManager extends OrraBehaviour {
  FPSLow = 30;
  TempInterfaceScene: InterfaceScene | null = null;
  /** The load path of the match being loaded or fought. */
  private path: LoadPath | null = null;

  /** Starts fetching the home's files: its level's parts, stage and hero (`InterfaceScene.prefetch`), then its music. */
  static prefetchHome(): void {
    InterfaceScene.prefetch();
    void Engine.loader.prefetch([{ url: ComResUrl.MusicURL(EMusics.game_main), type: 'sound' }]);
  }

  Init(): void {
    MesManager.on(ESceneEvent.LodeMainScene, this, this.LodeStarScene);
    for (const p of LOAD_PATHS) MesManager.on(p.message, this, () => this.LodeMatch(p));
    TextManager.Instance.InitEvent();
    Engine.stage.fastFrameRate = true;
  }

  /** The way home. */
  LodeStarScene(): void {
    ResourcePropsManager.Instance.Init();
    this.stopPolls();
    room().StopStep();
    AudioUtils.instance.Camera = null;
    mainCamera(true);
    AudioProxy.instance.stopMusic();
    MesManager.event(EUIEvent.HideAll);
    room().EnemyList = null;
    this.path = null;
    void HeroBuffDataProxy.instance;
    PGameMainProxy.instance.Hide();
    PGameFitingPlanProxy.instance.Hide();
    Game3DSceneManager.prefetchHome();
    LevelManager.LoadLevel(HOME_ROW, (level) => this.MainSceneLodeRe(level), EUIEvent.OnLevelLoad);
  }

  MainSceneLodeRe(level: SceneNode): void {
    mainCamera(true);
    CameraControl.Instance.Init();
    MesManager.event(EUIEvent.ShowUIMain);
    this.TempInterfaceScene?.Dispose();
    this.TempInterfaceScene = new InterfaceScene();
    this.TempInterfaceScene.InitInterface(level);
    Engine.clock.loop(POLL_MS, this, this.CheckWhetherLoadingIsCompleted);
  }

  CheckWhetherLoadingIsCompleted(): void {
    if (!this.TempInterfaceScene?.IsLodeBcak) return;
    Engine.clock.clear(this, this.CheckWhetherLoadingIsCompleted);
    Engine.clock.once(HOME_OPENS_AFTER_MS, this, () => {
      MesManager.event(EUIEvent.ShowHome);
      AudioProxy.instance.playMusic(EMusics.game_main, LOOP);
    });
    PGameLoadingMediator.instance.Close();
  }

  /** A load message: the level start reported, the lobby hidden, the mode's level loaded under its loading screen. */
  private LodeMatch(p: LoadPath): void {
    ResourcePropsManager.Instance.Init();
    if (p.sdkName !== null) HeroSdk.call('onGameStart', p.sdkName, 1);
    this.stopPolls();
    this.path = p;
    room().StopStep();
    AudioProxy.instance.stopMusic();
    void HeroBuffDataProxy.instance;
    MesManager.event(EUIEvent.HideAll);
    PGameMainProxy.instance.Hide();
    PGameFitingPlanProxy.instance.Hide();
    LevelManager.LoadLevel(p.row, (level) => this.LodeMatchRe(p, level), p.loading);
  }

  /** The mode's level is built: the room prepared over it, the player's hero handed over, the HUD opened. */
  private LodeMatchRe(p: LoadPath, level: SceneNode): void {
    if (this.path !== p) return;
    mainCamera(false);
    const novice = p.closing === 'novice';
    if (!novice) {
      MyObjectPool.Instance.InitObjects();
      MyObjectPool.Instance.ClearAll();
    }
    CameraControl.Instance.Init();
    room().InitBattleRooom(level, p.row);
    room().m_BattleRoomData?.SetPlayerRoleInfo(playerRecord(p.record));
    if (novice) {
      p.setUp(room());
      MesManager.event(EUIEvent.ShowBattleUIm);
      Engine.clock.loop(POLL_MS, this, this.CheckNoviceSceneIsCompleted);
      return;
    }
    MesManager.event(EUIEvent.ShowBattleUIm);
    Engine.clock.loop(POLL_MS, this, this.SceneCheck);
  }

  /** First poll: the pool has nothing left to register and the navigation zone is loaded; then the arena is set up. */
  SceneCheck(): void {
    const p = this.path;
    if (!p || MyObjectPool.Instance.InstanceResCount !== 0 || room().m_NavMeshMap?.Isloding) return;
    Engine.clock.clear(this, this.SceneCheck);
    p.setUp(room());
    room().StarStep();
    Engine.clock.loop(POLL_MS, this, this.CheckSceneIsCompleted);
  }

  /** Completion poll: every combatant spawned, no warm-up pending, no spawn point spawning; the frame-rate test 2000 ms later. */
  CheckSceneIsCompleted(): void {
    const r = room();
    if (!r.GameIsStar || MyObjectPool.Instance.InstanceCount !== 0 || !r.CheckEnemyLoding()) return;
    Engine.clock.clear(this, this.CheckSceneIsCompleted);
    r.SetRolelist();
    Engine.clock.once(FPS_TEST_AFTER_MS, this, this.FrameRateTest);
  }

  /** The match's presentation for good, from the frame rate measured now; then the match is released. */
  FrameRateTest(): void {
    const p = this.path;
    if (!p) return;
    const fps = Engine.clock.fps;
    FrameworkLog.log('游戏帧数', fps);
    if (p.closing === 'common') PGameLoadingMediator.instance.Close();
    const r = room();
    const light = GlobalD3Environment.Light;
    if (fps < this.FPSLow) {
      FrameworkLog.log('游戏帧数低进行屏蔽');
      if (p.scenery) destroy(r.Evene_1);
      if (light) light.shadowMode = 'none';
      r.SetLowFPSShow();
    } else {
      if (light) {
        light.shadowMode = 'soft';
        light.shadowResolution = HIGH_SHADOWS;
      }
      r.SetRoleMe(false);
      if (p.scenery) destroy(r.Evene_2);
    }
    r.SetGameStarLogic();
    if (p.closing === 'battle') MesManager.event(EUIEvent.CloseBattleLoding);
    AudioProxy.instance.playMusic(EMusics.game_play, LOOP);
  }

  CheckNoviceSceneIsCompleted(): void {
    if (!room().GameIsStar) return;
    Engine.clock.clear(this, this.CheckNoviceSceneIsCompleted);
    MesManager.event(EUIEvent.CloseNoviceLoding);
    AudioProxy.instance.playMusic(EMusics.game_play, LOOP);
    room().StarStep();
  }

  override onUpdate(): void {
    room().UpdateLogic();
  }

  override onLateUpdate(): void {
    const r = room();
    if (r.GameIsStar && !r.GameIsOver) CameraControl.Instance.UpdateCamera();
  }

  /** The game's end: no more answers to the scene messages. */
  override onDestroy(): void {
    MesManager.offAllCaller(this);
    this.TempInterfaceScene?.Dispose();
    this.stopPolls();
  }

  /** A new load ends the polls and the pending test of the one before. */
  private stopPolls(): void {
    for (const fn of [this.CheckWhetherLoadingIsCompleted, this.SceneCheck, this.CheckSceneIsCompleted, this.FrameRateTest, this.CheckNoviceSceneIsCompleted]) Engine.clock.clear(this, fn);
  }
}

/** The shadow map size of the normal presentation. */
const HIGH_SHADOWS = 2048;

function destroy(node: WorldNode | null): void {
  if (node && !node.destroyed) node.destroy();
}
