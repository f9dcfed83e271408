import { Vec3 } from '@platform/engine';
import { AudioProxy, FrameworkLog, MesManager } from '../../../../framework';
import type { ESounds } from '../../config/sound-names';
import { EntityState } from '../../declarations/entity-state';
import { Enitiy } from '../../declarations/enitiy';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import { MagicCubeSource } from '../combatant/magic-cube-source';
import type { WorldNode } from '@platform/engine3d';
import { StateSet, type StateSetName } from './state-sets';

/** How a roster class attacks: melee only, or its skill (projectile or pet) when its attributes name one. */
export type AttackPath = 'melee' | 'projectile' | 'pet';

/** A roster entry: kind, state set, attack path, fixed skill id, attack sound, and an extra step after `Init`. */
export interface RosterEntry {
  kind: Enitiy;
  stateSet: StateSetName;
  attack: AttackPath;
  /** The skill id sent instead of the combatant's own id. */
  skillId?: number;
  sound?: ESounds;
  /** Runs after the base `Init`. */
  afterInit?: (c: RosterCombatant) => void;
}

/** Marks a fixed-skill monster as always releasing its skill. */
export const ALWAYS_RELEASES = '132456';

/**
 * A combatant of the roster: sets its name and kind before the base `Init`,
 * builds its state set on awake, and attacks by its entry's path.
 */
export abstract class RosterCombatant extends MagicCubeSource {
  abstract readonly entry: RosterEntry;
  abstract readonly rosterName: string;

  override Init(Lv = 1): void {
    this.MagicName = this.rosterName;
    this.m_Enitiy = this.entry.kind;
    super.Init(Lv);
    this.entry.afterInit?.(this);
  }

  override onAwake(): void {
    super.onAwake();
    const machine = new StateSet(this.entry.stateSet);
    this.m_AnimatorManager = machine;
    machine.InitManager(this.owner, this);
    machine.ChangeState(EntityState.Idle);
  }

  /** Only field monsters run the base start; every class copies its camp into its sensing sphere. */
  override onStart(): void {
    if (this.m_Enitiy === Enitiy.Filed_Type) super.onStart();
    if (this.m_TriggerCollider) this.m_TriggerCollider.m_CampType = this.m_CampType;
  }

  override AttackTarget(target: WorldNode): boolean {
    const { sound, attack, skillId } = this.entry;
    if (sound) AudioProxy.instance.playSound(sound, 1, undefined, undefined, 0, this.owner.transform.localPosition);
    if (attack === 'melee' || !this.m_AttributeBase.m_Projectiles) return super.AttackTarget(target);
    const record = this.refreshedRecord();
    if (!record) return false;
    const id = skillId ?? this.m_AttributeBase.m_MagicMiscId;
    if (attack === 'pet') {
      record.AttackPos = (this.AttackPos ?? this.owner).transform.getPosition(new Vec3());
      MesManager.event(ESceneEvent.ReleasePet, [id, record.Clone()]);
    } else {
      MesManager.event(ESceneEvent.ReleaseSkills, [id, record.Clone()]);
    }
    return false;
  }
}

/** The archer's range line, on every `Init`. */
export function logRange(c: RosterCombatant): void {
  FrameworkLog.console.log(`远程人物距离${c.m_AttributeBase.m_Range}`);
}

/** Fixed-skill monsters always take the projectile path. */
export function alwaysReleases(c: RosterCombatant): void {
  c.m_AttributeBase.m_Projectiles = ALWAYS_RELEASES;
}
