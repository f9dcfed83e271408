import { Vec3 } from '@platform/engine';
import { AudioProxy } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { EntityState } from '../../declarations/entity-state';
import { PetWorkType } from '../../declarations/pet-work-type';
import { frameSeconds } from '../frame-seconds';
import { AttackCycleState } from './attack-cycle-state';
import { ClipState } from './clip-state';

/** Seconds between two path requests of a running pet. */
const REPATH_SECONDS = 0.2;
/** How far past its working range a pet still strikes from where it stands. */
const STRIKE_MARGIN = 0.2;
const PET_HIT_MOMENT = 0.2;

/** The pet's summoner: the attacker named in the record it was summoned with. */
function summonerOf(pet: MagicCubeSource): MagicCubeSource | null {
  return pet.m_TargetDamageData?.m_SelfSc ?? null;
}

/** The summoner is dead, released or gone. */
export function summonerDead(pet: MagicCubeSource): boolean {
  const s = summonerOf(pet);
  return !s || s.IsDie || !s.m_SceneSprite3d || s.m_SceneSprite3d.destroyed;
}

const scratch = new Vec3();

/** Pet idle: by its job, take a foe in the summoner's reach, strike it, run to it or back to the summoner. */
export class PetStateIdle extends ClipState {
  constructor() {
    super(EntityState.Idle, 'Idle');
  }

  override OnExecute(): void {
    const pet = this.combatant;
    const m = this.manage;
    const range = this.workingRange;
    switch (pet.m_PetWorkType) {
      case PetWorkType.Follow: {
        const found = this.combatant.GetTargetByMap(true);
        if (found && this.combatant.GetObjIsMap(found)) {
          this.target = found;
          pet.m_PetWorkType = PetWorkType.CableEnemy;
        } else if (this.target && this.GetTargetLockDis() > range) {
          if (this.pathToTarget()) m.ChangeState(EntityState.Run);
        } else if (!this.target) {
          pet.m_PetWorkType = PetWorkType.Default;
        }
        return;
      }
      case PetWorkType.CableEnemy:
        if (!this.target) return;
        if (this.GetTargetLockDis() <= range + STRIKE_MARGIN) m.ChangeState(EntityState.Attack);
        else if (this.pathToTarget()) m.ChangeState(EntityState.Run);
        else pet.m_PetWorkType = PetWorkType.Follow;
        return;
      default: {
        if (this.target) return;
        this.target = this.combatant.GetTargetByMap(true);
        if (!this.target) {
          if (summonerDead(pet)) {
            pet.SkillSelef();
            return;
          }
          this.target = summonerOf(pet)?.m_SceneSprite3d ?? null;
          if (this.pathToTarget()) m.ChangeState(EntityState.Run);
          pet.m_PetWorkType = PetWorkType.Follow;
          return;
        }
        if (this.GetTargetLockDis() < range + STRIKE_MARGIN) m.ChangeState(EntityState.Attack);
        else if (this.pathToTarget()) {
          m.ChangeState(EntityState.Run);
          pet.m_PetWorkType = PetWorkType.CableEnemy;
        } else pet.m_PetWorkType = PetWorkType.Follow;
      }
    }
  }
}

/** Pet run: keeps the summoner's foe in reach, re-plans every 0.2 s, stops within its working range. */
export class PetStateRun extends ClipState {
  MinTime = 0;
  readonly MaxTime = REPATH_SECONDS;

  constructor() {
    super(EntityState.Run, 'Run');
  }

  override OnEnter(): void {
    super.OnEnter();
    this.m_SelfObj!.transform.getPosition(scratch);
    AudioProxy.instance.playSound(ESounds.spiderWalk, 0, undefined, undefined, 0, scratch);
    this.MinTime = 0;
  }

  override OnExecute(): void {
    const pet = this.combatant;
    const job = pet.m_PetWorkType;
    if (job === PetWorkType.Follow) {
      const found = this.combatant.GetTargetByMap(true);
      if (found && this.combatant.GetObjIsMap(found)) {
        this.target = found;
        pet.m_PetWorkType = PetWorkType.CableEnemy;
      }
      if (summonerDead(pet)) {
        this.stopAgent();
        this.target = null;
        pet.m_PetWorkType = PetWorkType.Default;
        this.toIdle();
        pet.SkillSelef();
        return;
      }
    } else if (job === PetWorkType.CableEnemy) {
      if (this.target && !this.combatant.GetObjIsMap(this.target)) {
        this.target = null;
        this.stopAgent();
        pet.m_PetWorkType = PetWorkType.Follow;
        this.toIdle();
        return;
      }
      if (!this.targetPresent()) {
        this.stopAgent();
        this.target = null;
        pet.m_PetWorkType = PetWorkType.Follow;
        this.toIdle();
      }
    }
    if (this.targetPresent()) this.faceTarget();
    if (!this.target) return;
    if (this.GetTargetLockDis() < this.workingRange) {
      this.stopAgent();
      this.toIdle();
      return;
    }
    this.MinTime += frameSeconds();
    if (this.MinTime <= this.MaxTime) return;
    this.MinTime = 0;
    if (!this.combatant.m_FinderAgent || !this.targetPresent()) return;
    if (!this.pathToTarget()) {
      this.stopAgent();
      pet.m_PetWorkType = PetWorkType.Follow;
      this.toIdle();
    }
  }

  override OnExit(): void {
    this.manage.m_Attackinterval = this.hitSeconds;
  }

  /** Every hand-over from Run to Idle silences the shared walking loop. */
  private toIdle(): void {
    this.manage.ChangeState(EntityState.Idle);
    AudioProxy.instance.stopSound(ESounds.spiderWalk);
  }
}

/**
 * Pet attack: strikes once past 0.2 of its clip with its summoner's record
 * (which removes the pet). It disarms at the hit moment even when the target
 * is gone, so it then returns to Idle instead of staying in Attack.
 */
export class PetStateAttack extends AttackCycleState {
  constructor() {
    super({
      value: EntityState.Attack,
      clip: 'Attack',
      speedUp: false,
      facing: 'present',
      hitMoment: PET_HIT_MOMENT,
      hits: (s) => s.targetAttached(),
      leavesBeyondRange: false,
    });
  }

  protected override strike(): void {
    const s = this.hitSeconds;
    const at = this.m_SelfObj!.transform.getPosition(new Vec3());
    const m = this.manage;
    this.BoolIsFire = false;
    if (this.cycle.hits(this) && this.target) {
      this.combatant.AttackTarget(this.target);
      m.m_Attackinterval = s;
      AudioProxy.instance.playSound(ESounds.spiderAttack, 1, undefined, undefined, 0, at);
      return;
    }
    m.m_Attackinterval = s;
  }
}
