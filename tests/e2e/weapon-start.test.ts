/*
 * Opens the weapon game in a browser and checks what a fresh load shows and what it stores. Both
 * tests wait with untilSquad before they look at anything, since a filled squad is the sign that
 * the play screen is built. The first then takes one snapshot of the engine's node tree through
 * readSquad and uses the fighter position in it to choose the pixels it samples. The second reads
 * only the player record in localStorage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { pixelsAt } from './harness/screen-pixels';
import { untilSquad } from './weapon-squad';

const session = await startSession();

interface SquadView {
  screens: string[];
  fighters: number;
  enemies: number;
  /** Stage point of the first fighter's chest. */
  fighterAt: [number, number] | null;
}

/** What the page's engine shows: open screens, squad and enemy counts, and where the first fighter is drawn. */
function readSquad(page: Page): Promise<SquadView | null> {
  return page.evaluate(() => {
    type Node = { name: string; children: Node[]; transform?: { position: { x: number; y: number; z: number } } };
    type Cam = { worldToScreen(p: { x: number; y: number; z: number }): { x: number; y: number } };
    const libs = (window as unknown as { GameLibs?: { engine?: { Engine: { started: boolean; stage: Node } }; world?: { Scene3D: new () => unknown; Camera: new () => unknown } } }).GameLibs;
    const Engine = libs?.engine?.Engine;
    // The classes in libs.world are needed below to recognise the scene and the camera, so without
    // them there is nothing to read yet and the result is null.
    if (!Engine?.started || !libs?.world) return null;
    const stage = Engine.stage;
    // The test by class works because this function runs inside the page, against the page's own
    // Scene3D.
    const scene = stage.children.find((c) => c instanceof libs.world!.Scene3D);
    const layer = stage.children.find((c) => c.name === 'screens');
    if (!scene) return null;
    const squad = scene.children.find((c) => c.name === 'playerNode');
    const enemies = scene.children.find((c) => c.name === 'aiNode');
    const camNode = scene.children.find((c) => c.name === 'Main Camera') as unknown as { getComponent(c: unknown): Cam | null };
    const cam = camNode?.getComponent(libs.world.Camera);
    const first = squad?.children[0];
    let fighterAt: [number, number] | null = null;
    if (first?.transform && cam) {
      const p = first.transform.position;
      const s = cam.worldToScreen({ x: p.x, y: p.y + 1.2, z: p.z });
      fighterAt = [s.x, s.y];
    }
    return {
      screens: layer?.children.map((c) => c.name) ?? [],
      fighters: squad?.children.length ?? 0,
      enemies: enemies?.children.length ?? 0,
      fighterAt,
    };
  });
}

describe('the weapon game in chromium', () => {
  it('loads, opens the play screen and shows its 3D scene with the squad and the first wave', async () => {
    const { page, errors } = await session.open('/weapon/index.html', { viewport: { width: 375, height: 667 } });
    await untilSquad(page);
    const view = await readSquad(page);
    // toMatchObject leaves fighterAt unchecked here; if it were null, the destructuring below
    // would throw and fail the test.
    expect(view).toMatchObject({ screens: ['GameUI'], fighters: 1, enemies: 1 });
    expect(await page.locator('[data-name="touchPanel"]').count()).toBe(1);
    const [x, y] = view!.fighterAt!;
    const [fighter, ground] = await pixelsAt(page, [
      [x, y],
      [x + 120, y],
    ]);
    // the ground is green; the fighter wears skin 0, whose body texture is blue
    expect(ground![1]).toBeGreaterThan(ground![2]!);
    // Blue has to lead green by more than 40 levels: with green at 100, blue must be at least 141.
    expect(fighter![2]).toBeGreaterThan(fighter![1]! + 40);
    expect(errors).toEqual([]);
  });

  it("takes over the host app's sound settings into the player record once loaded", async () => {
    const { page } = await session.open('/weapon/index.html', { hostConfig: { audio: { music: false, sound: true, vibrate: false } } });
    await untilSquad(page);
    // The record may be written after the squad appears, so it is polled. A missing key reads as
    // an empty object, which only fails that round.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('kap-playerData') ?? '{}') as Record<string, unknown>), { timeout: 5000 })
      .toMatchObject({ music: false, sound: true, shake: false, grade: 1, power: 10 });
  });
});
