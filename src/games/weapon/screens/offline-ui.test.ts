/*
 * Opens the offline reward screen over a running game and checks what it offers, what it pays and
 * when it closes. offlineScreen stores a record with a chosen offline level and coin count,
 * reaches play, then opens the screen with the minutes away. The helpers it returns read the nodes
 * anew on each call, so they show the present state of the offer. Payments are checked in the
 * stored record, and the recorded SDK calls tell whether a video was asked for.
 */
import { Engine, type ImageNode } from '@platform/engine';
import { Screens, type DigitsNode } from '@platform/widgets';
import { describe, expect, it } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { PLAYER_DATA_KEY } from '../records/player-data';
import { nodeOf, openScreen, tapNode } from '../testing/screen-taps';
import { WeaponBed } from '../testing/weapon-bed';
import { ScreenUrls } from '../config/screen-urls';
import { GameTopNode } from './top-bar';

let bed: WeaponBed;

quietTests(() => bed.close());

const record = (): Record<string, unknown> => JSON.parse(Engine.store.getItem(PLAYER_DATA_KEY)!) as Record<string, unknown>;

async function offlineScreen(minutes: number, offlineLv = 1, coin = 0) {
  bed = new WeaponBed({ stored: { [PLAYER_DATA_KEY]: JSON.stringify({ playerOfflineLv: offlineLv, coin }) } });
  await bed.untilPlaying();
  // Drops the calls made on the way to play, so the later checks count only what this screen asks
  // for.
  bed.sdk.calls.length = 0;
  const openedAt = Engine.env.wall.now();
  const screen = await openScreen(bed, ScreenUrls.OfflineUI, false, minutes);
  return {
    screen,
    openedAt,
    amount: () => nodeOf<DigitsNode>(screen, 'coinNum').value,
    tick: () => nodeOf<ImageNode>(screen, 'point').skin,
    shown: () => (nodeOf(screen, 'trippleBtn').visible ? 'triple' : '') + (nodeOf(screen, 'noBtn').visible ? 'single' : ''),
    toggle: () => tapNode(bed, nodeOf(screen, 'toggleBtn')),
    // Taps whichever claim button is visible, so the same helper takes the triple or the single
    // offer.
    claim: () => tapNode(bed, nodeOf(screen, nodeOf(screen, 'trippleBtn').visible ? 'trippleBtn' : 'noBtn')),
  };
}

describe('the offline reward screen', () => {
  // The triple is three times the single amount: 10 minutes at level 11 earn 15, or 45 with the
  // video, and 1 minute at level 56 earns 3, or 9. An unfinished video pays nothing and leaves the
  // screen open; the single offer does not depend on the video at all.
  it.each([
    // minutes, offline level, claim single?, video completes, coins after, video asked, still open
    [10, 1, false, true, 30, true, false],
    [10, 1, true, true, 10, false, false],
    [10, 11, false, true, 45, true, false],
    [10, 11, true, false, 15, false, false],
    [10, 1, false, false, 0, true, true],
    [1, 56, false, true, 9, true, false],
  ])('away %i min at offline level %i, single %s, video completes %s: %i coins', async (minutes, lv, single, completes, coins, video, open) => {
    const s = await offlineScreen(minutes, lv);
    bed.sdk.videoCompletes = completes;
    if (single) {
      await s.toggle();
      await bed.advance(2000);
    }
    await s.claim();
    expect(record().coin).toBe(coins);
    expect(bed.sdk.names(['showVideoAd']).length).toBe(video ? 1 : 0);
    expect(Screens.getOpened(ScreenUrls.OfflineUI) !== null).toBe(open);
  });

  it('opens on the triple amount, ticked, uses the time away up and asks for an interstitial', async () => {
    const s = await offlineScreen(10);
    expect([s.amount(), s.tick(), s.shown()]).toEqual(['30', 'offlineUI/lx-yuan.png', 'triple']);
    // The exit time is set somewhere during opening, so it is checked against the wall clock
    // before and after.
    expect(record().exitTime).toBeGreaterThanOrEqual(s.openedAt);
    expect(record().exitTime).toBeLessThanOrEqual(Engine.env.wall.now());
    expect(bed.sdk.calls.filter((c) => c.name === 'showSpot')).toEqual([{ name: 'showSpot', args: [undefined] }]);
  });

  it('counts down to the single amount and back up, ignoring taps on the tick row while it counts', async () => {
    // 100 minutes at level 1 give 100 and 300, a gap wide enough to catch the amount in mid-count.
    const s = await offlineScreen(100);
    await s.toggle();
    expect([s.tick(), s.shown()]).toEqual(['offlineUI/lx-yuan2.png', 'single']);
    const mid = Number(s.amount());
    expect(mid).toBeLessThan(300);
    expect(mid).toBeGreaterThan(100);
    // updateCompleted is still false, so this tap changes neither the offer nor the tick.
    await s.toggle();
    expect(s.shown()).toBe('single');
    // Lets the count finish; its callback sets updateCompleted again, without which the next
    // toggle would be ignored.
    await bed.advance(1500);
    expect(s.amount()).toBe('100');
    await s.toggle();
    await bed.advance(1500);
    expect([s.amount(), s.shown()]).toEqual(['300', 'triple']);
  });

  it('after an unfinished video the player can switch to the single offer and take it; the top bar shows the coins', async () => {
    const s = await offlineScreen(10, 1, 7);
    bed.sdk.videoCompletes = false;
    await s.claim();
    expect(record().coin).toBe(7);
    await s.toggle();
    await bed.advance(1500);
    // A video would now complete and pay 30, making 37 coins; 17 and a single showVideoAd show
    // that the single claim asked for none.
    bed.sdk.videoCompletes = true;
    await s.claim();
    expect(record().coin).toBe(17);
    expect(bed.sdk.names(['showVideoAd'])).toEqual(['showVideoAd']);
    expect(nodeOf<DigitsNode>(GameTopNode.Share!.owner, 'coinNum').value).toBe('17');
  });
});
