/*
 * Moves a zombie in a straight line to the origin and turns hits and contact into callbacks and
 * stage events. It stands still until init has given it its stats and callbacks and startRun has
 * cleared stopRun; from then on onUpdate takes one step per call. A hit goes through shootedFun,
 * which either pauses the walk for a flinch or starts the death, and both finish in delayed clock
 * calls. Reaching the player runs the losing path once, and the win is decided when a dead zombie
 * is removed and GameData.zombieCount is zero.
 */
import { Engine, NodeScript, Vec3 } from '@platform/engine';
import { ClipAnimator, findNodeByPath, type WorldNode } from '@platform/engine3d';
import { GameData } from '../records/game-data';
import { PlayerData } from '../records/player-data';
import { TarroTools } from '../records/tarro-tools';
import { raise, StageEvent } from '../messages/stage-events';

/** Distance from the origin at which a zombie has reached the player. */
export const REACH_DISTANCE = 3;
const STEP_PER_SPEED = 0.01;
const FLINCH_FRAMES = 5;
const REMOVE_FRAMES = 70;
const LOSS_FRAMES = 100;
const ATTACK_REPEAT_MS = 2000;
const ORIGIN = new Vec3(0, 0, 0);
const UP = new Vec3(0, 1, 0);
const HALF_TURN = new Vec3(0, 180, 0);
/**
 * Scratch vector shared by all zombies: the next getPosition into it overwrites the values, so
 * nothing may rely on them across calls.
 */
const pos = new Vec3();
const screen = new Vec3();

/**
 * One zombie: faces the player at the origin, walks towards it, flinches at
 * hits (a head hit counts three times), dies or reaches the player, and ends
 * the level by the plug-in's callbacks.
 */
export class ZombieScript extends NodeScript<WorldNode> {
  stopRun = true;
  playerDeath = false;
  zombieType = 0;
  /**
   * Stays zero until init; shootedFun treats zero or less as dying, so a hit before init has no
   * effect.
   */
  hp = 0;
  speed = 0;
  endFun: (success?: boolean) => void = () => {};
  removeFun: (zombie: WorldNode) => void = () => {};
  deathFun: () => void = () => {};
  me: WorldNode | null = null;
  zombieAni: ClipAnimator | null = null;
  headPoint = new Vec3();
  headNode: WorldNode | null = null;
  head: WorldNode | null = null;
  body: WorldNode | null = null;
  bloodIndex: number | null = null;

  override onAwake(): void {
    const me = this.owner;
    this.me = me;
    this.zombieAni = me.getComponent(ClipAnimator);
    this.zombieAni?.play('Stand', 0, 0);
    me.transform.lookAt(ORIGIN, UP);
    // Must follow lookAt, which sets the orientation afresh and would discard an earlier turn.
    me.transform.rotate(HALF_TURN, true);
    this.headNode = findNodeByPath(me, 'HeadPoint');
    this.headNode?.transform.getPosition(this.headPoint);
    this.head = findNodeByPath(me, 'BloodPoint1');
    this.body = findNodeByPath(me, 'BloodPoint2');
  }

  init(type: number, endFun: (success?: boolean) => void, removeFun: (zombie: WorldNode) => void, deathFun: () => void): void {
    this.zombieType = type;
    const cfg = GameData.getZobieConfig(type, PlayerData.Level);
    this.hp = cfg.hp;
    this.speed = cfg.speed;
    this.endFun = endFun;
    this.removeFun = removeFun;
    this.deathFun = deathFun;
  }

  startRun(): void {
    this.zombieAni?.play('Run', 0, 0);
    this.stopRun = false;
  }

  stopRunFun(): void {
    this.zombieAni?.play('Stand', 0, 0);
    this.stopRun = true;
  }

  /** One hit handed over by the plug-in; a dying zombie ignores it. */
  shootedFun(damage: number, _point: unknown, isHead: boolean): void {
    const me = this.me;
    if (!me || this.hp <= 0) return;
    // The previous blood node goes before a new index is drawn, because its name is built from the
    // old index.
    if (this.bloodIndex !== null) me.getChildByName(`Blood${this.bloodIndex + 1}`)?.destroy();
    this.bloodIndex = TarroTools.random(0, 3);
    const blood = GameData.bloodList[this.bloodIndex]?.clone() ?? null;
    if (blood) {
      blood.name = `Blood${this.bloodIndex + 1}`;
      me.addChild(blood);
      const at = isHead ? this.head : this.body;
      if (at) blood.transform.position = at.transform.getPosition(pos);
    }
    // With hp 10 and damage 2, a head hit deals 6 and leaves 4, while a body hit leaves 8.
    const dealt = isHead ? 3 * damage : damage;
    this.hp -= dealt;
    this.numberAt(isHead ? StageEvent.hitHead : StageEvent.hitBody, dealt);
    if (this.hp <= 0) {
      GameData.killZombie += 1;
      this.zombieAni?.play('Death', 0, 0);
      this.stopRun = true;
      // Lowered before the event is raised, so listeners already read the new count; the node
      // itself stays for REMOVE_FRAMES more.
      GameData.zombieCount -= 1;
      raise(StageEvent.zombieCountUpdate);
      Engine.clock.frameOnce(REMOVE_FRAMES, this, this.removeAfterDeath);
      return;
    }
    this.zombieAni?.play('Damage', 0, 0);
    this.stopRun = true;
    Engine.clock.frameOnce(FLINCH_FRAMES, this, this.afterFlinch, undefined, false);
  }

  override onUpdate(): void {
    const me = this.me;
    if (!me || this.stopRun || GameData.gamePause) return;
    me.transform.getPosition(pos);
    const dist = pos.length;
    if (dist > REACH_DISTANCE) {
      // Scaling by k shortens the distance by 0.01 * speed whatever the distance is: at speed 5
      // and distance 10, k is 0.995 and the zombie ends at 9.95. The check above keeps dist over
      // 3, so the division is never by zero.
      const k = 1 - (STEP_PER_SPEED * this.speed) / dist;
      me.transform.position = pos.set(pos.x * k, pos.y * k, pos.z * k);
      return;
    }
    this.reachPlayer();
  }

  override onTriggerEnter(other: unknown): void {
    console.log('触发', other);
  }

  override onDestroy(): void {
    // Drops the pending flinch, removal, loss and repeating attack, which would otherwise run on a
    // destroyed node.
    Engine.clock.clearAll(this);
  }

  private reachPlayer(): void {
    // onUpdate keeps calling this while the zombie stands within reach, so the flag lets the loss
    // start only once.
    if (this.playerDeath) return;
    this.playerDeath = true;
    this.deathFun();
    raise(StageEvent.playerDeath);
    Engine.clock.frameOnce(LOSS_FRAMES, this, this.lose);
    this.attack();
    TarroTools.playDeasthSound();
    Engine.clock.loop(ATTACK_REPEAT_MS, this, this.attack);
  }

  private attack(): void {
    this.zombieAni?.play('Attack', 0, 0);
  }

  private lose(): void {
    this.endFun();
  }

  /** The hit number shows at the head as it stands now, in stage coordinates. */
  private numberAt(event: typeof StageEvent.hitHead | typeof StageEvent.hitBody, dealt: number): void {
    const camera = GameData.viewCamera();
    const headNode = this.headNode;
    const at = headNode && !headNode.destroyed ? headNode.transform.getPosition(pos) : this.headPoint;
    // The result goes into screen, not pos, since the input may be pos itself. Without a camera
    // the event is still raised, at 0, 0.
    if (camera) TarroTools.worldToScreenPoint(camera, at, screen);
    raise(event, dealt, camera ? screen.x : 0, camera ? screen.y : 0);
  }

  private afterFlinch(): void {
    // A zombie killed during its flinch must not get up and run when the delayed call arrives.
    if (this.hp <= 0) return;
    this.stopRun = false;
    this.zombieAni?.play('Run', 0, 0);
  }

  private removeAfterDeath(): void {
    if (this.me) this.removeFun(this.me);
    if (GameData.zombieCount === 0) this.endFun(true);
  }
}
