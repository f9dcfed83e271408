import { NodeScript, Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { ApkDefine, GlobalD3Environment } from '../../../../framework';
import type { CampType } from '../../declarations/camp-type';
import { SkillType } from '../../declarations/skill-type';
import type { DamageData } from '../combatant/damage-data';
import { loadPrefab } from '../load-prefab';
import { Boom } from './boom';
import { MatchObjects } from './match-objects';

/** What a skill is aimed at: the target's object, or its world position. */
export type SkillAim = WorldNode | Readonly<Vec3>;

/** Puts a freshly made object of the match under the scene root and registers it with the match. */
export function addToMatch(node: WorldNode): boolean {
  const scene = GlobalD3Environment.Scene3D;
  if (!scene || scene.destroyed) {
    node.destroy();
    return false;
  }
  scene.addChild(node);
  MatchObjects.add(node);
  return true;
}

/**
 * A released skill on its object: the caster's record and camp, the
 * aiming kind, the blast prefab and the visibility flag, and the shared
 * steps of placing it and bursting it into its blast.
 */
export abstract class SkillBase extends NodeScript<WorldNode> {
  abstract readonly m_SkillType: SkillType;
  SkillModeNameTwo = '';
  m_DamageData: DamageData | null = null;
  m_CampType: CampType | undefined = undefined;
  Ishow = true;

  get SelefS3D(): WorldNode {
    return this.owner;
  }

  abstract InitData(record: DamageData, aim: SkillAim, show?: boolean): void;

  /** Stores the record and the caster's camp. */
  protected keep(record: DamageData): void {
    this.m_DamageData = record;
    this.m_CampType = record.m_SelfSc?.m_CampType;
  }

  /** The world position of the caster's attack point (its own position when it has none). */
  protected attackPoint(): Vec3 {
    const caster = this.m_DamageData?.m_SelfSc;
    const anchor = caster?.AttackPos && !caster.AttackPos.destroyed ? caster.AttackPos : caster?.owner;
    return anchor && !anchor.destroyed ? anchor.transform.getPosition(new Vec3()) : new Vec3();
  }

  /** Stores the flag and hides the object's renderers when it is false. */
  protected applyShow(show: boolean, node: WorldNode = this.owner): void {
    this.Ishow = show;
    if (!show) ApkDefine.FindObjEffect(node, false);
  }

  /** Arms an area hit on a node with a record. */
  protected static arm(node: WorldNode, record: DamageData): void {
    node.addComponent(Boom).InitSkill(record);
  }

  /** The blast: loaded, placed where the object is, armed with the record, and the object removed; or the caster's target cleared. */
  protected burst(show = this.Ishow): void {
    const at = this.owner.transform.getPosition(new Vec3());
    loadPrefab(this.SkillModeNameTwo, (blast) => {
      const record = this.m_DamageData;
      if (!blast || !record?.m_SelfSc || this.owner.destroyed || !addToMatch(blast)) {
        blast?.destroy();
        this.clearCasterTarget();
        return;
      }
      blast.transform.position = at;
      if (!show) ApkDefine.FindObjEffect(blast, false);
      SkillBase.arm(blast, record);
      this.owner.destroy();
    });
  }

  protected clearCasterTarget(): void {
    const machine = this.m_DamageData?.m_SelfSc?.m_AnimatorManager;
    if (machine) machine.m_TargetObj = null;
  }
}
