import type { Page } from 'playwright-core';
import { pointsOn } from './stage-points';

/** The enemies of the first level as the scene description places them. */
export const FIRST_LEVEL_ENEMIES: readonly string[] = ['man', 'Terriest'];

/** What a player sees of a level: its enemies still standing (where the camera shows each one's chest) and what the hooks hold. */
export interface LevelView {
  standing: { name: string; x: number; y: number }[];
  held: string[];
}

/** The view of the level node `level` (for example "Level_6"), counting the nodes named in `enemies` as its enemies. */
export function levelView(page: Page, level: string, enemies: readonly string[]): Promise<LevelView> {
  return page.evaluate(
    ([level, enemies]) => {
      type V = { x: number; y: number; z: number };
      type N = { name: string; children: N[]; components?: unknown[]; transform: { position: V }; getComponent(c: unknown): unknown };
      const libs = (window as unknown as { GameLibs: { engine: { Engine: { stage: N } }; world: { Scene3D: new () => unknown; Camera: unknown } } }).GameLibs;
      const find = (n: N, name: string): N | null => {
        for (const c of n.children ?? []) {
          if (c.name === name) return c;
          const f = find(c, name);
          if (f) return f;
        }
        return null;
      };
      const scene = libs.engine.Engine.stage.children.find((c) => c instanceof libs.world.Scene3D);
      const node = scene ? find(scene, level) : null;
      const camera = (scene ? find(scene, 'camera')?.getComponent(libs.world.Camera) : null) as { worldToScreen(p: V): V } | null;
      const standing = (node?.children ?? [])
        .filter((c) => enemies.includes(c.name))
        .map((c) => {
          const p = c.transform.position;
          const s = camera ? camera.worldToScreen({ x: p.x, y: p.y + 0.7, z: p.z }) : { x: NaN, y: NaN, z: 0 };
          return { name: c.name, x: s.x, y: s.y };
        });
      const held: string[] = [];
      const walk = (n: N): void => {
        for (const c of n.components ?? []) {
          const target = (c as { EnemyTarget?: { sprite3D: { name: string } } | null }).EnemyTarget;
          if (target) held.push(target.sprite3D.name);
        }
        (n.children ?? []).forEach(walk);
      };
      const hand = scene ? find(scene, 'Hand') : null;
      if (hand) walk(hand);
      return { standing, held };
    },
    [level, enemies] as const,
  );
}

/**
 * Clears a level as a player does: a tap on an enemy's chest hooks it, a
 * swipe up flings it away; a walking enemy that steps out of the ray is aimed
 * at again. Answers the enemies that were hooked, in order.
 */
export async function clearLevel(page: Page, level: string, enemies: readonly string[], rounds = 12): Promise<string[]> {
  const at = await pointsOn(page);
  const grabbed: string[] = [];
  for (let round = 0; round < rounds; round++) {
    const target = (await levelView(page, level, enemies)).standing[0];
    if (!target) break;
    await page.mouse.click(...at(target.x, target.y));
    if (!(await holds(page, level, enemies, target.name, 3000))) continue;
    grabbed.push(target.name);
    for (let swipe = 0; swipe < 5 && (await levelView(page, level, enemies)).held.includes(target.name); swipe++) {
      await page.mouse.move(...at(375, 1100));
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(...at(375, 1100 - 40 * i));
      await page.mouse.up();
      await page.waitForTimeout(300);
    }
    for (const end = Date.now() + 5000; Date.now() < end; await page.waitForTimeout(50)) {
      if (!(await levelView(page, level, enemies)).standing.some((s) => s.name === target.name)) break;
    }
  }
  return grabbed;
}

async function holds(page: Page, level: string, enemies: readonly string[], name: string, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await page.waitForTimeout(25)) {
    if ((await levelView(page, level, enemies)).held.includes(name)) return true;
  }
  return false;
}
