/*
 * Runs the whole game headless to check when the no-energy box replaces the drawing panel and what
 * its video button gives. Tests open the play screen with a chosen record; several then change the
 * live record or the level's flags and run frames, because the box's visibility is worked out
 * again on a frame. The button is either tapped through the engine's input or its handler is
 * called directly.
 */
import { Engine } from '@platform/engine';
import { describe, expect, it } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { Player } from '../behaviours/player';
import { PLAYER_DATA_KEY, type PlayerData } from '../records/player-data';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { StorageKeys } from '../records/storage-keys';
import { GameUI } from '../screens/game-ui';
import { bed, open } from '../testing/play-screen-open';

// The arrow looks up `bed` only when it runs; at this point no test has assigned it yet.
quietTests(() => bed.close());

/** One frame after the play screen opens. */
const SETTLED = { settleMs: 50 };
const view = (ui: GameUI): boolean[] => ['touchPanel', 'touchNode', 'noPowerNode'].map((n) => ui.find(n)!.visible);
/**
 * Reads the stored text, not the live record, so the reward checks also prove that the callback
 * saved it.
 */
const power = (): number => (JSON.parse(bed.storage.getItem(PLAYER_DATA_KEY)!) as PlayerData).power;

describe('the no-energy box before the first wave', () => {
  it('energy 0 at sub-stage 0: the box shows, the panel and touch layer hide, so no stroke starts', async () => {
    const ui = await open({ power: 0 }, SETTLED);
    expect(view(ui)).toEqual([false, false, true]);
    for (let i = 0; i < 12; i++) Engine.input.pointer(i === 0 ? 'down' : 'move', 160 + 12 * i, 1050);
    Engine.input.pointer('up', 300, 1050);
    await bed.advance(50);
    expect(bed.logic._playerNode.children[0]!.getComponent(Player)!.haveWeapon).toBe(false);
  });

  it.each([
    [0, 5],
    [-1, 4],
  ])('the energy video turns %i into %i and the next frame brings the panel back', async (from, to) => {
    const ui = await open({ power: 0 }, SETTLED);
    PlayerDataMgr.getPlayerData().power = from;
    // The tap goes through the engine's input, so it also proves that the visible box's button can
    // be reached.
    Engine.input.pointer('down', 375, 1070);
    Engine.input.pointer('up', 375, 1070);
    await bed.advance(20);
    expect(bed.sdk.names(['showVideoAd'])).toEqual(['showVideoAd']);
    expect(power()).toBe(to);
    expect(view(ui)).toEqual([true, true, false]);
  });

  it('a video not watched to the end leaves the box up and the energy as it was', async () => {
    const ui = await open({ power: 0 }, SETTLED);
    bed.sdk.videoCompletes = false;
    ui.getPowerBtnCB();
    await bed.advance(50);
    expect([power(), ...view(ui)]).toEqual([0, false, false, true]);
  });

  it('the video gives 5 even above the cap', async () => {
    const ui = await open({ power: 10 }, SETTLED);
    // With energy 10 the box is hidden, so the handler is called directly: 10 + 5 = 15, with no
    // frame needed.
    ui.getPowerBtnCB();
    expect(power()).toBe(15);
  });

  it.each([
    ['once the attempt has started', { gameStarted: true, isHelpStart: false }],
    ['during a help restart', { gameStarted: false, isHelpStart: true }],
  ])('changes nothing %s', async (_, flags) => {
    // Opening with energy 3 leaves the panel showing; energy drops to 0 only afterwards, so an
    // early return in the check must leave that view untouched.
    const ui = await open({ power: 3 }, SETTLED);
    Object.assign(bed.logic, flags);
    PlayerDataMgr.getPlayerData().power = 0;
    await bed.advance(50);
    expect(view(ui)).toEqual([true, true, false]);
  });

  it('changes nothing past sub-stage 0', async () => {
    const ui = await open({ power: 3 }, SETTLED);
    PlayerDataMgr.getPlayerData().gradeIndex = 1;
    PlayerDataMgr.getPlayerData().power = 0;
    await bed.advance(50);
    expect(view(ui)).toEqual([true, true, false]);
  });

  it.each([
    ['on level 1 it stays hidden', { grade: 1 }, {}, false],
    ['with one god weapon offered it stays hidden', { grade: 3 }, { weapon0: '1', weaponGrade: '1' }, false],
    ['with two god weapons offered it shows', { grade: 3 }, { weapon0: '1', weapon5: '1', weaponGrade: '1' }, true],
  ])('after the energy video the switch button follows the suggestion rule: %s', async (_, fields, keys, shown) => {
    const ui = await open({ ...fields, power: 0 }, SETTLED, keys);
    ui.getPowerBtnCB();
    expect(ui.find('refreshBtn')!.visible).toBe(shown);
    // Level 1 launches without weapon keys and must still have none after the video.
    expect(bed.storage.getItem(StorageKeys.weapon(0)) !== null).toBe(fields.grade > 1);
  });
});
