/*
 * Runs a hit-point bar inside a live game and checks its value, its place on the stage and its
 * end. A fresh bed is brought to play before each test, so both fighter groups are filled. The
 * tests hang a bar over a fighter, change or destroy that fighter, then advance the clock. The bar
 * reacts only in its frame update, so a change shows after the next advance.
 */
import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { ProgressNode } from '@platform/widgets';
import { beforeEach, describe, expect, it } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { Player } from '../behaviours/player';
import { PrefabItem } from '../config/start-files';
import { PrefabManager } from '../level/prefab-manager';
import { WeaponBed } from '../testing/weapon-bed';
import { GameUI } from './game-ui';
import { FixPlayerHpBar } from './hp-bar';

let bed: WeaponBed;

quietTests(() => bed.close());

beforeEach(async () => {
  bed = new WeaponBed();
  await bed.untilPlaying();
});

function barOver(node: WorldNode): ProgressNode {
  const bar = PrefabManager.instance().getItem(PrefabItem.HpBar) as ProgressNode;
  GameUI.Share!.find('playerHp')!.addChild(bar);
  bar.addComponent(FixPlayerHpBar).initData(node);
  return bar;
}

/** Where the level camera draws a world point, on the stage. */
function screenOf(node: WorldNode, d: Vec3): [number, number] {
  const p = Vec3.add(node.transform.position, d);
  // Reads the node's position at call time, so the same offset gives a new stage point once the
  // fighter has moved.
  const s = bed.logic._camera!.worldToScreen(p);
  return [s.x, s.y];
}

describe('the hit-point bar', () => {
  it('shows the fighter health share every frame: full, half, nothing once killed', async () => {
    const node = bed.logic._playerNode.getChildAt(0)!;
    const p = node.getComponent(Player)!;
    const bar = barOver(node);
    await bed.advance(20);
    expect(bar.value).toBe(1);
    p.hp = p.hpMax / 2;
    await bed.advance(20);
    expect(bar.value).toBe(0.5);
    // -30 / hpMax is negative; the clamp in onUpdate turns it into 0.
    p.hp = -30;
    await bed.advance(20);
    expect(bar.value).toBe(0);
  });

  // The offsets mirror the two branches of onUpdate, chosen by isPlayer: one unit towards −z, or
  // four units up.
  it.each([
    ['own fighter', '_playerNode', new Vec3(0, 0, -1)],
    ['enemy', '_aiNode', new Vec3(0, 4, 0)],
  ] as const)('of an %s sits over its point and follows it', async (_kind, group, d) => {
    const node = bed.logic[group].getChildAt(0)!;
    const bar = barOver(node);
    await bed.advance(20);
    const [x, y] = screenOf(node, d);
    expect(bar.x).toBeCloseTo(x, 3);
    expect(bar.y).toBeCloseTo(y, 3);
    node.transform.position = Vec3.add(node.transform.position, new Vec3(2, 0, 0));
    await bed.advance(20);
    expect(bar.x).toBeCloseTo(screenOf(node, d)[0], 3);
    // Proves that two world units really shift the projected point; if they did not, a bar that
    // stood still would pass the check above.
    expect(Math.abs(bar.x - x)).toBeGreaterThan(10);
  });

  it('goes with its fighter in the frame after the node is destroyed, and not before initData', async () => {
    const node = bed.logic._aiNode.getChildAt(0)!;
    const idle = PrefabManager.instance().getItem(PrefabItem.HpBar) as ProgressNode;
    GameUI.Share!.find('playerHp')!.addChild(idle);
    idle.addComponent(FixPlayerHpBar);
    const bar = barOver(node);
    await bed.advance(20);
    node.destroy();
    // Destroying the fighter does not reach the bar at once; the bar's own next onUpdate finds the
    // node destroyed.
    expect(bar.destroyed).toBe(false);
    await bed.advance(20);
    expect(bar.destroyed).toBe(true);
    expect(idle.destroyed).toBe(false);
    // Without initData ready stays false, so onUpdate returns before it places the bar.
    expect(idle.x).toBe(0);
  });

  it("of a killed fighter empties at once and leaves with it 1000 ms later", async () => {
    const enemy = bed.logic._aiNode.getChildAt(0)!.getComponent(Player)!;
    const fighter = bed.logic._playerNode.getChildAt(0)!.getComponent(Player)!;
    const bar = barOver(enemy.owner);
    enemy.hitBack(fighter.owner, enemy.hp + 1, fighter);
    await bed.advance(20);
    expect(bar.value).toBe(0);
    // 20 + 900 = 920 ms after the hit the bar still stands; 150 more make 1070, past the 1000.
    await bed.advance(900);
    expect(bar.destroyed).toBe(false);
    await bed.advance(150);
    expect(bar.destroyed).toBe(true);
  });
});
