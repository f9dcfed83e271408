/*
 * Plays whole levels on a test bed whose time moves only when the test advances it, from arming
 * the squad to the final screen or panel. Each test makes its own bed, waits until play has begun,
 * arms the fighters and then steps time with `until` while the controller runs the fight. Results
 * are read from the controller's nodes and fields, the stored player record and the calls that
 * reached the SDK.
 */
import { Engine } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { Player } from '../behaviours/player';
import { PLAYER_DATA_KEY } from '../records/player-data';
import { WeaponBed } from '../testing/weapon-bed';
import { GameUI } from '../screens/game-ui';
import { ScreenUrls } from '../config/screen-urls';
import { instantiate } from './prefab-instances';
import { WorldAssets } from './world-assets';

let bed: WeaponBed;

quietTests(() => bed.close());

/** The play screen's part in the test: arms every unarmed fighter, then the squad goes. */
function armSquad(give: (p: Player) => void): void {
  for (const child of bed.logic._playerNode.children) {
    const p = child.getComponent(Player)!;
    if (!p.haveWeapon) give(p);
  }
  bed.logic.readyGo();
}

const stored = (): Record<string, unknown> => JSON.parse(Engine.store.getItem(PLAYER_DATA_KEY)!) as Record<string, unknown>;

/** Advances until `done` holds, in steps of 100 ms, for at most `limitMs`; answers the time it took. */
async function until(done: () => boolean, limitMs: number): Promise<number> {
  // The condition is checked before time moves, so one that already holds answers 0. The limit is
  // inclusive: 3000 allows 31 checks, at 0, 100 and so on up to 3000.
  for (let t = 0; t <= limitMs; t += 100) {
    if (done()) return t;
    await bed.advance(100);
  }
  throw new Error('not reached in time');
}

describe('a whole level of the level controller', () => {
  it('won: three waves and the boss, the wave saved at every change, the next level stored, the level-won screen opened', async () => {
    bed = new WeaponBed();
    await bed.untilPlaying();
    const logic = bed.logic;
    const opened = vi.spyOn(Screens, 'open');
    const waves: number[] = [];
    // Passes 0 to 2 are the waves, with 1, 1 and 2 enemies as "aiConfig" has them for level 1, and
    // pass 3 is the boss alone.
    for (let wave = 0; wave < 4; wave++) {
      expect(logic.gradeIndex).toBe(wave);
      expect(logic._aiNode.numChildren).toBe(wave < 3 ? [1, 1, 2][wave] : 1);
      // Only the first pass arms the squad and calls `readyGo`; in later passes the fighters must
      // start without the test's help.
      if (wave === 0) armSquad((p) => p.addGodWeapon(4));
      else await until(() => logic._playerNode.children.every((c) => c.getComponent(Player)!.fightStarted), 3000);
      // the level-won screen puts the controller back at sub-stage 0 as it opens
      await until(() => logic.gradeIndex > wave || Screens.getOpened(ScreenUrls.FinishUI) !== null, 20_000);
      waves.push(stored().gradeIndex as number);
    }
    expect(waves).toEqual([1, 2, 3, 0]);
    // the level's coins are credited at the win
    expect(stored()).toMatchObject({ grade: 2, gradeIndex: 0, power: 9, coin: 50 });
    expect(logic.getCoinNum).toBe(50);
    expect(Screens.getOpened(ScreenUrls.GameUI)).toBeNull();
    expect(opened).toHaveBeenCalledWith(ScreenUrls.FinishUI, false);
    // `onGameStart` is asked for but not in the expected list, so the check also requires that it
    // was not sent.
    expect(bed.sdk.names(['onGameStart', 'onGameSuccess', 'onGameFail'])).toEqual(['onGameSuccess']);
  });

  it('lost: the squad falls, the game-over panel shows, "lose" plays and one failure report goes to the SDK', async () => {
    bed = new WeaponBed({ stored: { [PLAYER_DATA_KEY]: JSON.stringify({ grade: 90 }) } });
    await bed.untilPlaying();
    const logic = bed.logic;
    // past level 1 the skin trial offer comes first; it has closed
    logic.canReady = true;
    const played = vi.spyOn(Engine.sound, 'playSound');
    armSquad((p) => p.addWeapon(instantiate(WorldAssets.arms(1))!));
    await until(() => logic._playerNode.numChildren === 0, 30_000);
    await bed.advance(100);
    expect(GameUI.Share!.find('gameOverNode')!.visible).toBe(true);
    expect(played.mock.calls.map((c) => c[0])).toContain('res/sounds/lose.mp3');
    expect(bed.sdk.names(['onGameStart', 'onGameSuccess', 'onGameFail'])).toEqual(['onGameFail']);
    expect(logic.gradeIndex).toBe(0);
    expect(stored()).toMatchObject({ grade: 90, gradeIndex: 0, power: 9 });
    await bed.advance(3000);
    expect(bed.sdk.names(['onGameFail'])).toEqual(['onGameFail']);
  });

  it.each([
    ['up', 0, -10],
    ['to the right', 10, 0],
    ['to the left', -10, 0],
    ['up and right', 8, -6],
  ])('won with every fighter armed by a short stroke drawn %s', async (_label, dx, dy) => {
    bed = new WeaponBed();
    await bed.untilPlaying();
    const logic = bed.logic;
    // Twelve points, each 10 units from the last (8 and -6 also give 10), so every stroke is 110
    // long; "up" runs from (375, 1000) to (375, 890).
    const stroke = Array.from({ length: 12 }, (_, i) => ({ x: 375 + i * dx, y: 1000 + i * dy }));
    const squad = logic._playerNode.numChildren;
    // One stroke per fighter and no call to `readyGo` from the test: the strokes alone have to set
    // the squad going.
    for (let i = 0; i < squad; i++) logic.createLine3D(stroke);
    // A fallen squad also ends the wait, so a defeat fails at the next line instead of running out
    // the 40 seconds.
    await until(() => Screens.getOpened(ScreenUrls.FinishUI) !== null || logic._playerNode.numChildren === 0, 40_000);
    expect(Screens.getOpened(ScreenUrls.FinishUI)).not.toBeNull();
    expect(bed.sdk.names(['onGameSuccess', 'onGameFail'])).toEqual(['onGameSuccess']);
  });
});
