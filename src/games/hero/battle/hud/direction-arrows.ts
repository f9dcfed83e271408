import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { loadPrefab } from '../load-prefab';

/** How many direction arrows a match keeps. */
const ARROWS = 8;

const from = new Vec3();
const to = new Vec3();

/** What an arrow reads of a hero. */
export interface ArrowHero {
  readonly IsDie: boolean;
  readonly IsPlayerCon: boolean;
  readonly owner: WorldNode;
}

/** What the arrows read and keep in the battle room. */
export interface ArrowRoom<H extends ArrowHero> {
  UI_Dir: WorldNode[];
  readonly RoleList: readonly H[];
  /** The living heroes, refilled by every update. */
  readonly RoleTemp: H[];
  /** The number of dead heroes from which the arrows are shown. */
  readonly DirUICount: number;
  /** The player's control, whose object the arrows start from. */
  readonly RoleConList: { readonly m_SelfObj: WorldNode | null } | null;
  readonly Up: Vec3;
}

/**
 * Requests the arrows (prefab "JianTou"): each clone lands hidden under the
 * parent the room still wants then and joins its arrows; with no parent
 * (the room has moved on) the clone is dropped.
 */
export function loadArrows(room: Pick<ArrowRoom<ArrowHero>, 'UI_Dir'>, parentNow: () => WorldNode | null): void {
  room.UI_Dir = [];
  for (let i = 0; i < ARROWS; i++) {
    loadPrefab('JianTou', (node) => {
      if (!node) return;
      const parent = parentNow();
      if (!parent) return node.destroy();
      node.active = false;
      parent.addChild(node);
      room.UI_Dir.push(node);
    });
  }
}

/** Arrows from the player to the living heroes once enough heroes are dead; below that they keep their state. */
export function pointArrows<H extends ArrowHero>(room: ArrowRoom<H>): void {
  const living = room.RoleTemp;
  living.length = 0;
  for (const h of room.RoleList) if (!h.IsDie) living.push(h);
  const dead = room.RoleList.length - living.length;
  if (dead < room.DirUICount) return;
  const player = room.RoleConList?.m_SelfObj;
  for (let i = 0; i < room.UI_Dir.length; i++) {
    const arrow = room.UI_Dir[i]!;
    const hero = living[i];
    const show = !!hero && !hero.IsPlayerCon && !!player;
    arrow.active = show;
    if (!show) continue;
    arrow.transform.position = player!.transform.getPosition(from);
    arrow.transform.lookAt(hero!.owner.transform.getPosition(to), room.Up);
  }
}

/** Destroys the arrows of a match and leaves none. */
export function dropArrows(room: Pick<ArrowRoom<ArrowHero>, 'UI_Dir'>): void {
  for (const arrow of room.UI_Dir) if (!arrow.destroyed) arrow.destroy();
  room.UI_Dir = [];
}
