import { Engine, Vec3, type Vec2Like } from '@platform/engine';
import { Camera, ClipAnimator, Scene3D, TransformTweens, WorldNode } from '@platform/engine3d';
import { Screens } from '@platform/widgets';
import { Boss } from '../behaviours/boss';
import { Player } from '../behaviours/player';
import { AdMgr } from '../sdk/ad-mgr';
import { GameSdk } from '../sdk/game-sdk';
import { PrefabManager } from './prefab-manager';
import { RecorderMgr } from '../sdk/recorder-mgr';
import { ShareMgr } from '../sdk/share-mgr';
import { SoundMgr } from '../sound/sound-mgr';
import { Utility } from '../libs/utility';
import { AI_CONFIG_URL, POS_CONFIG_URL, type AiConfig, type PosConfig } from '../config/formations';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { StrokeWeapons } from '../stroke/stroke-weapons';
import { TimeCountMgr } from '../upgrade/time-count-mgr';
import { UpgradeTracks } from '../upgrade/upgrade-tracks';
import { playScreen } from './play-screen';
import { ScreenUrls } from '../config/screen-urls';
import { GAME_ATLASES, START_FILES, START_PACK } from '../config/start-files';
import { GRADE_GAP, PLAYER_GAP, WEAPON_LENGTH_MAX, WEAPON_LENGTH_MIN } from './game-constants';
import { setPlayLevel, type PlayLevel } from './play-level';
import { planWave } from './wave-plan';
import { instantiate, prefabTemplate } from './prefab-instances';
import { PACKED_WORLD, WORLD_PACK, worldUrl, WorldAssets } from './world-assets';

const SQUAD_Z = 0.2;
const ENEMY_Z = 10;
const RING_Y = 0.1;
const WALK_MS = 2000;
const TURN_MS = 1000;
const CAMERA_DELAY_MS = 200;
const CAMERA_MS = 1800;
const REFILL_MS = 2000;
const TURN_AROUND = new Vec3(0, 180, 0);

/**
 * The level controller: the scene and its camera, the squad and the enemy
 * group, the waves and the boss of each level, the per-frame outcome check,
 * wave changes, wins, losses and restarts.
 */
export class GameLogic implements PlayLevel {
  private static shared: GameLogic | null = null;
  /** The most points one stroke records. */
  static readonly WEAPON_LENGTH_MAX = WEAPON_LENGTH_MAX;
  /** The fewest points a stroke needs to become a weapon. */
  static readonly WEAPON_LENGTH_MIN = WEAPON_LENGTH_MIN;

  /** The running level; the parts of the game below it reach it through `playLevel()`. */
  static get Share(): GameLogic | null {
    return GameLogic.shared;
  }

  static set Share(level: GameLogic | null) {
    GameLogic.shared = level;
    setPlayLevel(level);
  }

  /** The squad; its children, in order, are the player's fighters. */
  readonly _playerNode = new WorldNode('playerNode');
  /** The current wave's enemies or the boss. */
  readonly _aiNode = new WorldNode('aiNode');
  /** The ring under the next fighter to arm. */
  circleEffect = new WorldNode('circleEffect');
  camStartPos = new Vec3();
  _scene: Scene3D | null = null;
  _camera: Camera | null = null;
  canTouch = false;
  /** The attempt has taken its energy point. */
  gameStarted = false;
  /** Set by the skin trial offer when it closes. */
  canReady = false;
  /** The attempt was restarted by the game-over panel's help button. */
  isHelpStart = false;
  /** Sub-stage: 0 to 2 the waves, 3 the boss; 4 only for the moment of winning. */
  gradeIndex = 0;
  /** Extra fighters granted by a help restart. */
  tempPlayerCount = 0;
  /** Coins won in the current attempt. */
  getCoinNum = 0;
  private configPending = 2;
  private scenePending = true;
  private readyWaiters: (() => void)[] = [];

  constructor() {
    AdMgr.instance.initAd();
    RecorderMgr.instance.initRecorder();
    // The start's files travel as one; each load below still starts in its turn and reads its file from there.
    void Engine.loader.prefetchPacked(START_PACK, START_FILES);
    Utility.loadJson(AI_CONFIG_URL, (data) => {
      PlayerDataMgr.aiConfig = (data as AiConfig | null) ?? null;
      this.configSettled();
    });
    Utility.loadJson(POS_CONFIG_URL, (data) => {
      PlayerDataMgr.posConfig = (data as PosConfig | null) ?? null;
      this.configSettled();
    });
    const record = PlayerDataMgr.getPlayerData();
    PrefabManager.instance();
    TimeCountMgr.create();
    ShareMgr.instance.initShare();
    record.gradeIndex = 0;
    this.gradeIndex = record.gradeIndex;
    GameLogic.Share = this;
    this.loadAtlas();
  }

  /**
   * Loads the twelve atlases as one batch, then opens the loading screen. The
   * files of the steps after them are asked for behind them, in the order the
   * steps take them: the two screens' layouts with their own atlases, the
   * sounds, then the prefabs and the scene in one packed file. Each step still
   * starts in its turn and then finds its files in or on their way.
   */
  loadAtlas(): void {
    const files = GAME_ATLASES.flatMap((name) => [`res/atlas/${name}.atlas`, `res/atlas/${name}.png`]);
    void Engine.loader.load(files, () => {
      void Screens.open(ScreenUrls.LoadingUI, true);
    });
    Screens.prefetch([ScreenUrls.LoadingUI, ScreenUrls.GameUI]);
    SoundMgr.instance.prefetch();
    void Engine.loader.prefetchPacked(worldUrl(WORLD_PACK), PACKED_WORLD.map(worldUrl), true);
  }

  /** Runs `fn` once both formation files and the 3D scene have settled (loaded or failed). */
  whenReady(fn: () => void): void {
    if (this.configPending === 0 && !this.scenePending) fn();
    else this.readyWaiters.push(fn);
  }

  /** Starts loading the 3D scene. */
  initScene(): void {
    const url = worldUrl(WorldAssets.scene);
    void Engine.loader.load3D(url, () => {
      const scene = Engine.loader.getRes(url);
      this.onLoadScene(scene instanceof Scene3D ? scene : null);
    });
  }

  onLoadScene(scene: Scene3D | null): void {
    if (scene) {
      this._scene = scene;
      Engine.stage.addChildAt(scene, 0);
      scene.addChild(this._playerNode);
      scene.addChild(this._aiNode);
      this._camera = scene.getChildByName('Main Camera')?.getComponent(Camera) ?? null;
      if (this._camera) this.camStartPos = this._camera.transform.position;
      this.fixCameraField();
      const ring = instantiate(WorldAssets.circle);
      if (ring) {
        this.circleEffect = ring;
        scene.addChild(ring);
        ring.transform.position = new Vec3(0, RING_Y, 0);
        ring.active = false;
      }
      Engine.clock.frameLoop(1, this, this.updateCircle);
    } else {
      console.error('场景加载失败:', WorldAssets.scene);
    }
    this.scenePending = false;
    this.flushReady();
  }

  /** Field of view from the display height: 70° up to 1334, 10° more per 290 above. */
  fixCameraField(): void {
    if (!this._camera) return;
    this._camera.fieldOfView = 70 + (10 * Math.max(0, Engine.stage.height - 1334)) / (1624 - 1334);
  }

  /** Moves the camera `z` along its z axis, cubic ease-out. */
  moveCamera(z: number, duration = 2000): void {
    const cam = this._camera?.owner;
    if (!cam) return;
    const p = cam.transform.position;
    TransformTweens.moveTo(cam, new Vec3(p.x, p.y, p.z + z), duration);
  }

  /** Every frame: the ring under the first unarmed fighter, hidden when there is none. */
  updateCircle(): void {
    const next = this.fighters().find((p) => !p.haveWeapon);
    const ring = this.circleEffect;
    if (!next) {
      ring.active = false;
      return;
    }
    const at = next.owner.transform.position;
    ring.transform.position = new Vec3(at.x, RING_Y, at.z + 0.1);
    ring.active = true;
  }

  /** A new squad of the squad size plus the help extra, unarmed, at the current sub-stage. */
  createPlayer(): void {
    const n = PlayerDataMgr.getPlayerCount() + this.tempPlayerCount;
    for (let i = 0; i < n; i++) this.makeFighter(i, n);
  }

  /** Heals the fighters standing in the squad's slots and fills the empty slots with new unarmed fighters. */
  pushPlayer(): void {
    const n = PlayerDataMgr.getPlayerCount();
    for (let i = 0; i < n; i++) {
      const p = this._playerNode.getChildAt(i)?.getComponent(Player);
      if (p) p.hp = p.hpMax;
      else this.makeFighter(i, n);
    }
  }

  /** Rebuilds the whole squad after a squad-size upgrade. */
  upgradePlayerCount(): void {
    this.destroyChildren(this._playerNode);
    this.createPlayer();
  }

  /** The current sub-stage's enemies, armed and idle, or the boss. */
  createAi(): void {
    const record = PlayerDataMgr.getPlayerData();
    if (record.gradeIndex >= 3) {
      this.createBoss();
      return;
    }
    const plan = planWave(record.grade, record.gradeIndex, PlayerDataMgr.aiConfig, PlayerDataMgr.posConfig);
    this.placeEnemyGroup();
    if (!plan) {
      console.error('敌人阵型缺失:', record.grade, record.gradeIndex);
      return;
    }
    plan.members.forEach((m, i) => {
      const node = instantiate(WorldAssets.hero);
      if (!node) return;
      this._aiNode.addChild(node);
      const enemy = node.addComponent(Player);
      enemy.initData(i, false);
      enemy.changeSkin(plan.skin);
      node.transform.localPosition = new Vec3(PLAYER_GAP * m.x, 0, PLAYER_GAP * m.z);
      node.transform.localEuler = TURN_AROUND;
      playScreen()?.createHpBar?.(node);
      const weapon = instantiate(WorldAssets.arms(m.weapon));
      if (weapon) enemy.addWeapon(weapon);
    });
  }

  /** The boss at the enemy group's origin; its clip must not play before it breaks. */
  createBoss(): void {
    this.placeEnemyGroup();
    const layer = prefabTemplate(WorldAssets.boss)?.getComponent(ClipAnimator)?.getLayer(0);
    if (layer) layer.playOnWake = false;
    const boss = instantiate(WorldAssets.boss);
    if (!boss) return;
    this._aiNode.addChild(boss);
    boss.transform.localEuler = TURN_AROUND;
    boss.addComponent(Boss);
  }

  /** The squad goes into battle. */
  readyGo(): void {
    SoundMgr.instance.playMusic('fightBgm');
    const record = PlayerDataMgr.getPlayerData();
    if (record.gradeIndex === 0 && !this.gameStarted) {
      record.power = Math.max(0, record.power - 1);
      PlayerDataMgr.setPlayerData();
      this.gameStarted = true;
    }
    if (PlayerDataMgr.getFreeSkins().length > 0 && !this.canReady && record.gradeIndex === 0 && record.grade > 1) {
      RecorderMgr.instance.recordPause();
      void Screens.open(ScreenUrls.FreeSkinUI, false);
      return;
    }
    this.canTouch = false;
    playScreen()?.visibleBottomUI(false);
    for (const p of this.fighters()) p.goToFight(this._aiNode);
    if (record.gradeIndex < 3) for (const e of this.enemies()) e.goToFight(this._playerNode);
    Engine.clock.clear(this, this.checkIsOver);
    Engine.clock.frameLoop(1, this, this.checkIsOver);
  }

  /** Every frame while a wave is fought: a cleared wave first, else a lost squad; one outcome a frame. */
  checkIsOver(): void {
    if (this._aiNode.numChildren === 0) {
      if (this._playerNode.numChildren <= PlayerDataMgr.getPlayerCount()) this.tempPlayerCount = 0;
      this.gradeIndex++;
      Engine.clock.clear(this, this.checkIsOver);
      if (this.gradeIndex >= 4) this.winLevel();
      else this.changeWave();
      return;
    }
    if (this._playerNode.numChildren === 0) {
      Engine.clock.clear(this, this.checkIsOver);
      this.tempPlayerCount = 0;
      playScreen()?.visibleGameOverNode(true);
      SoundMgr.instance.playSoundEffect('lose');
      GameSdk.call('onGameFail');
    }
  }

  /** After a wave change: refill a short squad before waves 2 and 3, else go on at once. */
  checkIsNeedCreatePlayer(): void {
    if (this._playerNode.numChildren < PlayerDataMgr.getPlayerCount() && this.gradeIndex < 3) {
      AdMgr.instance.hideBanner();
      playScreen()?.reviveBtnCB();
    } else {
      this.readyGo();
    }
  }

  /** Strokes are accepted again and the squad is filled up. */
  revivePlayer(): void {
    this.canTouch = true;
    this.pushPlayer();
  }

  /** A drawn stroke's weapon for the first unarmed fighter; the squad goes once all are armed. */
  createLine3D(points: readonly Vec2Like[]): void {
    StrokeWeapons.createLine3D(this, points);
  }

  /** God weapon `id` for the first unarmed fighter; the squad goes once all are armed. */
  createGodWeapon(id: number): void {
    StrokeWeapons.createGodWeapon(this, id);
  }

  /** True when no fighter of the squad is unarmed. */
  checkWeaponed(): boolean {
    return StrokeWeapons.checkWeaponed(this);
  }

  /** True when the squad has no fighter or every one is dead. */
  getIsOver(): boolean {
    return this.fighters().every((p) => p.isDied);
  }

  /** Dresses the squad in the trial skin `freeId`, or the chosen skin. */
  changePlayerSkin(freeId?: number): void {
    const id = freeId !== undefined && freeId !== -1 ? freeId : PlayerDataMgr.getPlayerData().playerId;
    for (const p of this.fighters()) p.changeSkin(id);
  }

  /** Opens the upgrade panel at sub-stage 0 when the coins reach the price of an upgrade below its cap. */
  checkCanUpgrade(): void {
    const record = PlayerDataMgr.getPlayerData();
    if (record.gradeIndex === 0 && UpgradeTracks.anyAffordable()) playScreen()?.upgradeBtnCB?.();
  }

  /** A new attempt at the current sub-stage. */
  restartGame(): void {
    this.gameStarted = false;
    if (PlayerDataMgr.getPlayerData().gradeIndex === 0) {
      if (this._camera) this._camera.transform.position = this.camStartPos;
      if (!this.isHelpStart) {
        this.getCoinNum = 0;
        this.canReady = false;
        PlayerDataMgr.freeSkinId = -1;
      }
    }
    this.destroyChildren(this._aiNode);
    this.destroyChildren(this._playerNode);
    this.createAi();
    this.createPlayer();
    playScreen()?.visibleBottomUI(true);
    this.canTouch = true;
    this.checkCanUpgrade();
  }

  /** @internal A new page. */
  static resetRun(): void {
    GameLogic.Share = null;
  }

  private changeWave(): void {
    const record = PlayerDataMgr.getPlayerData();
    record.gradeIndex = this.gradeIndex;
    PlayerDataMgr.setPlayerData();
    const m = PlayerDataMgr.getPlayerCount() + this.tempPlayerCount;
    this.fighters().forEach((p, i) => {
      p.fightStarted = false;
      const place = new Vec3(((m - 1) * PLAYER_GAP) / 2 - PLAYER_GAP * i, 0, GRADE_GAP * this.gradeIndex);
      // the go can come before the walk ends (the 2000 ms timer fires a frame ahead of the tween's end): no standing pose while walking on
      Utility.TmoveTo(p.owner, WALK_MS, place, () => {
        if (!p.fightStarted) p.playIdle2();
      });
      Utility.RotateTo(p.owner, TURN_MS, Vec3.ZERO);
    });
    this.createAi();
    Engine.clock.once(CAMERA_DELAY_MS, this, this.startCameraMove);
    Engine.clock.once(REFILL_MS, this, this.checkIsNeedCreatePlayer);
  }

  private startCameraMove(): void {
    this.moveCamera(GRADE_GAP, CAMERA_MS);
  }

  private winLevel(): void {
    RecorderMgr.instance.recordStop();
    this.tempPlayerCount = 0;
    const record = PlayerDataMgr.getPlayerData();
    record.grade += 1;
    record.gradeIndex = 0;
    record.coin += this.getCoinNum;
    PlayerDataMgr.setPlayerData();
    Screens.close(ScreenUrls.GameUI);
    void Screens.open(ScreenUrls.FinishUI, false);
  }

  private makeFighter(i: number, n: number): void {
    const node = instantiate(WorldAssets.hero);
    if (!node) return;
    this._playerNode.addChild(node);
    node.addComponent(Player).initData(i, true);
    node.transform.localPosition = new Vec3(((n - 1) * PLAYER_GAP) / 2 - PLAYER_GAP * i, 0, GRADE_GAP * this.gradeIndex + SQUAD_Z);
    playScreen()?.createHpBar?.(node);
  }

  private placeEnemyGroup(): void {
    this._aiNode.transform.localPosition = new Vec3(0, 0, ENEMY_Z + GRADE_GAP * this.gradeIndex);
  }

  private fighters(): Player[] {
    return scriptsOf(this._playerNode);
  }

  private enemies(): Player[] {
    return scriptsOf(this._aiNode);
  }

  private destroyChildren(node: WorldNode): void {
    for (const child of node.children.slice()) child.destroy();
  }

  private configSettled(): void {
    this.configPending--;
    this.flushReady();
  }

  private flushReady(): void {
    if (this.configPending > 0 || this.scenePending) return;
    for (const fn of this.readyWaiters.splice(0)) fn();
  }
}

function scriptsOf(group: WorldNode): Player[] {
  const out: Player[] = [];
  for (const child of group.children) {
    const p = child.getComponent(Player);
    if (p) out.push(p);
  }
  return out;
}
