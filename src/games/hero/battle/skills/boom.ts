import { Engine, NodeScript } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import type { CampType } from '../../declarations/camp-type';
import { colliderNode } from '../combatant/collider-node';
import type { DamageData } from '../combatant/damage-data';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { frameSeconds } from '../frame-seconds';
import { strike, victimOf } from './victim';

const PULSE_MS = 100;
const REMOVAL_MS = 1000;

/**
 * An area hit: collects the valid victims that touch its object, strikes
 * each once 100 ms after it is armed, and removes its object at 1000 ms.
 * Both steps run after the frame's physics step, so the contacts of an
 * object placed after one frame's step are known before it pulses however
 * long the frames are; its age is the battle's game time, the clock its
 * object moves by, so a bomb carrying one lands before it is removed.
 */
export class Boom extends NodeScript<WorldNode> {
  m_DamageData: DamageData | null = null;
  m_CampType: CampType | undefined = undefined;
  readonly PerSon: MagicCubeSource[] = [];
  /** Battle milliseconds since the frame it was armed in. */
  private age = 0;
  private armedFrame = -1;
  private pulsed = false;

  InitSkill(record: DamageData): void {
    this.m_DamageData = record;
    this.m_CampType = record.m_SelfSc?.m_CampType;
    this.age = 0;
    this.armedFrame = Engine.clock.frame;
  }

  override onTriggerEnter(other: unknown): void {
    const victim = victimOf(colliderNode(other), this.m_CampType, this.m_DamageData);
    if (victim && !this.PerSon.includes(victim)) this.PerSon.push(victim);
  }

  override onLateUpdate(): void {
    const record = this.m_DamageData;
    if (!record) return;
    if (Engine.clock.frame !== this.armedFrame) this.age += frameSeconds() * 1000;
    const age = this.age;
    if (!this.pulsed && age >= PULSE_MS) {
      this.pulsed = true;
      for (const victim of this.PerSon) if (!victim.owner.destroyed) strike(victim, record);
    }
    if (age >= REMOVAL_MS && !this.owner.destroyed) this.owner.destroy();
  }
}
