import type { Vec3Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import type { SceneNode } from '../../../framework';
import { roleSlot } from '../../kit/role-slot';

/** What the level flow needs of a character it tallies and pulls with the magnet. */
export interface FlowCharacter {
  readonly owner: WorldNode;
  readonly isHit: boolean;
  readonly rigidBody: { isKinematic: boolean } | null;
  OnHit(hook: WorldNode | null): boolean;
  ApplyImpulse(force: Readonly<Vec3Like>): void;
}

/** An agent asking to shoot: the flow's shot gap answers with one of the two. */
export interface ShootingAgent {
  Shoot(): void;
  CantShoot(): void;
}

/** A bullet sent back by the player: it flies at the enemy it is given, or away without one. */
export interface ReflectedBullet {
  SetReflectTarget(target: FlowCharacter | null): void;
}

/** The shop stand's manager: whether a stand is up for this level, and filling a built one. */
export interface ShopStand {
  readonly IsLode: boolean;
  LodeShop(stand: SceneNode): void;
}

/** The chest room's manager: filling a built room. */
export interface ChestRoomFiller {
  LodeBox(room: SceneNode): void;
}

/** Tells a helicopter among the enemies (the magnet never pulls one). */
export type HelicopterTest = (enemy: FlowCharacter) => boolean;

export const shopStand = roleSlot<ShopStand>();
export const chestRoomFiller = roleSlot<ChestRoomFiller>();
export const helicopterTest = roleSlot<HelicopterTest>();
