/*
 * Checks emotes over an enemy in a running level: they stay at a point above it on the screen and
 * end by their own timer or with the enemy's node. Each test gets a fresh bed brought to the
 * playing state, and the helper takes an emote from the pool, adds it to the play screen and binds
 * it to the first enemy. The tests then move the bed's time forward and look at the item's place
 * and whether it is destroyed.
 */
import { ScriptRegistry, type DisplayNode } from '@platform/engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { Player } from '../behaviours/player';
import { PrefabItem } from '../config/start-files';
import { PrefabManager } from '../level/prefab-manager';
import { WeaponBed } from '../testing/weapon-bed';
import { FixAiTips } from './ai-tips';
import { SCREEN_SCRIPTS } from './screen-scripts';
import { GameUI } from './game-ui';

let bed: WeaponBed;

quietTests(() => bed.close());

beforeEach(async () => {
  for (const [path, cls] of SCREEN_SCRIPTS) ScriptRegistry.register(path, cls);
  bed = new WeaponBed();
  await bed.untilPlaying();
});

/** An emote from the pool over the first enemy, as the play screen places it. */
function emote(path: string): { item: DisplayNode; enemy: Player } {
  const enemy = bed.logic._aiNode.getChildAt(0)!.getComponent(Player)!;
  const item = PrefabManager.instance().getItem(path)!;
  GameUI.Share!.addChild(item);
  item.getComponent(FixAiTips)!.initData(enemy.owner);
  return { item, enemy };
}

describe('the emotes over enemies', () => {
  it.each([PrefabItem.Smile, PrefabItem.Cry])('%s carries its script, floats 3.5 above the enemy and lives 2000 ms', async (path) => {
    const { item, enemy } = emote(path);
    await bed.advance(20);
    const p = enemy.owner.transform.position;
    p.y += 3.5;
    const s = bed.logic._camera!.worldToScreen(p);
    expect(item.x).toBeCloseTo(s.x, 3);
    expect(item.y).toBeCloseTo(s.y, 3);
    // 20 + 1950 = 1970 ms is just inside the 2000 ms life; the next 50 ms make 2020, just past it.
    await bed.advance(1950);
    expect(item.destroyed).toBe(false);
    await bed.advance(50);
    expect(item.destroyed).toBe(true);
  });

  it('vanishes with an enemy that is itself killed within the 2000 ms', async () => {
    const { item, enemy } = emote(PrefabItem.Smile);
    const fighter = bed.logic._playerNode.getChildAt(0)!.getComponent(Player)!;
    await bed.advance(300);
    // One more than the hp left, so a single hit is enough to kill.
    enemy.hitBack(fighter.owner, enemy.hp + 1, fighter);
    // The hit lands at 300 ms, so the checks fall at 1250 and 1350 ms, too early for the emote's
    // own timer to be what ends it.
    await bed.advance(950);
    expect(item.destroyed).toBe(false);
    await bed.advance(100);
    expect(item.destroyed).toBe(true);
  });
});
