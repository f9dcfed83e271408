import { Engine, NodeScript, Vec3 } from '@platform/engine';
import { ClipAnimator, type WorldNode } from '@platform/engine3d';
import { playLevel } from '../level/play-level';
import { instantiate } from '../level/prefab-instances';
import { WorldAssets } from '../level/world-assets';
import { SoundMgr } from '../sound/sound-mgr';
import { Utility } from '../libs/utility';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { playScreen } from '../level/play-screen';
import { Boss } from './boss';
import { FighterSkin } from './fighter-skin';

/** Attack of a fighter whose every hit kills. */
const ONE_KILL_ATK = 9999999;
const MAX_WEAPON_LENGTH = 100;
const FADE = 0.05;
const STOP_NEAR = 0.5;
const STOP_NEAR_BOSS = 6;
const REACH = 1;
const REACH_BOSS = 5;
const UP = new Vec3(0, 1, 0);
const TURN = new Vec3(0, 180, 0);

const here = new Vec3();
const there = new Vec3();
const point = new Vec3();

/**
 * The behaviour of every fighter, own or enemy: stats and weapon effects,
 * walking to the nearest enemy, the swing's hit test, damage, knock-back,
 * death, skins and weapons.
 */
export class Player extends NodeScript<WorldNode> {
  isPlayer = true;
  myId = 0;
  hp = 100;
  hpMax = 100;
  atk = 20;
  /** Distance walked per frame. */
  walkSpeed = 0.08;
  /** Swing-speed factor of the "hit" animation. */
  weaponSpeed = 1;
  /** Base knock-back distance this fighter suffers. */
  backDistance = 8;
  /** Contact points of the carried weapon, at most 100. */
  weaponLength = 5;
  haveWeapon = false;
  fightStarted = false;
  /** Being knocked back: it neither moves, nor hits, nor can be hit. */
  isHited = false;
  isDied = false;
  isBossState = false;
  /** The group node of the opposing side. */
  enemyNode: WorldNode | null = null;
  /** The current target. */
  closeNode: WorldNode | null = null;
  weaponNode: WorldNode | null = null;
  /** How this fighter wears its skin; set when the script wakes. */
  private skin: FighterSkin | null = null;
  /** Extra share of knock-back this fighter's hits give. */
  backDisTemp = 0;
  /** Share of its own maximum hit points healed per enemy killed. */
  healValue = 0;
  isAllDamage = false;
  /** Share of incoming damage that is ignored. */
  decDamage = 0;
  isOneKill = false;
  /** The weapon's length bonus times the god-weapon attack bonus; 1 until armed. */
  weaponAtkFactor = 1;
  private animator: ClipAnimator | null = null;

  override onAwake(): void {
    this.animator = this.owner.getComponent(ClipAnimator);
    this.animator?.play('idle1');
    this.weaponNode = Utility.findNodeByName(this.owner, 'Dummy_Arms');
    this.skin = new FighterSkin(this.owner);
  }

  initData(id: number, isPlayer: boolean): void {
    this.myId = id;
    this.isPlayer = isPlayer;
    if (!isPlayer) {
      this.playIdle2();
      return;
    }
    this.changeSkin(PlayerDataMgr.freeSkinId !== -1 ? PlayerDataMgr.freeSkinId : PlayerDataMgr.getPlayerData().playerId);
    const stats = PlayerDataMgr.getPlayerPowerData();
    this.hp = this.hpMax = stats.hp;
    this.atk = stats.atk;
  }

  /** The emblem holder "Dummy_Emb". */
  get embNode(): WorldNode | null {
    return this.skin?.embNode ?? null;
  }

  /** Dresses the fighter in skin `id`: its body texture on children 1 to 4 and its emblem. */
  changeSkin(id: number): void {
    this.skin?.wear(id);
  }

  /** Puts a weapon in the hand: its contact points give the length and the attack bonus. */
  addWeapon(weapon: WorldNode): void {
    if (!this.weaponNode) return;
    this.weaponNode.addChild(weapon);
    // Drawn in one go: its segments or parts share a material and never move against it.
    weapon.batchRoot = true;
    weapon.transform.localPosition = Vec3.ZERO;
    this.weaponLength = Math.min(MAX_WEAPON_LENGTH, weapon.numChildren);
    this.haveWeapon = true;
    const bonus = this.weaponLength > 30 ? 1 + (this.weaponLength - 30) * 0.005 : 1;
    this.weaponAtkFactor = bonus;
    this.atk *= bonus;
    if (this.isPlayer) SoundMgr.instance.playSoundEffect('weaponReady');
    this.playIdle2();
  }

  /** Gives god weapon `id` (0 to 8) with its effect. */
  addGodWeapon(id: number): void {
    const weapon = instantiate(WorldAssets.godArms(id));
    if (!weapon) return;
    this.addWeapon(weapon);
    this.addWeaponData(id);
  }

  /** The effect of god weapon `id`, for the fighter's whole life. */
  addWeaponData(id: number): void {
    switch (id) {
      case 0:
        this.walkSpeed *= 1.1;
        break;
      case 1:
        this.weaponSpeed *= 1.3;
        break;
      case 2:
        this.backDisTemp = 0.3;
        break;
      case 3:
        this.weaponAtkFactor *= 1.3;
        this.atk *= 1.3;
        break;
      case 4:
        this.walkSpeed *= 0.9;
        this.isOneKill = true;
        break;
      case 5:
        this.healValue = 0.25;
        break;
      case 6:
        this.isAllDamage = true;
        break;
      case 7:
        this.decDamage = 0.3;
        break;
      case 8:
        this.weaponSpeed *= 1.1;
        Engine.clock.loop(1000, this, this.regenerate);
        break;
    }
  }

  /** Starts the fight against `enemyNode`: stats for this wave, then walk and swing. */
  goToFight(enemyNode: WorldNode): void {
    const stats = this.isPlayer ? PlayerDataMgr.getPlayerPowerData() : PlayerDataMgr.getNpcData();
    if (this.hp === this.hpMax) this.hp = this.hpMax = stats.hp;
    this.atk = this.isPlayer && this.isOneKill ? ONE_KILL_ATK : stats.atk * this.weaponAtkFactor;
    this.fightStarted = true;
    this.enemyNode = enemyNode;
    this.isBossState = PlayerDataMgr.getPlayerData().gradeIndex >= 3;
    this.playWalk();
  }

  override onUpdate(): void {
    if (!this.canAct()) return;
    const nearest = this.findNearest();
    if (!this.isLiveTarget(this.closeNode)) this.closeNode = nearest.node;
    const target = this.closeNode;
    if (!target) return;
    const t = this.owner.transform;
    t.lookAt(target.transform.getPosition(there), UP);
    t.rotate(TURN, true);
    const stop = this.isBossState ? STOP_NEAR_BOSS : STOP_NEAR;
    if (nearest.node && nearest.distance < stop) return;
    const step = Utility.getDirectionAToB(this.owner, target);
    t.position = Vec3.add(t.getPosition(here), Vec3.scale(step, this.walkSpeed, step), here);
  }

  override onLateUpdate(): void {
    if (this.weaponNode && this.canAct()) this.checkIsHitEnemy();
  }

  /** At most one hit a frame: the first contact point and enemy within reach on the ground plane. */
  checkIsHitEnemy(): void {
    const weapon = this.weaponNode?.getChildAt(0);
    const group = this.enemyNode;
    if (!weapon || !group || this.isDied) return;
    const reach = this.isBossState ? REACH_BOSS : REACH;
    for (const contact of weapon.children) {
      contact.transform.getPosition(point);
      point.y = 0;
      for (const enemy of group.children) {
        enemy.transform.getPosition(there);
        there.y = 0;
        if (Vec3.distance(point, there) > reach) continue;
        if (this.isBossState) enemy.getComponent(Boss)?.hitBack(this.atk);
        else if (this.isAllDamage) {
          for (const other of group.children) other.getComponent(Player)?.hitBack(contact, this.atk * 0.4, this);
        } else enemy.getComponent(Player)?.hitBack(contact, this.atk, this);
        return;
      }
    }
  }

  /** A hit of `atk` from the contact point `node` of the fighter `from`. */
  hitBack(node: WorldNode, atk: number, from: Player): void {
    if (this.isDied || this.isHited) return;
    const sound = SoundMgr.instance;
    if (!this.isPlayer) sound.playVibrate();
    sound.playSoundEffect(`weaponHit${Utility.GetRandom(1, 4)}`);
    this.createHitFX();
    this.hp -= atk * (1 - this.decDamage);
    if (this.hp <= 0) {
      this.die(from);
      return;
    }
    this.isHited = true;
    const d = Vec3.normalize(Vec3.sub(this.owner.transform.getPosition(here), node.transform.getPosition(there)));
    const k = this.getHitbackDistance(from);
    const goal = new Vec3(here.x + d.x * k, here.y, here.z + d.z * k);
    Utility.TmoveTo(this.owner, 200, goal, () => (this.isHited = false));
  }

  /** How far a hit of `from` knocks this fighter back: less with a long weapon, more against god weapon 2. */
  getHitbackDistance(from?: Player | null): number {
    const base = this.weaponLength <= 50 ? this.backDistance : this.backDistance * (1 - (this.weaponLength - 50) * 0.01);
    return from ? base * (1 + from.backDisTemp) : base;
  }

  /** The hit effect at (0, 1.5, 0), gone after 1000 ms. */
  createHitFX(): void {
    const fx = instantiate(WorldAssets.hitFX);
    if (!fx) return;
    this.owner.addChild(fx);
    fx.transform.localPosition = new Vec3(0, 1.5, 0);
    Engine.clock.once(1000, fx, () => fx.destroy());
  }

  /** The swing speed: slower with a weapon of more than 50 points. */
  getPlayerAniSpeed(): number {
    return this.weaponLength <= 50 ? this.weaponSpeed : this.weaponSpeed * (1 - (this.weaponLength - 50) * 0.01);
  }

  playIdle1(): void {
    this.fadeTo('idle1');
  }

  playIdle2(): void {
    this.fadeTo('idle2');
  }

  playWalk(): void {
    const a = this.animator;
    if (!a) return;
    a.play('walk', 0, 0);
    a.crossFade('hit', FADE, 1);
    this.setSwingSpeed(this.getPlayerAniSpeed());
  }

  playDied(): void {
    this.animator?.crossFade('died', FADE);
    this.setSwingSpeed(0);
  }

  private die(from: Player): void {
    const screen = playScreen();
    const sound = SoundMgr.instance;
    if (!this.isPlayer) {
      screen?.createCry?.(this.owner);
      screen?.createCoinBoom?.(this.owner);
      const level = playLevel();
      if (level) level.getCoinNum += 10;
      sound.playSoundEffect('getCoin');
      from.hp = Math.min(from.hpMax, from.hp + from.hpMax * from.healValue);
    } else {
      screen?.createSmile?.(from.owner);
    }
    sound.playSoundEffect(`die${Utility.GetRandom(1, 2)}`);
    this.isDied = true;
    this.playDied();
    Engine.clock.once(1000, this, this.removeNode);
  }

  private removeNode(): void {
    this.owner.destroy();
  }

  private regenerate(): void {
    if (this.hp > 0) this.hp = Math.min(this.hpMax, this.hp + this.hpMax * 0.02);
  }

  private canAct(): boolean {
    return !!this.enemyNode && this.enemyNode.numChildren > 0 && !this.isHited && !this.isDied && this.fightStarted;
  }

  private isLiveTarget(node: WorldNode | null): node is WorldNode {
    if (!node || node.destroyed) return false;
    const p = node.getComponent(Player);
    return !!p && !p.isDied;
  }

  /** The nearest living enemy (the boss always counts), the first of equal distances. */
  private findNearest(): { node: WorldNode | null; distance: number } {
    let best: WorldNode | null = null;
    let bestD = Infinity;
    this.owner.transform.getPosition(here);
    for (const child of this.enemyNode!.children) {
      if (child.destroyed || child.getComponent(Player)?.isDied) continue;
      const d = Vec3.distance(here, child.transform.getPosition(there));
      if (d < bestD) {
        bestD = d;
        best = child;
      }
    }
    return { node: best, distance: bestD };
  }

  private fadeTo(state: string): void {
    const a = this.animator;
    if (!a) return;
    a.speed = 1;
    a.crossFade(state, FADE);
  }

  private setSwingSpeed(speed: number): void {
    const hit = this.animator?.getLayer(1)?.getState('hit');
    if (hit) hit.speed = speed;
  }
}
