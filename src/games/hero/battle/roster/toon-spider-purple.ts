/*
 * The pet holds no targeting of its own: the damage record in m_TargetDamageData names the
 * summoner, and both map queries are passed on to it. The state machine is built in onAwake, and
 * Init then puts it in Idle with no target. AttackTarget ends the pet's life through SkillSelef,
 * which, like game over and destruction, silences the walking sound before the base class does its
 * part.
 */
import type { WorldNode } from '@platform/engine3d';
import { AudioProxy, MesManager, Vector3 } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { EntityState } from '../../declarations/entity-state';
import { Enitiy } from '../../declarations/enitiy';
import { PetWorkType } from '../../declarations/pet-work-type';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import { MagicCubeSource } from '../combatant/magic-cube-source';
import { StateSet } from './state-sets';

export const PET_NAME = 'ToonSpiderPurple';

/**
 * The summoned spider: follows its summoner, hunts what the summoner senses
 * and explodes on it with the summoner's hit record, removing itself.
 */
export class ToonSpiderPurple extends MagicCubeSource {
  /**
   * Expects onAwake to have run: without a state machine it stops after the base set-up, leaving
   * the work type and target as they were.
   */
  override Init(Lv = 1): void {
    this.MagicName = PET_NAME;
    this.m_Enitiy = Enitiy.Filed_Type;
    super.Init(Lv);
    const machine = this.m_AnimatorManager;
    if (!machine) return;
    machine.ChangeState(EntityState.Idle);
    this.m_PetWorkType = PetWorkType.Default;
    machine.m_TargetObj = null;
  }

  override onAwake(): void {
    super.onAwake();
    const machine = new StateSet('PetAnimatorManager');
    this.m_AnimatorManager = machine;
    machine.InitManager(this.owner, this);
    machine.ChangeState(EntityState.Idle);
  }

  override onStart(): void {
    if (this.m_TriggerCollider) this.m_TriggerCollider.m_CampType = this.m_CampType;
  }

  /** The summoner's search; none once the summoner is released. */
  override GetTargetByMap(IsLoop: boolean): WorldNode | null {
    const s = this.summoner();
    return s ? s.GetTargetByMap(IsLoop) : null;
  }

  override GetObjIsMap(node: WorldNode | null): boolean {
    const s = this.summoner();
    return s ? s.GetObjIsMap(node) : false;
  }

  /** Strikes once with the summoner's record, shows the blast and is gone. */
  override AttackTarget(target: WorldNode): boolean {
    // A destroyed target gives no victim, so there is no hit and no blast, yet the pet is still
    // removed and the call still returns true.
    const victim = target.destroyed ? null : target.getComponent(MagicCubeSource);
    const record = this.m_TargetDamageData;
    if (victim && record) {
      // A clone goes to the victim because the pet's own record is also what summoner() reads.
      victim.BeAttacked(record.Clone());
      const at = this.owner.transform.localPosition;
      MesManager.event(ESceneEvent.LodeBOOMEffects, ['Blast_SpidersQueen', 'BOOM', new Vector3(at.x, at.y, at.z), new Vector3(1, 1, 1)]);
    }
    this.SkillSelef(true);
    return true;
  }

  /** The base update without the health-bar steps. */
  override onUpdate(): void {
    if (this.IsDie || !this.UpdateMag) return;
    this.fightStep();
  }

  /** A running pet that dies stops the walking loop. */
  override SkillSelef(IsPool = false): void {
    this.stopWalkingLoop();
    super.SkillSelef(IsPool);
  }

  protected override onGameOver(): void {
    this.stopWalkingLoop();
    super.onGameOver();
  }

  override onDestroy(): void {
    this.stopWalkingLoop();
    super.onDestroy();
  }

  private summoner(): MagicCubeSource | null {
    // Checked afresh on every call, since the summoner can lose its scene object while the pet
    // lives on.
    const s = this.m_TargetDamageData?.m_SelfSc ?? null;
    return s && s.m_SceneSprite3d && !s.m_SceneSprite3d.destroyed ? s : null;
  }

  private stopWalkingLoop(): void {
    const machine = this.m_AnimatorManager as StateSet | null;
    // Only a living pet in Run stops the sound, so a later teardown call on a dead one does
    // nothing here.
    if (machine?.m_CurStateBase?.m_EntityState === EntityState.Run && !this.IsDie) AudioProxy.instance.stopSound(ESounds.spiderWalk);
  }
}
