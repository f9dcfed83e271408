/*
 * Runs a level from its scenery to its end. `changeGun()` builds the ground, sky and gun and loads
 * the spawn groups; `start()` then turns the groups into timers, whose ticks clone zombies and
 * hand them callbacks for death, removal and the level's end. Aiming and firing work on nodes
 * looked up in the current gun, so they depend on `changeGun()` having run. Timers are registered
 * on the plug-in itself, which lets `end()` and `restart()` drop them in one call.
 */
import { Engine, Ray3, Vec3 } from '@platform/engine';
import { ClipAnimator, findNodeByPath, type WorldNode } from '@platform/engine3d';
import type { RayHit } from '@platform/physics';
import type { UiObject } from '@platform/ui';
import { GameData } from '../records/game-data';
import { PlayerData } from '../records/player-data';
import type { SpawnGroup } from '../config/table-rows';
import { TarroTools } from '../records/tarro-tools';
import type { GameRole } from '../hub/plugin-roles';
import { raise, StageEvent } from '../messages/stage-events';
import { TarroPlugin } from '../hub/tarro-plugin';
import { GameSdk } from '../sdk/game-sdk';
import { GUN_POSITIONS, LEVEL_FOG, sceneryFor } from './scenery';
import { hasUpgradedLook } from '../config/gun-look';
import { ZombieScript } from './zombie-script';

/**
 * Degrees of turn per pixel of drag: 100 pixels give 8° of pitch or 12° of yaw.
 */
const PITCH_PER_PIXEL = 0.08;
const YAW_PER_PIXEL = 0.12;
const PITCH_LIMIT = 25;
const YAW_LIMIT = 44;
const CAMERA_YAW_SHARE = 0.3;
const AIM_AHEAD = 2;
/**
 * Length of a reload in frames at reload speed 1.
 */
const RELOAD_FRAMES = 25;
const START_DELAY_MS = 100;
const SPAWN_NAMES = ['ZombieBorn1', 'ZombieBorn2', 'ZombieBorn3', 'ZombieBorn4', 'ZombieBorn5', 'ZombieBorn6', 'ZombieBorn7', 'ZombieBorn8'];
/** Spawn point indices of groups 1, 2 and 3: [first, past last]. */
const GROUP_POINTS: [number, number][] = [
  [0, 3],
  [3, 6],
  [6, 8],
];
const GROUP_LOGS = ['A', 'B', 'C'];
const HEAD = 'HeadCollider';
const BODY = 'ZombieCollider';
/** How far above a collider node its zombie's root lies. */
const LEVELS_UP: Record<string, number> = { [HEAD]: 7, [BODY]: 2 };

/**
 * Scratch vectors shared by the methods below to spare allocations. Their contents last only until
 * the next method that uses the same one.
 */
const e = new Vec3();
const camE = new Vec3();
const a = new Vec3();
const b = new Vec3();
const aim = new Vec3();
const gunAt = new Vec3();

/** The combat plug-in: one level's scenery and gun, aiming, automatic fire, magazine, spawn groups and the level's end. */
export class TarroGamePlugin extends TarroPlugin implements GameRole {
  /**
   * True from `start()` to `end()` or `restart()`; shots are refused outside that span.
   */
  state = false;
  /**
   * Set once a zombie has reached the player. Shots stop at once, while the level runs on until
   * `end()` is called.
   */
  Death = false;
  /**
   * Scripts of the zombies added since the last restart. Destroyed ones stay in the list, so loops
   * have to check `destroyed`.
   */
  zombieControlList: ZombieScript[] = [];
  /**
   * Zombies spawned so far by each group, compared with the group's `count`.
   */
  zombieCountList = [0, 0, 0];
  BulletNumber = 0;
  LevelConfig: SpawnGroup[] = [];
  gunObject: WorldNode | null = null;
  gunAni: ClipAnimator | null = null;
  bulletAni: ClipAnimator | null = null;
  /**
   * Also serves as the cool-down lock: active from a shot until `endCoolDown()`, and `shoot()`
   * refuses while it is.
   */
  fire: WorldNode | null = null;
  gunShootPoint: WorldNode | null = null;
  gunEndPoint: WorldNode | null = null;
  /**
   * The new gun's rotation as `changeGun()` found it, put back by `restart()`.
   */
  gunRotate = new Vec3();
  private readonly ray = new Ray3();
  private readonly hits: RayHit[] = [];
  /**
   * Arrow fields keep `this` bound when zombies call them, and all zombies share the same three
   * functions.
   */
  private readonly endCall = (success?: boolean): void => this.end(success);
  private readonly removeCall = (zombie: WorldNode): void => this.removeFromDocker(zombie);
  private readonly deathCall = (): void => this.onPLayerDeath();

  override initPlugin(): void {
    this.changeGun();
    this.afterInit();
    TarroTools.playMusic();
  }

  /** Builds the scenery and the gun for the current level and gun. */
  changeGun(): void {
    const docker = GameData.docker;
    const scene = GameData.scene;
    if (!docker || !scene) return;
    // Walks a copy, because destroying a child can change the list being read.
    for (const child of [...docker.children]) child.destroy();
    this.LevelConfig = [];
    const level = PlayerData.Level;
    const look = sceneryFor(level);
    const ground = GameData.groundList[look.ground - 1]?.clone() ?? null;
    if (ground) docker.addChild(ground);
    const sky = (look.sky4 ? GameData.sky4 : GameData.sky)?.clone() ?? null;
    if (sky) docker.addChild(sky);
    scene.fog.enabled = look.fog;
    if (look.fog) {
      scene.fog.color = LEVEL_FOG.color;
      scene.fog.start = LEVEL_FOG.start;
      scene.fog.range = LEVEL_FOG.range;
    }
    // The index of a point equals its number minus 1, which the index ranges in `GROUP_POINTS`
    // rely on; a point missing from the ground falls back to the origin.
    GameData.zombiePos = ground ? SPAWN_NAMES.map((n) => ground.getChildByName(n)?.transform.position ?? new Vec3()) : [];
    // Has to come before the gun is placed and the magazine filled, since both read `gunInfo`.
    GameData.setGunInfo();
    this.placeGun(docker);
    this.LevelConfig = GameData.getLevelConfig(level);
    console.log(JSON.stringify(this.LevelConfig));
    this.BulletNumber = GameData.gunInfo.bullets;
    if (GameData.camera) GameData.camera.transform.localEuler = GameData.cameraRotate;
    if (this.gunObject) this.gunObject.transform.getLocalEuler(this.gunRotate);
  }

  start(): boolean {
    if (this.state) return false;
    // Drops leftovers of an earlier run. That includes delayed starts of zombies already added,
    // which is why the loop below starts those directly.
    Engine.clock.clearAll(this);
    GameSdk.call('onGameStart', 'level', PlayerData.Level);
    console.log('开始游戏');
    this.state = true;
    this.Death = false;
    for (const script of this.zombieControlList) if (!script.destroyed) script.startRun();
    GameData.killZombie = 0;
    GameData.SurviveTime = 0;
    this.zombieCountList = [0, 0, 0];
    this.BulletNumber = GameData.gunInfo.bullets;
    this.bornZombie();
    return true;
  }

  end(success = false): void {
    // Several zombies may each ask for the end; the first one decides the result and later calls
    // do nothing.
    if (!this.state) return;
    this.state = false;
    Engine.clock.clearAll(this);
    for (const script of this.zombieControlList) if (!script.destroyed) script.stopRunFun();
    raise(StageEvent.GameOver, success);
  }

  /**
   * Returns the level to idle without raising `GameOver`. The scenery and gun stay as they are;
   * the magazine and counters are reset by the next `start()`.
   */
  restart(): void {
    Engine.clock.clearAll(this);
    this.zombieControlList = [];
    this.gunAni?.play('Stand', 0, 0);
    this.state = false;
    GameData.gamePause = false;
    this.Death = false;
    if (GameData.camera) GameData.camera.transform.localEuler = GameData.cameraRotate;
    if (this.gunObject) this.gunObject.transform.localEuler = this.gunRotate;
    // The pending cool-down was dropped with the other timers, so without this the gun would stay
    // locked.
    if (this.fire) this.fire.active = false;
    this.LevelConfig = GameData.getLevelConfig(PlayerData.Level);
    const holder = GameData.ObjectList;
    if (holder) for (const zombie of [...holder.children]) zombie.destroy();
  }

  /**
   * Sets a flag only. The spawn timers keep ticking and `spawnTick()` skips its work, so ticks
   * that fall into a pause are lost.
   */
  pause(): void {
    GameData.gamePause = true;
  }

  continue(): void {
    GameData.gamePause = false;
  }

  /** Turns the gun (and the camera by a share of the yaw); a step that would reach a limit is skipped. */
  rotate(x: number, y: number, crosshair: UiObject): void {
    const gun = this.gunObject;
    if (!gun) return;
    // The first argument drives the pitch and the second the yaw.
    const pitchStep = PITCH_PER_PIXEL * x;
    const yawStep = YAW_PER_PIXEL * y;
    gun.transform.getLocalEuler(e);
    let pitch = e.x;
    let yaw = e.y;
    // Pitch and yaw are checked separately, so one can move while the other is at its limit. From
    // 20°, a step of 4° is taken and one of 5° is dropped, as 25 itself is excluded.
    if (Math.abs(pitch + pitchStep) < PITCH_LIMIT) pitch += pitchStep;
    if (Math.abs(yaw + yawStep) < YAW_LIMIT) {
      yaw += yawStep;
      const cam = GameData.camera;
      if (cam) {
        cam.transform.getLocalEuler(camE);
        camE.y += CAMERA_YAW_SHARE * yawStep;
        cam.transform.localEuler = camE;
      }
    }
    this.moveCrossHairPos(crosshair);
    // The crosshair call above works in other scratch vectors, so `e.z` still holds the roll read
    // at the top.
    e.set(pitch, yaw, e.z);
    gun.transform.localEuler = e;
  }

  moveCrossHairPos(crosshair: UiObject): void {
    const p = this.getcrossHairPos();
    crosshair.setXY(p.x, p.y);
  }

  /** The point two units ahead of the muzzle along the barrel, in stage coordinates. */
  getcrossHairPos(): Vec3 {
    // The result is the shared `aim` vector, to be read before the next call; without a camera or
    // the barrel's two points it is (0, 0, 0).
    const camera = GameData.viewCamera();
    if (!camera || !this.gunShootPoint || !this.gunEndPoint) return aim.set(0, 0, 0);
    this.gunShootPoint.transform.getPosition(a);
    this.gunEndPoint.transform.getPosition(b);
    Vec3.sub(a, b, b);
    // If both points coincide the length is 0; dividing by 1 instead gives the muzzle itself
    // rather than NaN.
    const len = b.length || 1;
    aim.set(a.x + (AIM_AHEAD * b.x) / len, a.y + (AIM_AHEAD * b.y) / len, a.z + (AIM_AHEAD * b.z) / len);
    return TarroTools.worldToScreenPoint(camera, aim, aim);
  }

  /** Fires at the zombie whose collider the ray through (x, y) meets nearest the gun, when the gun may fire. */
  shoot(x: number, y: number): void {
    if (this.fire?.active || this.BulletNumber <= 0 || !this.state || this.Death) return;
    const camera = GameData.viewCamera();
    const physics = GameData.scene?.physics;
    if (!camera || !physics) return;
    camera.screenPointToRay(x, y, this.ray);
    // A ray that meets nothing, or no zombie collider, ends here or just below without costing a
    // bullet or starting the cool-down.
    if (physics.rayCastAll(this.ray, this.hits) === 0) return;
    const hit = this.getNearZombie(this.hits);
    if (!hit) return;
    TarroTools.playShootSound();
    raise(StageEvent.shootWithCross);
    if (this.fire) this.fire.active = true;
    this.gunAni?.crossFade('Attack', 0.5);
    const isHead = hit.node.name === HEAD;
    let zombie: WorldNode | null = hit.node;
    // Climbs from the collider to the zombie's root, which carries the script: 7 parents from the
    // head, 2 from the body.
    for (let i = 0; i < LEVELS_UP[hit.node.name]! && zombie; i++) zombie = zombie.parent as WorldNode | null;
    if (zombie) this.reduceHp(zombie, hit.point, isHead);
    // Spent on a hit zombie even if it is already dying. Reaching 0 starts the reload at once,
    // without waiting for another shot.
    this.BulletNumber -= 1;
    if (this.BulletNumber === 0) this.reloadBullets();
  }

  /** Among the hits on zombie colliders, the one nearest the gun model (the first on ties). */
  getNearZombie(hits: readonly RayHit[]): RayHit | null {
    if (this.gunObject) this.gunObject.transform.getPosition(gunAt);
    let best: RayHit | null = null;
    let bestD = Infinity;
    for (const hit of hits) {
      if (hit.node.name !== HEAD && hit.node.name !== BODY) continue;
      const dx = hit.point.x - gunAt.x;
      const dy = hit.point.y - gunAt.y;
      const dz = hit.point.z - gunAt.z;
      // The squared distance is enough for comparing: hits 8 and 12 units away give 64 and 144.
      const d = dx * dx + dy * dy + dz * dz;
      if (d < bestD) {
        bestD = d;
        best = hit;
      }
    }
    return best;
  }

  /**
   * Starts the cool-down as well as dealing the damage; `cd` is in seconds, so 0.05 becomes 50 ms.
   * The plain damage is passed on, and the zombie's script turns a head hit into three times as
   * much.
   */
  reduceHp(zombie: WorldNode, point: Vec3, isHead: boolean): void {
    Engine.clock.once(GameData.gunInfo.cd * 1000, this, this.endCoolDown);
    this.playBulletAni();
    zombie.getComponent(ZombieScript)?.shootedFun(GameData.gunInfo.dmg, point, isHead);
  }

  playBulletAni(): void {
    this.bulletAni?.play('Attack', 0, 0);
  }

  reloadBullets(): void {
    const info = GameData.gunInfo;
    if (this.BulletNumber >= info.bullets) return;
    console.log('重新装载子弹');
    TarroTools.playSound('Reload');
    if (this.gunAni) {
      // `reloadTime` is a speed factor, not a duration: 2 plays the clip twice as fast and refills
      // after ceil(25 / 2) = 13 frames. Bullets still in the magazine can be fired meanwhile.
      this.gunAni.speed = info.reloadTime;
      this.gunAni.crossFade('Reload', 0.5);
    }
    Engine.clock.frameOnce(Math.ceil(RELOAD_FRAMES / info.reloadTime), this, this.refill);
  }

  onPLayerDeath(): void {
    this.Death = true;
  }

  removeFromDocker(zombie: WorldNode): void {
    zombie.removeSelf();
    zombie.destroy();
  }

  /** Starts the three spawn groups; the zombie count is every zombie the level brings. */
  bornZombie(): void {
    const groups = this.LevelConfig;
    GameData.zombieCount = groups.reduce((n, g) => n + g.count, 0);
    const ticks = [this.pont1, this.pont2, this.pont3];
    // Each group's first zombie comes one full interval after the start. There is one tick method
    // per group, so a level may have at most three.
    groups.forEach((g, k) => Engine.clock.loop(g.time * 1000, this, ticks[k]!));
  }

  /**
   * The clock finds a timer by its owner and method, so each group needs a method of its own to be
   * stopped without the others.
   */
  pont1(): void {
    this.spawnTick(0, this.pont1);
  }

  pont2(): void {
    this.spawnTick(1, this.pont2);
  }

  pont3(): void {
    this.spawnTick(2, this.pont3);
  }

  bornZombieInGame(zombie: WorldNode, type: number, index: number): void {
    this.addZombietoDockerAndDelayRun(zombie, type, GameData.zombiePos[index] ?? new Vec3(), START_DELAY_MS);
  }

  addZombietoDockerAndDelayRun(zombie: WorldNode, type: number, position: Vec3, delay: number): void {
    GameData.ObjectList?.addChild(zombie);
    zombie.transform.position = position;
    const script = zombie.addComponent(ZombieScript);
    this.zombieControlList.push(script);
    script.init(type, this.endCall, this.removeCall, this.deathCall);
    // Several zombies can be waiting for their start at once, so the script travels as the
    // argument instead of being kept in a field.
    Engine.clock.once(delay, this, this.startZombie, [script], false);
  }

  private spawnTick(k: number, tick: () => void): void {
    if (GameData.gamePause) return;
    const group = this.LevelConfig[k];
    if (!group) return;
    // Checked before spawning, so the timer ends one tick after the last zombie: with 2 zombies
    // every 2 s they come at 2 and 4 s and the timer is cleared at 6 s.
    if (this.zombieCountList[k]! >= group.count) {
      Engine.clock.clear(this, tick);
      console.log(GROUP_LOGS[k]! + this.zombieCountList[k]);
      return;
    }
    const [lo, hi] = group.zobieType;
    // A single entry fixes the type, and two entries give an inclusive range. The upper bound of
    // `random` is excluded, hence `hi + 1`: [1, 3] yields 1, 2 or 3.
    const type = hi === undefined ? lo! : TarroTools.random(lo!, hi + 1);
    const zombie = GameData.getZobieClone(type);
    const [first, past] = GROUP_POINTS[k]!;
    if (zombie) this.bornZombieInGame(zombie, type, TarroTools.random(first, past));
    this.zombieCountList[k]! += 1;
  }

  private startZombie(script: ZombieScript): void {
    // The zombie may have been destroyed during the delay.
    if (!script.destroyed) script.startRun();
  }

  private endCoolDown(): void {
    if (this.fire) this.fire.active = false;
  }

  private refill(): void {
    // Sets the full magazine rather than adding to it, so bullets left over are not kept on top.
    this.BulletNumber = GameData.gunInfo.bullets;
    if (this.gunAni) this.gunAni.speed = 1;
    raise(StageEvent.freshBulletsNum);
  }

  private placeGun(docker: WorldNode): void {
    const info = GameData.gunInfo;
    const record = GameData.tryGun ?? PlayerData.checkGun(PlayerData.GunNum);
    const big = !!record && hasUpgradedLook(info.GunNum, record.level);
    // The upgraded models begin with gun 2, so their index is the gun number minus 2: gun 5 is at
    // index 3.
    const gun = big ? GameData.getBigGunClone(info.GunNum - 2) : GameData.getGunClone(info.GunNum - 1);
    this.gunObject = gun;
    // Cleared before the lookups, so nothing still points into the previous gun, which
    // `changeGun()` has destroyed.
    this.gunAni = this.bulletAni = this.fire = this.gunShootPoint = this.gunEndPoint = null;
    if (!gun) return;
    docker.addChild(gun);
    const bullet = gun.getChildByName('Bullet') as WorldNode | null;
    this.bulletAni = bullet?.getComponent(ClipAnimator) ?? null;
    this.fire = findNodeByPath(gun, 'Gun/Bone001/Fire');
    // A gun without a listed place takes that of gun 4.
    const at = GUN_POSITIONS[info.GunNum] ?? GUN_POSITIONS[4]!;
    gun.transform.position = e.set(at[0], at[1], at[2]);
    this.gunShootPoint = gun.getChildByName('FirePoint') as WorldNode | null;
    const body = gun.getChildByName('Gun') as WorldNode | null;
    this.gunAni = body?.getComponent(ClipAnimator) ?? null;
    this.gunAni?.play('Stand', 0, 0);
    this.gunEndPoint = gun.getChildByName('Point') as WorldNode | null;
    // Starts the gun unlocked, ready for its first shot.
    if (this.fire) this.fire.active = false;
  }
}
