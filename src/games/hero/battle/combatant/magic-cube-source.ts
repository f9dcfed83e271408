/*
 * Runs one fighting character from loading to release. Each frame a working copy of the base
 * attributes is rebuilt, buffs and the state machine act on it, and the navigation agent takes its
 * step. Attacks pass a copied damage record to the victim's `BeAttacked`, which changes the base
 * hit points and ends in either `survive` or `die`; death leads through drops to `SkillSelef`.
 * Targets come from the sensing sphere for the player's hero and from shared lists for the others,
 * and both skip what the `futile` watch has shunned. Permanent changes belong in the base set,
 * since the working copy lasts one frame.
 */
import { Engine, NodeScript, Vec3, type Vec3Like } from '@platform/engine';
import { MeshDisplay, type WorldNode } from '@platform/engine3d';
import { CharacterMover, PhysicsBody } from '@platform/physics';
import { AudioProxy, FrameworkLog, MesManager, VibrabeProxy, Vector3 } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { AIState } from '../../declarations/ai-state';
import { CampType, isEnemyCamp } from '../../declarations/camp-type';
import { EntityState } from '../../declarations/entity-state';
import { Enitiy } from '../../declarations/enitiy';
import { PetWorkType } from '../../declarations/pet-work-type';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import { TaskMessages } from '../../messages/task-messages';
import type { NavMeshAgent } from '../nav/nav-mesh-agent';
import { TriggerCollider } from './trigger-collider';
import { loadPrefab } from '../load-prefab';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import { BuffManager } from '../buffs/buff-manager';
import { DynamicBloodBar } from '../bars/dynamic-blood-bar';
import type { CombatantStateMachine } from './combatant-state-machine';
import { DamageData } from './damage-data';
import { FutileTarget } from './futile-target';
import type { EnemyFormation } from './enemy-formation';
import { MagicCubeSourceAttributeBase } from './magic-cube-source-attribute-base';
import { HALF_TURN } from '../face-toward';

/** Frames between a monster's death and its release. */
const RELEASE_FRAMES = 5;
/** Knock-back steps run while `count` is below this, plus one. */
const KNOCK_BACK_LIMIT = 5;
/**
 * A record with `RepelValue` 20 gives an offset of 20 * 0.01 = 0.2, and each step covers a fifth
 * of it, 0.04.
 */
const KNOCK_BACK_PER_VALUE = 0.01;
const KNOCK_BACK_STEP_SHARE = 0.2;
/** Hero-versus-hero factors: with the player's hero involved, and between bots. */
const PLAYER_HERO_FACTOR = 0.7;
const BOT_HERO_FACTOR = 0.5;
const SIDE_STEP_LENGTH = 5;
/** Existence: a monster whose range is above this fights where it stands, at twice the range. */
const EXISTENCE_RANGED = 3;
/**
 * Rolls run from 0 to 99 and must be strictly above this, so 49 of 100 succeed.
 */
const DROP_CHANCE_ABOVE = 50;
/**
 * The player's search starts from this distance, so a sensed node 999 or more away is never chosen
 * as nearest.
 */
const SEARCH_START = 999;
const CAPSULE = { radius: 0.5, height: 3.4, centre: 1 } as const;

/**
 * Both vectors are shared by every combatant. A position held in one lasts only until the next
 * method writes it, so anything kept for later or sent in a message needs its own vector.
 */
const scratch = new Vec3();
const scratch2 = new Vec3();

/** A world point as the messages carry it: a copy of its own. */
function copyOf(p: Readonly<Vec3Like>): Vector3 {
  return new Vector3(p.x, p.y, p.z);
}

/** The circle under a combatant's feet: the player's own, else by camp. */
function circleOf(player: boolean, camp: CampType | undefined): string | null {
  // Without a camp there is no circle, not even for the player, because this check comes first.
  if (camp === undefined) return null;
  if (player) return 'circle';
  return camp === CampType.Blue_Camp ? 'circle_biue' : 'circle_red';
}

/**
 * The combatant of every fighting character: attributes and their working
 * copy, the hit record, buffs, state machine, health bar and navigation
 * agent; experience and levels, healing, hits, death, drops and removal.
 */
export class MagicCubeSource extends NodeScript<WorldNode> {
  /**
   * The key `Init` looks up in the tables; it must be set before the first `Init`.
   */
  MagicName = '';
  /**
   * Decides which table loader runs and, in `onAwake`, whether a mover is added, so it must be set
   * before both.
   */
  m_Enitiy: Enitiy | undefined = undefined;
  m_CampType: CampType | undefined = undefined;
  m_WorkType: WorkType = WorkType.Default;
  /**
   * Must be set before `onAwake`, which destroys the sensing sphere of everyone else.
   */
  IsPlayerCon = false;
  /**
   * Suppresses the health bar and the floating texts; fighting goes on unchanged.
   */
  LowFps = false;
  UpdateMag = true;
  IsDie = false;
  /**
   * Whether a hit may give this combatant its attacker as target; set by `Init`.
   */
  IsTargetOBj = false;
  m_AttributeBase = new MagicCubeSourceAttributeBase();
  /**
   * Rebuilt from the base each frame, so a value written here is gone in the next one.
   */
  m_TempAttributeBase = new MagicCubeSourceAttributeBase();
  m_DamageData: DamageData | null = null;
  m_BuffManager: BuffManager | null = null;
  m_AnimatorManager: CombatantStateMachine | null = null;
  m_HP_UI: DynamicBloodBar | null = null;
  m_TriggerCollider: TriggerCollider | null = null;
  m_FinderAgent: NavMeshAgent | null = null;
  m_SceneSprite3d: WorldNode | null = null;
  m_MagicsBase: MagicCubeSource | null = null;
  AttackPos: WorldNode | null = null;
  TopEffectsPos: WorldNode | null = null;
  FootEffectsPos: WorldNode | null = null;
  MiddleEffectsPos: WorldNode | null = null;
  /**
   * The ring shown while the player targets this combatant; null until its prefab has loaded.
   */
  BeAttackEffect: WorldNode | null = null;
  M_RoleList_Con: MagicCubeSource[] = [];
  m_EnemyList_Con: EnemyFormation[] = [];
  /**
   * Its owner is the fallback target of red-camp combatants in Cooperation and Existence.
   */
  m_TargetDamageData: DamageData | null = null;
  /** The watch that drops a target this combatant attacks without hurting it. */
  readonly futile = new FutileTarget();
  /**
   * While this is null, a gained level still counts but has neither sound nor effect.
   */
  LevelUpgradeCallback: ((level: number) => void) | null = null;
  m_PetWorkType: PetWorkType = PetWorkType.Default;
  /**
   * Score for kills: at least 1 for each one that counts.
   */
  AttackIntegral = 0;
  ReviveCount = 3;
  /**
   * Surviving hits left before a bot's side-step. It goes on below zero and is not refilled here,
   * which makes the side-step a single event.
   */
  BeattackCount = 2;
  count = 0;
  Maxcount = KNOCK_BACK_LIMIT;
  CurGoold = 0;
  GooldIn = 0;
  LevelUpgradeGoold = 0;
  RecoveryGoold = 0;
  GooldInGoold = 0;

  /** (Re)initialises for a match; a revival keeps level, experience and buff effects and refills HP. */
  Init(Lv = 1): void {
    // Loading comes first, because the working copy and the bar's name are both taken from the
    // loaded set.
    this.m_AttributeBase.LodeAttribute(this.MagicName, Lv, this.m_Enitiy);
    this.m_AttributeBase.CloneInto(this.m_TempAttributeBase);
    this.IsDie = false;
    this.m_HP_UI = new DynamicBloodBar(this.m_Enitiy ?? Enitiy.Attendant_Type, this.m_CampType ?? CampType.Red_Camp, this.m_WorkType, this.m_AttributeBase.m_MagicChess);
    if (this.LowFps) this.m_HP_UI.SetIsShow(false);
    if (this.BeAttackEffect) this.BeAttackEffect.active = false;
    if (this.m_TriggerCollider) this.m_TriggerCollider.IsPK = this.m_WorkType === WorkType.Sports;
    const heroOrKing = this.m_Enitiy === Enitiy.Role_Type || this.m_Enitiy === Enitiy.Boos_Type;
    // Monsters and pets may always take up their attacker as target; heroes and the King only in
    // Cooperation.
    this.IsTargetOBj = !(heroOrKing && this.m_WorkType !== WorkType.Cooperation);
  }

  /**
   * Builds the parts owned by the combatant. The buff list and the sphere's radius are read from
   * the base attributes, which hold only defaults until `Init` has loaded them.
   */
  override onAwake(): void {
    MesManager.on(ESceneEvent.GameOver, this, this.onGameOver);
    const node = this.owner;
    this.m_SceneSprite3d = node;
    this.m_MagicsBase = this;
    this.m_BuffManager = new BuffManager();
    this.m_BuffManager.InitBuffManager(node, this);
    this.m_BuffManager.SetBuffList(this.m_AttributeBase.BuffMiscid);
    this.m_DamageData = new DamageData(this, this.m_AttributeBase);
    const sensing = node.getChildByName('TirggerCollider');
    if (sensing && this.IsPlayerCon) {
      this.m_TriggerCollider = sensing.addComponent(TriggerCollider);
      const disc = sensing.getComponent(MeshDisplay);
      if (disc) disc.enabled = true;
    } else sensing?.destroy();
    if (this.m_Enitiy === Enitiy.Filed_Type) {
      const mover = node.addComponent(CharacterMover);
      mover.radius = CAPSULE.radius;
      mover.height = CAPSULE.height;
      mover.center = new Vec3(0, CAPSULE.centre, 0);
    }
    this.AttackPos = node.getChildByName('AttackPos');
    this.TopEffectsPos = node.getChildByName('TopEffects');
    this.FootEffectsPos = node.getChildByName('FootEffects');
    this.MiddleEffectsPos = node.getChildByName('MiddleEffects');
    const body = node.getComponent(PhysicsBody);
    // A kinematic body is not pushed by the simulation; this class and the agent set the position.
    if (body) body.isKinematic = true;
    this.placeCircles();
    // Comes after the sphere is set up above; without a collider the call does nothing.
    this.SetRangTirgRange();
  }

  override onStart(): void {
    const hud = PGameFitingPlanProxy.instance;
    // A closed HUD also skips the range change below, not just the bar.
    if (!hud.ifShow) return;
    if (!this.LowFps) this.attachBar();
    const base = this.m_AttributeBase;
    if (this.m_WorkType === WorkType.Existence && this.m_Enitiy === Enitiy.Filed_Type && base.m_Range > EXISTENCE_RANGED) {
      // Changes the base set, so the doubled range lasts through revivals: 3.5 becomes 7 once and
      // stays 7.
      base.m_Range *= 2;
      // Keeps `fightStep` from updating the agent, so the monster stays in place.
      if (this.m_AnimatorManager) this.m_AnimatorManager.FixedUpde = true;
      FrameworkLog.console.log(`怪物攻击范围${base.m_Range}`);
    }
  }

  override onUpdate(): void {
    if (this.IsDie || !this.UpdateMag) return;
    const hud = PGameFitingPlanProxy.instance;
    // A revival's `Init` makes a new bar after `onStart` has already run, so attaching must also
    // be possible here, once the HUD layer exists.
    if (!this.LowFps && this.m_HP_UI?.GetUIisParnt() && hud.ifShow && hud.ui?.m_HP_Prant) this.attachBar();
    this.fightStep();
    // Placed after the fighting so that the bar follows this frame's movement.
    if (!this.LowFps) this.SetHP_UI_Pos();
  }

  /** The frame's fighting: working copy, buffs, state machine, then one walking step unless pinned. */
  protected fightStep(): void {
    // The order matters: copy, buffs, inversion, state machine. Buffs therefore still see attacks
    // per second, while the state machine sees seconds per attack.
    this.m_AttributeBase.CloneInto(this.m_TempAttributeBase);
    this.m_BuffManager?.BuffUpdate();
    this.UpdateAttributeBase();
    const machine = this.m_AnimatorManager;
    machine?.onUpdate();
    if (this.m_FinderAgent && machine && !machine.FixedUpde) this.m_FinderAgent.Update();
  }

  override onDestroy(): void {
    MesManager.off(ESceneEvent.GameOver, this, this.onGameOver);
  }

  /** The working copy holds seconds per attack. */
  UpdateAttributeBase(): void {
    // Must run exactly once per copy: 2 attacks per second become 0.5 s, and a second run would
    // turn them back into 2.
    this.m_TempAttributeBase.m_HitSpeed = 1 / this.m_TempAttributeBase.m_HitSpeed;
  }

  /**
   * Despite the name, this switches `LowFps` on, for the agent too, and hides the bar.
   */
  SetLowFpsFalse(): void {
    this.LowFps = true;
    if (this.m_FinderAgent) this.m_FinderAgent.LowFps = true;
    this.m_HP_UI?.SetIsShow(false);
  }

  AddExp(amount: number): void {
    if (this.IsDie) return;
    const base = this.m_AttributeBase;
    const gain = Math.floor(amount);
    base.CurExp += gain;
    if (!this.LowFps) MesManager.event(EUIEvent.ShowExptxt, [gain, copyOf(this.worldPosition())]);
    // A combatant without level rows has `MaxExp` 0, so each gain lands here and `AddMagicLevel`
    // sets the experience back to 0.
    if (base.CurExp >= base.MaxExp) {
      if (base.AddMagicLevel() && this.LevelUpgradeCallback) {
        AudioProxy.instance.playSound(ESounds.levelUp, 1, undefined, undefined, 0, this.worldPosition());
        MesManager.event(ESceneEvent.LodeEffects, ['sj_sphere_yellow', 'GeneralBase', copyOf(this.anchorPosition(this.FootEffectsPos)), undefined]);
        this.LevelUpgradeCallback(base.m_MagicLv);
      }
      // Sent even when no level was gained, since at the maximum level the experience is cut back
      // to full.
      if (this.IsPlayerCon) MesManager.event(ESceneEvent.UpdateExpInfoMax, [base.m_MagicLv, base.CurExp, base.MaxExp]);
    } else if (this.IsPlayerCon) {
      MesManager.event(ESceneEvent.UpdateExpInfo, [base.m_MagicLv, base.CurExp, base.MaxExp]);
    }
    // Levels also raise hit points, so the bar is refreshed with both values.
    if (!this.LowFps) this.m_HP_UI?.SetUIValue(base.m_Hitpoints, base.m_MaxHitpoints, base.m_MagicLv);
  }

  /** Heals the floored amount, capped at the maximum; the text shows the amount asked for. */
  AddHitPoints(amount: number): void {
    const base = this.m_AttributeBase;
    const heal = Math.floor(amount);
    base.m_Hitpoints = Math.min(base.m_Hitpoints + heal, base.m_MaxHitpoints);
    if (!this.LowFps) MesManager.event(EUIEvent.ShowExptxt, [heal, copyOf(this.worldPosition()), 'Blue']);
    MesManager.event(ESceneEvent.LodeEffects, ['jiaxueEff', 'GeneralBase', copyOf(this.anchorPosition(this.MiddleEffectsPos)), undefined, this.MiddleEffectsPos ?? undefined]);
    this.SetHpUIValue();
  }

  /**
   * Refreshes bar and sphere after adding the buff, as either may depend on a changed base value.
   */
  AddBUff(name: string, record: DamageData | null = null): void {
    this.m_BuffManager?.AddBuffState(name, record);
    this.SetHpUIValue();
    this.SetRangTirgRange();
    if (this.IsPlayerCon) {
      FrameworkLog.console.log(this.m_AttributeBase.m_Range);
      MesManager.event(ESceneEvent.SetCameraHuandong);
    }
  }

  SetHpUIValue(): void {
    if (this.LowFps) return;
    const base = this.m_AttributeBase;
    this.m_HP_UI?.SetUIValue(base.m_Hitpoints, base.m_MaxHitpoints, base.m_MagicLv);
  }

  SetHP_UI_Pos(): void {
    if (this.LowFps || this.IsDie || !this.TopEffectsPos) return;
    this.m_HP_UI?.SetUIPos(this.TopEffectsPos.transform.getPosition(scratch));
  }

  /** One direct step toward the point at the working speed over the last raw frame time. */
  MoveToPos(point: Readonly<Vec3Like>): void {
    const t = this.owner.transform;
    const at = t.getPosition(scratch);
    // Looking at a point on the combatant's own height keeps the step level.
    t.lookAt(scratch2.set(point.x, at.y, point.z));
    const step = this.m_TempAttributeBase.m_Speed * (Engine.clock.delta / 1000);
    Vec3.scale(t.getForward(scratch2), step, scratch2);
    t.position = Vec3.add(at, scratch2, scratch);
    // The half turn comes last: `getForward` above must be read while the node still faces the
    // point.
    t.rotate(HALF_TURN);
  }

  /** Kills or removes the combatant: heroes and the King lie in Die, the others leave the scene. */
  SkillSelef(IsPool = false): void {
    const node = this.m_SceneSprite3d;
    // A second death, or one of a node already out of the scene, ends here, so drops in progress
    // and the release are not scheduled twice.
    if (!node || node.destroyed || !node.parent || this.IsDie) return;
    this.IsDie = true;
    this.m_HP_UI?.SkillUI();
    this.m_FinderAgent?.SetStopMove();
    this.m_PetWorkType = PetWorkType.Default;
    if (IsPool) {
      // Pooled removal releases everything at once, whatever the kind, without the Die state or
      // the delay.
      this.DeleteMag();
      if (!node.destroyed) node.destroy();
      return;
    }
    if (this.m_Enitiy === Enitiy.Role_Type || this.m_Enitiy === Enitiy.Boos_Type) {
      const mover = node.getComponent(CharacterMover);
      if (mover) mover.enabled = false;
      this.m_AnimatorManager?.ChangeState(EntityState.Die);
      return;
    }
    // The node leaves the scene now but stays undestroyed for some frames, so holders must check
    // `parent` as well as `destroyed`.
    node.removeSelf();
    Engine.clock.frameOnce(RELEASE_FRAMES, this, this.release, [node]);
  }

  /** Drops the owned parts and the message subscription. */
  DeleteMag(): void {
    // A null buff manager also tells `die` that an attacker has been released.
    this.m_BuffManager = null;
    this.m_DamageData = null;
    // Fresh default sets replace the old ones instead of null, so late reads of attributes still
    // work.
    this.m_AttributeBase = new MagicCubeSourceAttributeBase();
    this.m_TempAttributeBase = new MagicCubeSourceAttributeBase();
    this.m_AnimatorManager = null;
    this.M_RoleList_Con = [];
    this.m_EnemyList_Con = [];
    this.m_FinderAgent = null;
    MesManager.off(ESceneEvent.GameOver, this, this.onGameOver);
  }

  /** The death drops by mode, the "star_show" effect always. */
  LodeItem(): void {
    // Both rolls are drawn in every mode, so the number of draws per death does not depend on the
    // mode.
    const r1 = Math.floor(Engine.env.random.next() * 100);
    const r2 = Math.floor(Engine.env.random.next() * 100);
    const t = this.owner.transform;
    const at = t.getPosition(new Vec3());
    const scale = t.localScale;
    AudioProxy.instance.playSound(ESounds.bite, 1, undefined, undefined, 0, at);
    let item: string | null = null;
    if (this.m_WorkType === WorkType.HuntingType) {
      if (r1 > DROP_CHANCE_ABOVE) item = 'Star_Blue';
      if (this.m_Enitiy === Enitiy.Filed_Type && r2 > DROP_CHANCE_ABOVE) MesManager.event(ESceneEvent.LodeBattleEffects, ['jiaxie', '', copyOf(at), copyOf(scale)]);
    } else if (this.m_WorkType === WorkType.Cooperation) item = 'gold';
    if (item) MesManager.event(ESceneEvent.LodeItemRes, [item, '', copyOf(at), copyOf(scale)]);
    MesManager.event(ESceneEvent.LodeEffects, ['star_show', 'GeneralBase', copyOf(at), undefined, undefined]);
  }

  /** The melee strike: refresh the record, run the on-hit buffs, hand the target a copy. */
  AttackTarget(target: WorldNode): boolean {
    // The on-hit buffs run before the victim is looked up, hence also when the target turns out to
    // be gone.
    const record = this.refreshedRecord();
    const victim = target.destroyed ? null : target.getComponent(MagicCubeSource);
    if (!record || !victim) return false;
    // The copy is needed because `BeAttacked` scales and floors the damage in the record it
    // receives.
    return victim.BeAttacked(record.Clone());
  }

  /** Resolves one hit on this combatant; true when it is dead afterwards. */
  BeAttacked(hit: DamageData): boolean {
    // A hit on a dead combatant reports true, but has no further effect.
    if (this.IsDie) return true;
    const attacker = hit.m_SelfSc;
    const machine = this.m_AnimatorManager;
    if (this.IsTargetOBj && machine) {
      machine.LostTargetTime = 0;
      // The attacker becomes the target only if there is none in the scene; a live fight is not
      // interrupted.
      if (!machine.m_TargetObj || !machine.m_TargetObj.parent) machine.m_TargetObj = attacker?.m_SceneSprite3d ?? null;
    }
    // The coefficient is applied before the buffs, so `BuffBeHurt` works on the scaled damage.
    hit.BasicDamage *= hit.DamageCoefficient;
    this.m_BuffManager?.BuffBeHurt(hit);
    for (const name of hit.TargetBuff) this.m_BuffManager?.AddBuffState(name, hit);
    if (this.IsPlayerCon) {
      PGameFitingPlanProxy.instance.playRedScreen();
      AudioProxy.instance.playSound(ESounds.bullet_hit_body, 1, undefined, undefined, 0, this.worldPosition());
      VibrabeProxy.instance.vibrate(false);
    }
    if (this.m_Enitiy === Enitiy.Role_Type && attacker?.m_Enitiy === Enitiy.Role_Type) {
      // With 15 damage the player's factor gives 10.5, floored to 10 below, and the bots' factor
      // gives 7.5, floored to 7.
      hit.BasicDamage *= this.IsPlayerCon || attacker.IsPlayerCon ? PLAYER_HERO_FACTOR : BOT_HERO_FACTOR;
    }
    hit.BasicDamage = Math.floor(hit.BasicDamage);
    if (!this.LowFps) MesManager.event(EUIEvent.ShowDamagetxt, [hit.BasicDamage, copyOf(this.worldPosition()), attacker?.IsPlayerCon ? '#FFFFFF' : '#FF0000']);
    const base = this.m_AttributeBase;
    base.m_Hitpoints -= hit.BasicDamage;
    // Damage that floors to 0 does not count as hurting, so the attacker's watch keeps running
    // towards dropping this target.
    if (hit.BasicDamage > 0) attacker?.futile.hurt(this.owner);
    if (base.m_Hitpoints <= 0) {
      this.die(hit, attacker);
      return true;
    }
    this.survive(hit);
    return false;
  }

  /** Starts the push away from the attacker; a new push replaces the running one. */
  RepelEffects(hit: DamageData): void {
    const from = hit.m_SelfSc?.m_SceneSprite3d;
    if (!from || from.destroyed) return;
    // The direction gets its own vectors because the timer keeps them across frames; the shared
    // ones would be overwritten.
    const dir = Vec3.sub(this.owner.transform.getPosition(new Vec3()), from.transform.getPosition(scratch), new Vec3());
    Vec3.normalize(dir, dir);
    const offset = Vec3.scale(dir, KNOCK_BACK_PER_VALUE * hit.RepelValue, dir);
    // Height is removed after normalising, so a difference in height shortens the push instead of
    // lifting the target.
    offset.y = 0;
    const step = Vec3.scale(offset, KNOCK_BACK_STEP_SHARE);
    // Starting again from 0 gives the new push its full number of steps.
    this.count = 0;
    Engine.clock.frameLoop(1, this, this.RepelMove, [offset, step]);
  }

  /** One knock-back step; the timer stops once `count` reached its limit, after that frame's step. */
  RepelMove(_offset: Readonly<Vec3>, step: Readonly<Vec3>): void {
    const node = this.m_SceneSprite3d;
    if (this.IsDie || !node || !node.parent) {
      Engine.clock.clear(this, this.RepelMove);
      return;
    }
    // The step below still runs after the timer is cleared. With a limit of 5, steps run at counts
    // 0 to 5, six in all, so steps of 0.04 move the target 0.24.
    if (this.count >= this.Maxcount) Engine.clock.clear(this, this.RepelMove);
    node.transform.translate(step, false);
    this.count += 1;
  }

  /** The nearest target: for the player's hero from its sensing sphere, for the others from the room's lists. */
  GetTargetByMap(IsLoop: boolean, exclude: WorldNode | null = null): WorldNode | null {
    // `exclude` matters only for the player; the list search does not take it.
    return this.IsPlayerCon ? this.sensedTarget(IsLoop, exclude) : this.listedTarget(IsLoop);
  }

  /** Whether the node is still a valid target within reach. */
  GetObjIsMap(node: WorldNode | null): boolean {
    if (!node || node.destroyed || !node.parent) return false;
    const own = this.m_SceneSprite3d;
    if (!own || own.destroyed || !own.parent) return false;
    // Uses the base range and a strict comparison, so a target exactly at the range is out of
    // reach.
    if (!this.IsPlayerCon) return Vec3.distance(own.transform.getPosition(scratch), node.transform.getPosition(scratch2)) < this.m_AttributeBase.m_Range;
    const sensing = this.m_TriggerCollider;
    if (!sensing) return false;
    if (sensing.m_TriggerEnter.has(node) && !node.getComponent(MagicCubeSource)?.IsDie) return true;
    // The player's target has left the sphere or died, so its ring is switched off here.
    this.SetTargetObjEffect(node, false);
    return false;
  }

  SetTargetObjEffect(node: WorldNode | null, show: boolean): void {
    const ring = node && !node.destroyed ? node.getComponent(MagicCubeSource)?.BeAttackEffect : null;
    if (ring && !ring.destroyed) ring.active = show;
  }

  SetRangTirgRange(radius = -1): void {
    // Zero or a negative radius means the base range. Only the player has the collider, so for
    // others this does nothing.
    this.m_TriggerCollider?.SetSphereColliderShape(radius > 0 ? radius : this.m_AttributeBase.m_Range);
  }

  /** The own record refreshed from the working attributes, after the on-hit buffs. */
  refreshedRecord(): DamageData | null {
    // This is the shared record itself, not a copy; it is null once `DeleteMag` has run.
    const record = this.m_DamageData;
    if (!record) return null;
    record.Refresh(this.m_TempAttributeBase);
    this.m_BuffManager?.BuffOnHit(record);
    return record;
  }

  private die(hit: DamageData, attacker: MagicCubeSource | null): void {
    const own = this.m_DamageData ?? new DamageData(this);
    own.Refresh(this.m_TempAttributeBase);
    // The attacker may have been released before its hit landed, in which case it gets no buffs,
    // score or experience.
    const attackerLive = attacker !== null && attacker.m_BuffManager !== null;
    if (attackerLive) attacker.m_BuffManager!.BuffAfterKilled(own);
    this.m_BuffManager?.BuffBeforeKilled(hit);
    const mode = this.m_WorkType;
    if (attackerLive && attacker.m_Enitiy === Enitiy.Role_Type && mode !== WorkType.Cooperation && mode !== WorkType.Existence) {
      // A worth of 0.4 scores 1 and 3.7 scores 3. Sports counts the score but gives no experience.
      attacker.AttackIntegral += own.Exp < 1 ? 1 : Math.floor(own.Exp);
      if (mode !== WorkType.Sports) attacker.AddExp(own.Exp);
    }
    if (this.m_Enitiy === Enitiy.Filed_Type && attacker?.IsPlayerCon) MesManager.event(TaskMessages.kill(this.m_AttributeBase.m_MagicMiscId));
    // Drops come before removal because they read the node's position, and `SkillSelef` takes
    // monsters out of the scene.
    this.LodeItem();
    this.SkillSelef();
  }

  private survive(hit: DamageData): void {
    // Only monsters are pushed back; heroes and the King hold their ground.
    if (this.m_Enitiy === Enitiy.Filed_Type) this.RepelEffects(hit);
    if (this.m_Enitiy === Enitiy.Role_Type && !this.IsPlayerCon) this.countSideStep();
    MesManager.event(ESceneEvent.LodeEffects, ['BeAttack', 'GeneralBase', copyOf(this.anchorPosition(this.MiddleEffectsPos)), undefined, this.MiddleEffectsPos ?? undefined]);
    this.SetHpUIValue();
  }

  /** A bot hero side-steps on its second surviving hit, once. */
  private countSideStep(): void {
    this.BeattackCount -= 1;
    const machine = this.m_AnimatorManager;
    // Starting from 2, the count is 0 on the second hit only. If the bot already has a point to go
    // to then, the side-step is lost for good.
    if (this.BeattackCount !== 0 || !machine || machine.m_TargetObjWordPos) return;
    const right = this.owner.transform.getRight(new Vec3());
    const sign = Engine.env.random.next() < 0.5 ? 1 : -1;
    // Five units to the right or, with equal chance, to the left.
    Vec3.scale(Vec3.normalize(right, right), sign * SIDE_STEP_LENGTH, right);
    const point = Vec3.add(this.anchorPosition(this.FootEffectsPos), right);
    machine.m_TargetObjWordPos = point;
    const agent = this.m_FinderAgent;
    if (!agent) return;
    agent.FindPath(point);
    // An empty path means the point cannot be reached, so the bot stays in its state and the point
    // is cleared again.
    if (agent.path.length > 0) {
      machine.m_AIState = AIState.GoToPoint;
      machine.ChangeState(EntityState.Run);
    } else machine.m_TargetObjWordPos = null;
  }

  private sensedTarget(IsLoop: boolean, exclude: WorldNode | null): WorldNode | null {
    const sensing = this.m_TriggerCollider;
    if (!sensing || sensing.m_TriggerEnter.size === 0) return null;
    const set = sensing.m_TriggerEnter;
    // Destroyed nodes are dropped from the map first; deleting during iteration is allowed for a
    // JavaScript map.
    for (const node of set.keys()) if (node.destroyed) set.delete(node);
    const own = this.owner;
    const ownAt = own.transform.getPosition(scratch);
    let found: WorldNode | null = null;
    let best = SEARCH_START;
    for (const node of set.keys()) {
      if (!node.parent || node === own || node.getComponent(MagicCubeSource)?.IsDie || this.futile.passesOver(node)) continue;
      // Without `IsLoop` the first usable node in entry order is taken, however far away it is.
      if (!IsLoop) {
        found = node;
        break;
      }
      const d = Vec3.distance(ownAt, node.transform.getPosition(scratch2));
      if (d < best) {
        best = d;
        found = node;
      }
    }
    // Leaves before the rings are touched, so finding the excluded node again changes nothing on
    // screen.
    if (exclude && exclude === found) return null;
    const current = this.m_AnimatorManager?.m_TargetObj ?? null;
    // Moves the ring from the old target to the new one; an unchanged target keeps its ring.
    if (current && current !== found) this.SetTargetObjEffect(current, false);
    if (found && found !== current) this.SetTargetObjEffect(found, true);
    return found;
  }

  private listedTarget(IsLoop: boolean): WorldNode | null {
    // The search begins at the base range, so only a hostile strictly nearer than that replaces
    // the fallback.
    let best = this.m_AttributeBase.m_Range;
    let found: WorldNode | null = null;
    const marchesOn = this.m_TargetDamageData?.m_SelfSc?.m_SceneSprite3d ?? null;
    // The fallback ignores distance: with no hostile in range, these combatants still get a target
    // to walk to.
    if (this.m_CampType === CampType.Red_Camp && (this.m_WorkType === WorkType.Cooperation || this.m_WorkType === WorkType.Existence)) found = marchesOn;
    const ownAt = this.owner.transform.getPosition(scratch);
    for (const hero of this.M_RoleList_Con) {
      const node = hero?.m_SceneSprite3d;
      if (!hero || hero.IsDie || hero === this || !node || node.destroyed || this.futile.passesOver(node)) continue;
      // Without `IsLoop` the first usable hero is returned before camp or distance is looked at.
      if (!IsLoop) return node;
      const d = this.hostileDistance(hero, node, ownAt);
      if (d < best) {
        best = d;
        found = node;
      }
    }
    // Goes on with the best distance so far, so a spawned node wins only if it is strictly nearer
    // than the best hero.
    for (const formation of this.m_EnemyList_Con) {
      for (const node of formation.Eq_EnemyList) {
        const c = node && !node.destroyed ? node.getComponent(MagicCubeSource) : null;
        if (!c || c.IsDie || c === this || this.futile.passesOver(node)) continue;
        if (!IsLoop) return node;
        const d = this.hostileDistance(c, node, ownAt);
        if (d < best) {
          best = d;
          found = node;
        }
      }
    }
    return found;
  }

  /** The distance to a combatant of a hostile camp; infinite for any other. */
  private hostileDistance(c: MagicCubeSource, node: WorldNode, ownAt: Readonly<Vec3>): number {
    // Infinity is never below the best distance, so allies and combatants without a camp drop out
    // of the comparison.
    if (c.m_CampType === undefined || this.m_CampType === undefined || !isEnemyCamp(this.m_CampType, c.m_CampType)) return Infinity;
    return Vec3.distance(ownAt, node.transform.getPosition(scratch2));
  }

  protected onGameOver(): void {
    this.UpdateMag = false;
  }

  private release(node: WorldNode): void {
    this.DeleteMag();
    // The node may have been destroyed during the frames of waiting.
    if (!node.destroyed) node.destroy();
  }

  private attachBar(): void {
    const hud = PGameFitingPlanProxy.instance;
    const layer = hud.ui?.m_HP_Prant;
    if (layer) this.m_HP_UI?.SetUIParnt(layer);
    this.SetHpUIValue();
  }

  private worldPosition(): Vec3 {
    // Returns the shared vector, so use it at once or copy it.
    return this.owner.transform.getPosition(scratch);
  }

  /** The world position of an anchor child, else of the combatant itself. */
  private anchorPosition(anchor: WorldNode | null): Vec3 {
    // Returns a vector of its own, which callers such as the side-step may keep.
    return (anchor && !anchor.destroyed ? anchor : this.owner).transform.getPosition(new Vec3());
  }

  private placeCircles(): void {
    const feet = this.FootEffectsPos;
    if (!feet) return;
    // Iterates over a copy, since destroying a child changes the list.
    for (const child of [...feet.children]) child.destroy();
    const place = (name: string, keep: (n: WorldNode) => void): void =>
      loadPrefab(name, (circle) => {
        // Loading may finish after the feet are gone or bring no prefab; both cases leave the
        // combatant without that circle.
        if (!circle || feet.destroyed) return;
        feet.addChild(circle);
        circle.transform.localPosition = Vec3.ZERO;
        keep(circle);
      });
    const circle = circleOf(this.IsPlayerCon, this.m_CampType);
    if (circle) place(circle, () => {});
    place('circle_red_1', (ring) => {
      this.BeAttackEffect = ring;
      // Hidden until `SetTargetObjEffect` shows it for a chosen target.
      ring.active = false;
    });
  }
}
