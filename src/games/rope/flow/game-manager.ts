/*
 * Runs the level flow as message handlers: Init subscribes them, and scene and UI messages then
 * drive the state. OnGameStart resets the round's flags and requests either the chest room or a
 * level row; the two load-complete messages raise the ready flags that OnClickStart needs before
 * play begins. Spawn and destroy messages maintain the enemy list, and once it empties a delayed
 * GameEnd leads to CompleteLevel, whose GameCom message comes back to OnGameComplete. The win and
 * fail flags block each other, so the first result stands until a start or restart clears them.
 */
import { Engine, Tweens, type Vec3Like } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { FrameworkLog, FrameworkRandom, InstanceT, MesManager, WallTime } from '../../../framework';
import { RopeSdk } from '../sdk/game-sdk';
import { LevelDataProxy } from '../config/table-proxies';
import { MainDataProxy } from '../records/main-data-proxy';
import { EffectManager } from '../hand/effect-manager';
import { LevelManager } from '../level/level-manager';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { chestRoomFiller, helicopterTest, shopStand, type FlowCharacter, type ReflectedBullet, type ShootingAgent } from './flow-roles';

/**
 * Wait between the last enemy's removal and GameEnd; a fail inside it cancels the win.
 */
const WIN_CHECK_MS = 1500;
/**
 * Serves both as the holder node's name and as the effect prefab's name.
 */
const MAGNET = 'citie';
/** Keys that open the chest room instead of the next level. */
const CHEST_KEYS = 3;
/** Hook slots unlocked at these stored levels. */
const HOOK_UNLOCKS: readonly (readonly [level: number, hooks: number])[] = [
  [3, 2],
  [6, 3],
];

/**
 * The flow of every level: which row loads, when play may begin, the tally of
 * standing enemies, win and fail with their timings, kill combos, the enemy
 * shot gap, reflected bullets, the magnet's group pull and the SDK's level
 * start report. The combo window and the shot gap run on the wall clock.
 */
@InstanceT.DecorateInstance()
export class GameManager {
  declare static readonly instance: GameManager;
  _comboTimer = 0;
  _comboNumber = 0;
  /**
   * Compared strictly: a gap of 499 continues the combo, a gap of 500 starts a new one.
   */
  _comboInterval = 500;
  /**
   * Row used once the stored level is past the table; it holds until the next GetRandomLevel
   * message, so repeated starts load the same row.
   */
  _randomLevel = 0;
  _isLevelReady = false;
  _isEnvReady = false;
  /**
   * One array for the manager's whole life, changed in place, so a list handed out by getEnemyList
   * stays current.
   */
  _enemyList: FlowCharacter[] = [];
  _explosiveList: unknown[] = [];
  _isLoadShop = false;
  _isGameFail = false;
  _isGameCom = false;
  _lastShootTime = 0;
  _shootInterval = 1000;
  MagnetTime = 500;
  /**
   * Parent of the running magnet effect; while it is set, MagnetEffect refuses another pull.
   */
  TempOBj: WorldNode | null = null;
  /**
   * Enemies of the latest pull, kept so that OnBackMagnet can release exactly those.
   */
  MagnetEffectTargetArray: FlowCharacter[] = [];
  /** The level has completed since its start: a later completion changes nothing. */
  private _isLevelDone = false;
  /** The shop stand was asked for since the level's start. */
  private _isShopAsked = false;

  Init(): void {
    MesManager.on(ESceneEvent.NPC_Destroy, this, this.OnNpcDestroy);
    MesManager.on(ESceneEvent.NPC_Spawn, this, this.OnNpcSpawn);
    MesManager.on(ESceneEvent.LevelDestroy, this, this.OnLevelDestroy);
    MesManager.on(ESceneEvent.GameStart, this, this.OnGameStart);
    MesManager.on(ESceneEvent.GameRestart, this, this.OnGameRestart);
    MesManager.on(ESceneEvent.GameCom, this, this.OnGameComplete);
    MesManager.on(ESceneEvent.GameFail, this, this.OnGameFail);
    MesManager.on(ESceneEvent.TryShoot, this, this.ManagerShoot);
    MesManager.on(ESceneEvent.ReflectBullet, this, this.OnReflectBullet);
    MesManager.on(ESceneEvent.MagnetEffect, this, this.MagnetEffect);
    MesManager.on(ESceneEvent.MagnetBackEffect, this, this.OnBackMagnet);
    MesManager.on(EUIEvent.UIClickStart, this, this.OnClickStart);
    MesManager.on(ESceneEvent.LevelLoadComplete, this, this.OnLevelLoadComplete);
    MesManager.on(ESceneEvent.EnvLoadComplete, this, this.OnLoadEnvComplete);
    MesManager.on(ESceneEvent.GetRandomLevel, this, this.GetRandomLevel);
    MesManager.on(ESceneEvent.Explosive_Create, this, this.OnExplosiveCreate);
  }

  /**
   * Runs the start handler directly without sending the GameStart message, so other listeners,
   * such as the camera rig, are not told.
   */
  GameStart(): void {
    this.OnGameStart();
  }

  /**
   * Returns the live list, not a copy: it shrinks while a caller's loop destroys enemies.
   */
  getEnemyList(): readonly FlowCharacter[] {
    return this._enemyList;
  }

  getExplosiveList(): readonly unknown[] {
    return this._explosiveList;
  }

  /**
   * Completes the level once per start: raises `GameCom` (which advances the
   * stored level) and drops a pending win check. Every sender of a level
   * completion goes through here.
   */
  CompleteLevel(): void {
    if (this._isLevelDone) return;
    // Set before the event goes out, so a listener that calls back in here returns at once.
    this._isLevelDone = true;
    Engine.clock.clear(this, this.GameEnd);
    MesManager.event(ESceneEvent.GameCom);
  }

  OnGameStart(): void {
    this._isLevelReady = false;
    this._isEnvReady = false;
    this._isGameFail = false;
    this._isGameCom = false;
    this._isLevelDone = false;
    this._isShopAsked = false;
    this.UpdateHook();
    const data = MainDataProxy.instance.data;
    if (data.keyNum >= CHEST_KEYS) {
      // No surplus carries over: four keys also become 0. The return below skips the unlocks, the
      // level load and the start screen, and shooting is enabled from the load callback instead.
      data.keyNum = 0;
      LevelManager.LoadBox('TreasureBox', (room) => {
        chestRoomFiller.get()?.LodeBox(room);
        MesManager.event(ESceneEvent.CanShoot);
      });
      return;
    }
    for (const [level, hooks] of HOOK_UNLOCKS) {
      // The level must match exactly: at stored level 3 a record with 1 hook goes to 2, and a
      // replay of that level finds 2 and announces nothing.
      if (data.level !== level) continue;
      if (data.HookNumber < hooks) {
        // Must precede ChangeHook: the hand reads HookNumber to know how many hook nodes show the
        // model, so sending the unchanged model again fills the new slot.
        data.HookNumber = hooks;
        MesManager.event(EUIEvent.ShowUIUnlock, hooks);
        MesManager.event(EUIEvent.ChangeHook, data.HookModel);
      }
    }
    // True for stored levels 5, 15, 25 and so on.
    this._isLoadShop = data.level % 10 === 5;
    const count = LevelDataProxy.instance.dataList.length;
    // With 40 rows, levels 0 to 39 load their own row and level 40 onward loads the drawn one.
    LevelManager.LoadLevel(data.level >= count ? this._randomLevel : data.level);
    MesManager.event(EUIEvent.ShowUIStart);
  }

  /**
   * Called ahead of the unlock loop, so a ChangeHook sent from there already carries the restored
   * model.
   */
  UpdateHook(): void {
    const data = MainDataProxy.instance.data;
    if (data.LastHook === '') return;
    FrameworkLog.console.log('执行了方法');
    data.HookModel = data.LastHook;
  }

  GetRandomLevel(): void {
    const count = LevelDataProxy.instance.dataList.length;
    // Draws only past the table's end; with 40 rows a random value of 0.5 gives row 20.
    if (MainDataProxy.instance.data.level >= count) this._randomLevel = Math.floor(FrameworkRandom.next() * count);
  }

  OnClickStart(): void {
    // Placed before the ready check, so even a tap that comes too early requests the stand.
    this.LoadShop();
    // An early tap is not remembered: the load handlers only raise their flags, so play needs
    // another UIClickStart after both are up.
    if (!this._isLevelReady || !this._isEnvReady) {
      FrameworkLog.console.log('环境和关卡未加载完成，等待中。。。');
      return;
    }
    MesManager.event(ESceneEvent.StartGame);
    MesManager.event(EUIEvent.HideUIStart);
    MesManager.event(EUIEvent.ShowUIGame);
    MesManager.event(ESceneEvent.CanShoot);
    RopeSdk.call('onGameStart', 'level', MainDataProxy.instance.data.level);
  }

  /** The stand loads once a level, with the first start request. */
  LoadShop(): void {
    if (!this._isLoadShop || this._isShopAsked) return;
    this._isShopAsked = true;
    FrameworkLog.console.log('加载SHOP');
    LevelManager.LoadShop('Shop', (stand) => shopStand.get()?.LodeShop(stand));
  }

  OnLevelLoadComplete(): void {
    this._isLevelReady = true;
  }

  OnLoadEnvComplete(): void {
    this._isEnvReady = true;
  }

  OnExplosiveCreate(barrel: unknown): void {
    this._explosiveList.push(barrel);
  }

  OnNpcSpawn(character: FlowCharacter, isEnemy: boolean): void {
    if (isEnemy) this._enemyList.push(character);
  }

  OnLevelDestroy(): void {
    // Truncated rather than replaced, so holders of the list see it empty too.
    this._enemyList.length = 0;
    this._explosiveList.length = 0;
  }

  OnNpcDestroy(character: FlowCharacter, isEnemy: boolean): void {
    if (!isEnemy) {
      // The loss of a character that is not an enemy fails the level.
      MesManager.event(ESceneEvent.GameFail);
      return;
    }
    const at = this._enemyList.indexOf(character);
    // The guard matters: splice with -1 would remove the last enemy in the list.
    if (at >= 0) this._enemyList.splice(at, 1);
    else FrameworkLog.console.error('删除敌人Npc失败：', character.owner?.name);
    this.UpdateComboState();
    FrameworkLog.console.log('剩余敌人：', this._enemyList.length);
    if (this._enemyList.length > 0) return;
    MesManager.event(ESceneEvent.NoShoot);
    // Registered under this caller, so CompleteLevel can clear it by method and OnGameFail can
    // drop it with clearAll.
    Engine.clock.once(WIN_CHECK_MS, this, this.GameEnd);
  }

  /**
   * The window runs from the previous kill, not the first: kills at 10000, 10400, 10800 and 11300
   * count 1, 2, 3 and then 1 again. Only counts from 2 up reach the UI.
   */
  UpdateComboState(): void {
    const now = WallTime.now();
    if (now - this._comboTimer < this._comboInterval) {
      this._comboNumber += 1;
      FrameworkLog.console.log('刷新连杀：', this._comboNumber);
      MesManager.event(EUIEvent.ShowUIEvent, this._comboNumber);
    } else {
      this._comboNumber = 1;
    }
    this._comboTimer = now;
  }

  GameEnd(): void {
    if (shopStand.get()?.IsLode) {
      // Blocks a later fail. CompleteLevel is not called on this path, so with a stand present the
      // level stays open until another caller completes it.
      this._isGameCom = true;
      MesManager.event(ESceneEvent.MoveCamera);
      MesManager.event(EUIEvent.HideUIGame);
      return;
    }
    this.CompleteLevel();
  }

  OnGameComplete(): void {
    // Also covers a GameCom that did not come from CompleteLevel, so no second completion follows.
    this._isLevelDone = true;
    if (this._isGameFail) return;
    this._isGameCom = true;
    MesManager.event(EUIEvent.ShowUICom);
    FrameworkLog.warn('Game Win!');
  }

  OnGameFail(): void {
    if (this._isGameCom) return;
    this._isGameFail = true;
    Engine.clock.clearAll(this);
    // True while at least one listed enemy has not been hit; an empty list gives false.
    const canRevive = this._enemyList.some((e) => !e.isHit);
    MesManager.event(EUIEvent.ShowUIFail, canRevive);
    FrameworkLog.warn('Game Fail!!!');
  }

  OnGameRestart(): void {
    this._isGameFail = false;
    this._isGameCom = false;
    // A fail cancels the pending win check, so a restart with no enemies left has to complete the
    // level here.
    if (this._enemyList.length === 0) this.CompleteLevel();
  }

  /**
   * One gap shared by all agents: a granted shot holds back the others until more than 1000 has
   * passed. A refused request leaves the timer alone.
   */
  ManagerShoot(agent: ShootingAgent): void {
    const now = WallTime.now();
    if (now - this._lastShootTime > this._shootInterval) {
      this._lastShootTime = now;
      agent.Shoot();
    } else {
      agent.CantShoot();
    }
  }

  OnReflectBullet(bullet: ReflectedBullet): void {
    const list = this._enemyList;
    bullet.SetReflectTarget(list.length > 0 ? list[Math.floor(FrameworkRandom.next() * list.length)]! : null);
  }

  MagnetEffect(point: Readonly<Vec3Like>, _target: unknown, hook: WorldNode): void {
    if (this.TempOBj) return;
    MesManager.event(ESceneEvent.MagnetEffectAttackTarget);
    const holder = hook.addChild(new WorldNode(MAGNET));
    this.TempOBj = holder;
    // Parented to the holder, so destroying the holder removes the effect, and a prefab that loads
    // after that is not placed.
    EffectManager.PlayEffect(MAGNET, point, holder);
    const isHelicopter = helicopterTest.get();
    const pulled: FlowCharacter[] = [];
    this.MagnetEffectTargetArray = pulled;
    const to = [point.x, point.y, point.z];
    for (const enemy of this._enemyList) {
      if (isHelicopter?.(enemy)) continue;
      pulled.push(enemy);
      // Kinematic during the pull, so physics does not work against the tweened position.
      if (enemy.rigidBody) enemy.rigidBody.isKinematic = true;
      enemy.OnHit(hook);
      const transform = enemy.owner.transform;
      const from = transform.position;
      Tweens.values([from.x, from.y, from.z], to, this.MagnetTime, (v) => {
        // The tween belongs to the manager and can outlive the enemy, hence the check at each
        // update.
        if (!enemy.owner.destroyed) transform.position = { x: v[0]!, y: v[1]!, z: v[2]! };
      }, { owner: this });
    }
  }

  OnBackMagnet(force?: Readonly<Vec3Like> | null): void {
    if (this.TempOBj) {
      this.TempOBj.destroy();
      this.TempOBj = null;
    }
    // Without a force only the effect goes away; the pulled bodies stay kinematic.
    if (!force) return;
    for (const enemy of this.MagnetEffectTargetArray) {
      // Must come before the impulse, since a kinematic body does not respond to one.
      if (enemy.rigidBody) enemy.rigidBody.isKinematic = false;
      enemy.ApplyImpulse(force);
    }
    MainDataProxy.instance.TempMagnet = '';
  }
}
