/*
 * Wipes out the squad in a headless game and checks both ways out of the game-over panel. The
 * shared helper brings a bed to the wiped-out state at a chosen sub-stage, and the tests then tap
 * or call help or give-up and look at the squad, the level's flags and the stored record.
 */
import { Engine } from '@platform/engine';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { Player } from '../behaviours/player';
import { WxApi } from '../sdk/wx-api';
import { defaultPlayerData, PLAYER_DATA_KEY, type PlayerData } from '../records/player-data';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { WeaponBed } from '../testing/weapon-bed';
import { GameUI } from '../screens/game-ui';

let bed: WeaponBed;

quietTests(() => bed.close());

/** The play screen after the squad was wiped out at sub-stage `gradeIndex`. */
async function wipedOut(gradeIndex: number, fields: Partial<PlayerData> = {}): Promise<GameUI> {
  // god weapon 0 is already unlocked, so no new-weapon notice covers the screen past level 1
  const keys = { weapon0: '1', weaponGrade: '1' };
  bed = new WeaponBed({ stored: { [PLAYER_DATA_KEY]: JSON.stringify({ ...defaultPlayerData(), ...fields }), ...keys } });
  await bed.untilPlaying();
  const logic = bed.logic;
  // The level and the record each hold the sub-stage, so both are moved together; give-up must
  // later bring both back to 0.
  logic.gradeIndex = gradeIndex;
  PlayerDataMgr.getPlayerData().gradeIndex = gradeIndex;
  // A purse of 30 tells the two outcomes apart: help keeps it, give-up ends with 0.
  Object.assign(logic, { getCoinNum: 30, gameStarted: true });
  // Iterates over a copy, since destroying a fighter takes it out of the squad's children.
  for (const c of logic._playerNode.children.slice()) c.destroy();
  logic.readyGo();
  await bed.advance(100);
  return GameUI.Share!;
}

/**
 * Rounded to one decimal so that floating-point noise cannot break the exact comparisons.
 */
const squadZ = (): number[] => bed.logic._playerNode.children.map((c) => Math.round(c.transform.position.z * 10) / 10);
const unarmed = (): boolean => bed.logic._playerNode.children.every((c) => !c.getComponent(Player)!.haveWeapon);

describe('the game-over panel', () => {
  it('shows when the squad is wiped out and takes every touch', async () => {
    const ui = await wipedOut(0);
    expect(ui.find('gameOverNode')!.visible).toBe(true);
    for (let i = 0; i < 12; i++) Engine.input.pointer(i === 0 ? 'down' : 'move', 160 + 12 * i, 1050);
    Engine.input.pointer('up', 300, 1050);
    await bed.advance(50);
    expect(unarmed()).toBe(true);
  });

  it('help after a completed video restarts sub-stage 2 with one extra fighter, keeping the coin purse', async () => {
    const ui = await wipedOut(2, { playerCountLv: 3 });
    Engine.input.pointer('down', 375, 887);
    Engine.input.pointer('up', 375, 887);
    await bed.advance(20);
    expect(bed.sdk.names(['showVideoAd'])).toEqual(['showVideoAd']);
    expect(ui.find('gameOverNode')!.visible).toBe(false);
    // Four fighters: three from `playerCountLv` 3 plus the one extra from `tempPlayerCount` 1.
    expect(squadZ()).toEqual([60.2, 60.2, 60.2, 60.2]);
    expect(unarmed()).toBe(true);
    expect([bed.logic.isHelpStart, bed.logic.tempPlayerCount, bed.logic.getCoinNum, bed.logic.gameStarted]).toEqual([true, 1, 30, false]);
  });

  it('help without a completed video leaves the panel up', async () => {
    const ui = await wipedOut(1);
    bed.sdk.videoCompletes = false;
    // The fake SDK drops the callback when the video is not completed, so no restart happens and
    // the squad stays empty.
    ui.helpBtnCB();
    await bed.advance(50);
    expect(ui.find('gameOverNode')!.visible).toBe(true);
    expect(bed.logic._playerNode.numChildren).toBe(0);
  });

  it('give-up starts the level again from its first wave on a new play screen, with the normal squad', async () => {
    const old = await wipedOut(2, { grade: 4, playerCountLv: 2 });
    // Spying begins after the wipe-out, so events logged during start-up stay out of the list.
    const events = vi.spyOn(WxApi, 'aldEvent');
    // Set to true first, so the later false proves that give-up clears it.
    bed.logic.isHelpStart = true;
    Engine.input.pointer('down', 375, 985);
    Engine.input.pointer('up', 375, 985);
    // Leaves time for the new screen to open, as the level restarts only in that opening's
    // callback.
    await bed.advance(100);
    expect(events.mock.calls).toEqual([['第4关：失败']]);
    expect(GameUI.Share).not.toBe(old);
    expect(old.destroyed).toBe(true);
    expect(GameUI.Share!.find('gameOverNode')!.visible).toBe(false);
    expect([bed.logic.gradeIndex, PlayerDataMgr.getPlayerData().gradeIndex, bed.logic.isHelpStart, bed.logic.getCoinNum]).toEqual([0, 0, false, 0]);
    expect((JSON.parse(bed.storage.getItem(PLAYER_DATA_KEY)!) as PlayerData).gradeIndex).toBe(0);
    // Two fighters from `playerCountLv` 2, with no extra one, back at the first wave's position.
    expect(squadZ()).toEqual([0.2, 0.2]);
    expect(bed.logic._aiNode.numChildren).toBe(2);
  });
});
