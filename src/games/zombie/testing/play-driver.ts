import { Engine, Vec3 } from '@platform/engine';
import type { UiComponent, UiObject } from '@platform/ui';
import { GameData } from '../records/game-data';
import { TarroTools } from '../records/tarro-tools';
import { ZombieScript } from '../combat/zombie-script';
import type { ZombieBed } from './zombie-bed';

/** Centre of a UI object in stage units. */
export function centreOf(obj: UiObject): { x: number; y: number } {
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  return { x: p.x, y: p.y };
}

/** A tap on a UI object, as a finger does it: down and up on its centre, then a frame. */
export function tap(bed: ZombieBed, obj: UiObject | null): void {
  if (!obj) throw new Error('nothing to tap');
  const { x, y } = centreOf(obj);
  Engine.input.pointer('down', x, y);
  Engine.input.pointer('up', x, y);
  bed.frames(1);
}

/** Living zombies (not dying, still in the level). */
export function livingZombies(): ZombieScript[] {
  const holder = GameData.ObjectList;
  if (!holder) return [];
  return holder.children.map((n) => n.getComponent(ZombieScript)).filter((s): s is ZombieScript => !!s && s.hp > 0 && !s.stopRun);
}

const at = new Vec3();

/** Where a zombie's chest shows on the stage. */
export function chestOnStage(zombie: ZombieScript): { x: number; y: number } {
  zombie.owner.transform.getPosition(at);
  at.y += 1.1;
  const p = TarroTools.worldToScreenPoint(GameData.viewCamera()!, at, new Vec3());
  return { x: p.x, y: p.y };
}

/**
 * Plays the battle the way a player does: the finger goes down on the touch
 * area and drags the crosshair towards the nearest walking zombie's chest,
 * frame by frame, while the gun fires by itself; stops when `done` holds.
 */
export function playBattle(bed: ZombieBed, battle: UiComponent, done: () => boolean, maxFrames = 60 * 120): number {
  const cross = battle.getChild('crosshair')!;
  const finger = { x: 360, y: 1200 };
  Engine.input.pointer('down', finger.x, finger.y);
  bed.frames(1);
  let n = 0;
  for (; n < maxFrames && !done(); n++) {
    const target = livingZombies().sort((a, b) => a.owner.transform.position.length - b.owner.transform.position.length)[0];
    if (target) {
      const want = chestOnStage(target);
      const step = (d: number): number => Math.max(-12, Math.min(12, d * 0.5));
      finger.x += step(want.x - cross.x);
      finger.y += step(want.y - cross.y);
      Engine.input.pointer('move', finger.x, finger.y);
    }
    bed.frames(1);
  }
  Engine.input.pointer('up', finger.x, finger.y);
  bed.frames(1);
  return n;
}
