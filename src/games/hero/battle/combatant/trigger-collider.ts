import { NodeScript } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { type CampType, isEnemyCamp } from '../../declarations/camp-type';
import { Enitiy } from '../../declarations/enitiy';
import { WorkType } from '../../declarations/work-type';
import { MagicCubeSource } from './magic-cube-source';
import { colliderNode } from './collider-node';
import { HPUpItem } from './hp-up-item';

/** A unit-scale sensing sphere has this radius. */
const UNIT_RADIUS = 5;

/**
 * The player's sensing sphere: keeps the live hostile combatants that
 * entered it, in entry order. Entries that were destroyed or removed stay
 * until a search drops or skips them.
 */
export class TriggerCollider extends NodeScript<WorldNode> {
  m_CampType: CampType | undefined = undefined;
  /** Heroes can be sensed at all. */
  IsPK = false;
  /** In Hunting, the lowest in-battle level at which a hero can be sensed. */
  AIAttackLevel = 2;
  readonly m_TriggerEnter = new Map<WorldNode, WorldNode>();

  get m_SelfObj(): WorldNode {
    return this.owner;
  }

  SetSphereColliderShape(radius: number): void {
    const s = radius / UNIT_RADIUS;
    this.owner.transform.localScale = { x: s, y: s, z: s };
  }

  override onTriggerEnter(other: unknown): void {
    const node = colliderNode(other);
    if (!node || node.parent?.getComponent(HPUpItem)) return;
    const c = node.getComponent(MagicCubeSource);
    if (!c || c.IsDie || this.m_CampType === undefined || c.m_CampType === undefined || !isEnemyCamp(this.m_CampType, c.m_CampType)) return;
    if (c.m_Enitiy === Enitiy.Role_Type) {
      if (!this.IsPK) return;
      if (c.m_WorkType === WorkType.HuntingType && c.m_AttributeBase.m_MagicLv < this.AIAttackLevel) return;
    }
    this.m_TriggerEnter.set(node, node);
  }

  override onTriggerExit(other: unknown): void {
    const node = colliderNode(other);
    if (!node || node.destroyed || !node.parent || node.parent.destroyed) return;
    if (node.parent.getComponent(HPUpItem)) return;
    this.m_TriggerEnter.delete(node);
  }
}
