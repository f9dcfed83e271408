/*
 * Opens the share screen over a running game and checks what it shows, what it reports and what it
 * does to the stored record. The tests move time with `bed.advance`, so the delayed buttons can be
 * checked at exact moments. One test leaves the real recorder in place and finds the record
 * untouched. Another replaces `shareVideo` so that the reward callback runs, and a third follows
 * the close button to the next screen.
 */
import { Engine } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { RecorderMgr } from '../sdk/recorder-mgr';
import { WxApi } from '../sdk/wx-api';
import { PLAYER_DATA_KEY } from '../records/player-data';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { nodeOf, openScreen, tapNode } from '../testing/screen-taps';
import { playingBed } from '../testing/playing-bed';
import type { WeaponBed } from '../testing/weapon-bed';
import { ScreenUrls } from '../config/screen-urls';

let bed: WeaponBed;

// The closure reads `bed` when it is called, not here, where `beforeEach` has not yet assigned it.
quietTests(() => bed.close());

beforeEach(async () => {
  bed = await playingBed();
});

describe('the reward-for-a-share screen (opened by no flow)', () => {
  it('calls its open parameter, shows the second share after 1500 ms and the close after 3000 ms; a share grants nothing', async () => {
    const param = vi.fn();
    const before = Engine.store.getItem(PLAYER_DATA_KEY);
    const events = vi.spyOn(WxApi, 'ttEvent');
    const ui = await openScreen(bed, ScreenUrls.ShareVideoUI, false, param);
    expect(param).toHaveBeenCalledTimes(1);
    const seen = () => [nodeOf(ui, 'shareBtn2').visible, nodeOf(ui, 'closeBtn').visible];
    expect(seen()).toEqual([false, false]);
    // Both delays start at opening, so the two steps add up: 1500 ms shows `shareBtn2`, and 1500
    // more reach the 3000 ms of `closeBtn`.
    await bed.advance(1500);
    expect(seen()).toEqual([true, false]);
    await bed.advance(1500);
    expect(seen()).toEqual([true, true]);
    for (const name of ['shareBtn', 'shareBtn1', 'shareBtn2']) await tapNode(bed, nodeOf(ui, name));
    // One `Event_12` per button and no `Event_13`, which `shareBtnCB` sends only from inside the
    // recorder's callback.
    expect(events.mock.calls.map((c) => c[0])).toEqual(['Event_12', 'Event_12', 'Event_12']);
    expect(Engine.store.getItem(PLAYER_DATA_KEY)).toBe(before);
    expect(Screens.getOpened(ScreenUrls.ShareVideoUI)).toBe(ui);
    expect(bed.sdk.names(['showSpot'])).toEqual(['showSpot']);
  });

  it('would add 5 energy and 200 coins with an alert if the recorder ever called back', async () => {
    // Runs the callback inside the tap itself, so the prize, the save, the alert and the close all
    // follow from one tap.
    vi.spyOn(RecorderMgr.instance, 'shareVideo').mockImplementation((cb) => cb());
    const alert = vi.spyOn(WxApi, 'OpenAlert');
    const ui = await openScreen(bed, ScreenUrls.ShareVideoUI, false);
    // Copies the two numbers before the tap, because the callback adds the prize to the record
    // object in place.
    const { power, coin } = PlayerDataMgr.getPlayerData();
    await tapNode(bed, nodeOf(ui, 'shareBtn1'));
    expect(JSON.parse(Engine.store.getItem(PLAYER_DATA_KEY)!)).toMatchObject({ power: power + 5, coin: coin + 200 });
    expect(alert).toHaveBeenCalledWith('分享视频成功，获得奖励');
    expect(Screens.getOpened(ScreenUrls.ShareVideoUI)).toBeNull();
  });

  it('closing opens the level-won screen over what is open', async () => {
    const ui = await openScreen(bed, ScreenUrls.ShareVideoUI, false);
    // The close button stays hidden until 3000 ms after opening.
    await bed.advance(3000);
    await tapNode(bed, nodeOf(ui, 'closeBtn'));
    // `closeBtnCB` does not wait for `Screens.open`, so the level-won screen needs a moment to
    // appear.
    await bed.advance(100);
    expect(Screens.getOpened(ScreenUrls.ShareVideoUI)).toBeNull();
    expect(Screens.getOpened(ScreenUrls.FinishUI)).not.toBeNull();
    expect(Screens.getOpened(ScreenUrls.GameUI)).not.toBeNull();
  });
});
