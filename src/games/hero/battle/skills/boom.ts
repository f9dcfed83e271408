import { Engine, NodeScript } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import type { CampType } from '../../declarations/camp-type';
import { colliderNode } from '../combatant/collider-node';
import type { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { strike, victimOf } from './victim';

const PULSE_MS = 100;
const REMOVAL_MS = 1000;

/**
 * An area hit: collects the valid victims that touch its object, strikes
 * each once at 100 ms, and removes its object at 1000 ms.
 */
export class Boom extends NodeScript<WorldNode> {
  m_DamageData: DamageData | null = null;
  m_CampType: CampType | undefined = undefined;
  readonly PerSon: MagicCubeSource[] = [];

  InitSkill(record: DamageData): void {
    this.m_DamageData = record;
    this.m_CampType = record.m_SelfSc?.m_CampType;
    Engine.clock.once(PULSE_MS, this, this.pulse);
    Engine.clock.once(REMOVAL_MS, this, this.removeObject);
  }

  override onTriggerEnter(other: unknown): void {
    const victim = victimOf(colliderNode(other), this.m_CampType, this.m_DamageData);
    if (victim && !this.PerSon.includes(victim)) this.PerSon.push(victim);
  }

  override onDestroy(): void {
    Engine.clock.clearAll(this);
  }

  private pulse(): void {
    const record = this.m_DamageData;
    if (!record) return;
    for (const victim of this.PerSon) if (!victim.owner.destroyed) strike(victim, record);
  }

  private removeObject(): void {
    if (!this.owner.destroyed) this.owner.destroy();
  }
}
