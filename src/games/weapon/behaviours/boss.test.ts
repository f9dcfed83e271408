/*
 * Checks the boss's strike guard, its hit feedback and its break on a battle field whose frames
 * and time are driven by hand. Coins are read from a plain object put into GameLogic.Share, which
 * the tests share and which is therefore reset before each one.
 */
import { Engine } from '@platform/engine';
import { ClipAnimator } from '@platform/engine3d';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameLogic } from '../level/game-logic';
import { prefabTemplate } from '../level/prefab-instances';
import { WorldAssets } from '../level/world-assets';
import { BattleField } from '../testing/battle-field';
import type { Boss } from './boss';

let field: BattleField;
const logic = { getCoinNum: 0 };

beforeEach(async () => {
  field = await BattleField.open();
  GameLogic.Share = logic as unknown as GameLogic;
  logic.getCoinNum = 0;
  // Set on the template before a boss is made, so that layer 0 has no current state until the
  // break plays one.
  prefabTemplate(WorldAssets.boss)!.getComponent(ClipAnimator)!.getLayer(0)!.playOnWake = false;
});

afterEach(() => {
  field.close();
  vi.restoreAllMocks();
});

/** Strikes the boss with `atk` every frame until it breaks; answers the ms from the first strike to the break. */
function strikeUntilBroken(boss: Boss, atk: number): number {
  const start = Engine.clock.now;
  // The cap of 600 frames ends the loop if the boss never breaks. No frame follows the last
  // strike, so the measured time stops at the break.
  for (let f = 0; f < 600 && !boss.isDied; f++) {
    boss.hitBack(atk);
    if (!boss.isDied) field.frames(1);
  }
  return Engine.clock.now - start;
}

describe('the boss', () => {
  it('takes a strike of 20 at most every 500 ms: five strikes, broken no sooner than 2000 ms after the first', () => {
    const boss = field.boss(0);
    const took = vi.spyOn(boss, 'playDied');
    const ms = strikeUntilBroken(boss, 20);
    // 100 hit points at 20 a strike need five strikes with four guards of 500 ms between them; the
    // 100 ms of slack covers guards that end between two frames.
    expect(ms).toBeGreaterThanOrEqual(2000);
    expect(ms).toBeLessThan(2100);
    expect(took).toHaveBeenCalledTimes(1);
  });

  it('each accepted strike plays a castle hit, vibrates once and shakes the model in place; guarded strikes do nothing', () => {
    const play = vi.spyOn(Engine.sound, 'playSound');
    const boss = field.boss(4);
    boss.hitBack(20);
    boss.hitBack(20);
    boss.hitBack(20);
    expect(boss.hp).toBe(80);
    expect(play.mock.calls.map((c) => c[0])).toEqual([expect.stringMatching(/^res\/sounds\/castleHit[123]\.mp3$/)]);
    expect(field.bed.sdk.names(['vibrateShort'])).toEqual(['vibrateShort']);
    field.frames(3);
    expect(boss.owner.transform.localPosition.z).toBe(4);
    field.frames(20);
    expect(boss.owner.transform.localPosition).toMatchObject({ x: 0, y: 0, z: 4 });
  });

  it('broken: plays "Take 001", adds 10 coins once, ignores strikes and is removed 1000 ms later', () => {
    const boss = field.boss(0);
    const animator = boss.owner.getComponent(ClipAnimator)!;
    expect(animator.getCurrentState(0)).toBeNull();
    boss.hitBack(9999999);
    expect(boss.isDied).toBe(true);
    expect(animator.getCurrentState(0)!.name).toBe('Take 001');
    expect(logic.getCoinNum).toBe(10);
    // 600 ms is past the 500 ms guard, so it is the broken state that turns the next strike away.
    // Together with the later 420 ms this passes the removal at 1000 ms.
    field.bed.vt.advance(600);
    boss.hitBack(50);
    expect([boss.hp, logic.getCoinNum, boss.owner.destroyed]).toEqual([100 - 9999999, 10, false]);
    field.bed.vt.advance(420);
    expect(boss.owner.destroyed).toBe(true);
  });
});
