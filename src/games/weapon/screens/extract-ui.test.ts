/*
 * Opens the skin-for-a-share screen on a bed that is already in play and taps its buttons, first
 * with the recorder as it is, then with one that calls back at once. Both tests read the offered
 * skin from the picture's file name and look its slot up in the player record, where -1 means
 * unowned.
 */
import { Engine, type ImageNode } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { RecorderMgr } from '../sdk/recorder-mgr';
import { PLAYER_DATA_KEY } from '../records/player-data';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { nodeOf, openScreen, tapNode } from '../testing/screen-taps';
import { playingBed } from '../testing/playing-bed';
import type { WeaponBed } from '../testing/weapon-bed';
import { ScreenUrls } from '../config/screen-urls';

let bed: WeaponBed;

quietTests(() => bed.close());

beforeEach(async () => {
  bed = await playingBed();
});

describe('the skin-for-a-share screen (opened by no flow)', () => {
  it('offers an unowned skin, hides the decline button for 2000 ms, and a share grants nothing', async () => {
    const before = Engine.store.getItem(PLAYER_DATA_KEY);
    const ui = await openScreen(bed, ScreenUrls.ExtractUI, false);
    // The file number is one above the skin id, so `HeroD_5.png` reads back as skin 4.
    const skin = Number(/HeroD_(\d+)\.png$/.exec(nodeOf<ImageNode>(ui, 'heroSkin').skin)![1]) - 1;
    expect(PlayerDataMgr.getPlayerData().playerArr[PlayerDataMgr.getPlayerArrIndexByValue(skin)]).toBe(-1);
    expect(skin).not.toBe(0);
    expect(nodeOf(ui, 'noBtn').visible).toBe(false);
    await tapNode(bed, nodeOf(ui, 'shareBtn'));
    expect(Screens.getOpened(ScreenUrls.ExtractUI)).toBe(ui);
    // The raw stored text is compared, so a change to any field of the record would fail here, not
    // just one to the skin slots.
    expect(Engine.store.getItem(PLAYER_DATA_KEY)).toBe(before);
    await bed.advance(2000);
    expect(nodeOf(ui, 'noBtn').visible).toBe(true);
    await tapNode(bed, nodeOf(ui, 'noBtn'));
    expect(Screens.getOpened(ScreenUrls.ExtractUI)).toBeNull();
    expect(bed.sdk.names(['showSpot'])).toEqual(['showSpot']);
  });

  it('would own and wear the skin in its slot if the recorder ever called back', async () => {
    // Running the callback at once is what lets the tap reach the code that stores the skin,
    // changes the squad and closes the screen.
    vi.spyOn(RecorderMgr.instance, 'shareVideo').mockImplementation((cb) => cb());
    const ui = await openScreen(bed, ScreenUrls.ExtractUI, false);
    const skin = Number(/HeroD_(\d+)\.png$/.exec(nodeOf<ImageNode>(ui, 'heroSkin').skin)![1]) - 1;
    await tapNode(bed, nodeOf(ui, 'shareBtn'));
    expect(PlayerDataMgr.getPlayerData().playerId).toBe(skin);
    expect(PlayerDataMgr.getPlayerData().playerArr[PlayerDataMgr.getPlayerArrIndexByValue(skin)]).toBe(skin);
    expect(Screens.getOpened(ScreenUrls.ExtractUI)).toBeNull();
  });
});
