/*
 * Answers skill and pet releases during battle. Both paths look up the skill's row by id, load its
 * prefab and, in the load's callback, put the object under the scene through addToMatch before
 * handing it the damage record. A skill is aimed at the target its caster had at release, while a
 * pet copies its summoner's camp and work type. Nothing is returned to the sender: a release that
 * cannot be completed simply ends.
 */
import { Vec3 } from '@platform/engine';
import type { Camera, WorldNode } from '@platform/engine3d';
import { EssentialResUrls, FrameworkLog, MesManager, MyObjectPool, ResLoad } from '../../../../framework';
import { SkillType } from '../../declarations/skill-type';
import { modeIndex } from '../../declarations/work-type';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { NavMeshAgent } from '../nav/nav-mesh-agent';
import { MagicCubeSourceTypeManager } from '../roster/magic-cube-source-type-manager';
import { ToonSpiderPurple } from '../roster/toon-spider-purple';
import { combatantTables } from '../tables/combatant-tables';
import { addToMatch } from './skill-base';
import { SkillTypeManager } from './skill-type-manager';
import { onStage } from '../camera/on-stage';


/**
 * Answers the release messages: looks the skill up, loads its prefab, puts
 * a clone in the arena with its script (or a pet with its combatant) and
 * sets it up. Loads finish later, so every callback checks again.
 */
export class SkillManager {
  private static instance: SkillManager | null = null;
  /** The battle camera, for the visibility test only. */
  Target: Camera | null = null;

  static get Instance(): SkillManager {
    SkillManager.instance ??= new SkillManager();
    return SkillManager.instance;
  }

  InitSkillManager(): void {
    MesManager.on(ESceneEvent.ReleaseSkills, this, this.ReleaseSkills);
    MesManager.on(ESceneEvent.ReleasePet, this, this.ReleasePet);
  }

  ReleaseSkills(SkillMiscID: number, m_DamageData: unknown): void {
    const row = this.row(SkillMiscID);
    if (!row || !(m_DamageData instanceof DamageData)) return;
    const caster = m_DamageData.m_SelfSc;
    // The target is taken at release, so the caster may choose another during the load without
    // redirecting this skill.
    const target = caster?.m_AnimatorManager?.m_TargetObj ?? null;
    const url = EssentialResUrls.PrefabURL(row.SkillModeName);
    ResLoad.Load3D(url ?? '', () => {
      const Script = SkillTypeManager.Instance.GetTypeByName(row.SkillScriptName);
      if (!target || target.destroyed || !Script || !url) return;
      // Read after the load, so the aim is where the target stands now, not where it stood at
      // release.
      const aim = target.transform.getPosition(new Vec3());
      const node = ResLoad.GetRes<WorldNode>(url);
      // addToMatch has already destroyed the node when it returns false.
      if (!node || !addToMatch(node)) return;
      const script = node.addComponent(Script);
      script.SkillModeNameTwo = row.SkillModeNameTwo ?? '';
      if (caster && !caster.owner.destroyed) node.transform.euler = caster.owner.transform.euler;
      const show = this.IsVisible(aim);
      // A Target skill gets the node itself and can follow it; the other kinds get the point read
      // above.
      script.InitData(m_DamageData, script.m_SkillType === SkillType.Target ? target : aim, show);
    });
  }

  ReleasePet(SkillMiscID: number, m_DamageData: unknown): void {
    const row = this.row(SkillMiscID);
    if (!row || !(m_DamageData instanceof DamageData)) return;
    const url = EssentialResUrls.PrefabURL(row.SkillModeName);
    ResLoad.Load3D(url ?? '', () => {
      const node = MyObjectPool.Instance.GetObjectByPool(row.SkillModeName);
      if (!node) return;
      // A pooled object may already carry its combatant; it then keeps that script and its agent,
      // and no second ones are added.
      const reused = node.getComponent(ToonSpiderPurple);
      const Class = reused ? null : MagicCubeSourceTypeManager.Instance.GetTypeByName(row.SkillScriptName);
      if (!reused && !Class) {
        node.destroy();
        return;
      }
      if (!addToMatch(node)) return;
      const pet: MagicCubeSource = reused ?? node.addComponent(Class!);
      const summoner = m_DamageData.m_SelfSc;
      pet.Init(1);
      pet.m_CampType = summoner?.m_CampType;
      if (summoner) pet.m_WorkType = summoner.m_WorkType;
      node.transform.position = m_DamageData.AttackPos?.clone() ?? new Vec3();
      if (!reused) {
        const agent = new NavMeshAgent(node);
        agent.isScTempbee = true;
        // The work type must be copied from the summoner before this, as the agent's mode is
        // derived from it.
        agent.Init(modeIndex(pet.m_WorkType));
        pet.m_FinderAgent = agent;
      }
      pet.m_TargetDamageData = m_DamageData;
    });
  }

  /** False only when a battle camera is set and the point projects strictly outside the stage. */
  IsVisible(point: Readonly<Vec3>): boolean {
    return onStage(this.Target, point);
  }

  /**
   * A missing id is logged and gives null, on which both releases stop before loading a prefab.
   */
  private row(id: number): { SkillModeName: string; SkillScriptName: string; SkillModeNameTwo: string } | null {
    const row = combatantTables().skillById(id);
    if (!row) FrameworkLog.console.log(`没有当前技能_技能ID${id}`);
    return row ?? null;
  }
}

