import type { Page } from 'playwright-core';
import { ropeWorld, type StagePoint } from './rope-world';
import { pointsOn } from './stage-points';

/** The enemies of the first level as the scene description places them. */
export const FIRST_LEVEL_ENEMIES: readonly string[] = ['man', 'Terriest'];
/** An enemy's chest, where a tap hooks it: this far above its feet, in world units. */
export const CHEST = 0.7;

/** The enemies named in `enemies` still standing in the level, each with where the camera shows its chest. */
export async function standing(page: Page, enemies: readonly string[]): Promise<(StagePoint & { name: string })[]> {
  const world = ropeWorld(page);
  const out: (StagePoint & { name: string })[] = [];
  for (const name of enemies) {
    const at = await world.pointOf(name, CHEST);
    if (at) out.push({ name, ...at });
  }
  return out;
}

/**
 * Clears the level as a player does: a tap on an enemy's chest hooks it, a
 * swipe up flings it away (swiped again while the hook still holds: on a
 * loaded machine a swipe may come before the screen takes pointer moves); a
 * walking enemy that steps out of the ray is aimed at again. Answers the
 * enemies of `enemies` that were hooked, in order.
 */
export async function clearLevel(page: Page, enemies: readonly string[], rounds = 12): Promise<string[]> {
  const at = await pointsOn(page);
  const world = ropeWorld(page);
  const grabbed: string[] = [];
  for (let round = 0; round < rounds; round++) {
    const target = (await standing(page, enemies))[0];
    if (!target) break;
    await page.mouse.click(...at(target.x, target.y));
    if (!(await heldWithin(page, target.name, 3000))) continue;
    grabbed.push(target.name);
    for (let swipe = 0; swipe < 5 && (await world.held()).includes(target.name); swipe++) {
      await page.mouse.move(...at(375, 1100));
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(...at(375, 1100 - 40 * i));
      await page.mouse.up();
      await page.waitForTimeout(300);
    }
    for (const end = Date.now() + 5000; Date.now() < end; await page.waitForTimeout(50)) {
      if (!(await standing(page, [target.name])).length) break;
    }
  }
  return grabbed;
}

/** Whether a hook holds the enemy `name` within `ms`. */
export async function heldWithin(page: Page, name: string, ms: number): Promise<boolean> {
  const world = ropeWorld(page);
  for (const end = Date.now() + ms; Date.now() < end; await page.waitForTimeout(25)) {
    if ((await world.held()).includes(name)) return true;
  }
  return false;
}
