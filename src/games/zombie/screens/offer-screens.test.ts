/*
 * Drives three offers end to end through the screen registry: the interstitial card, the free-gold
 * offer and the trial-gun offer. Each test boots a headless game from a made-up save, sets what
 * the ad table, the host or the video is to answer, taps view parts, and then reads back views,
 * storage and recorded SDK calls. The running game sits in the shared `bed`, so a test has to boot
 * before it uses any helper. Virtual time moves only when a test advances it, which separates what
 * happens at once from what waits for an animation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UiLoader } from '@platform/ui';
import type { TarroADPlugin } from '../ads/tarro-ad-plugin';
import { GameData } from '../records/game-data';
import { PlayerData } from '../records/player-data';
import { TarroCenter } from '../hub/tarro-center';
import { tap } from '../testing/play-driver';
import { drawAlways, part, textAt, viewOf } from '../testing/view-access';
import { installQuickGame, removeQuickGame } from '../testing/quick-game-host';
import { bootedBed, type ZombieBed } from '../testing/zombie-bed';
import { UiData } from './ui-data';

let bed: ZombieBed;
// The hook closes whatever `bed` holds last, so a test that boots more than once closes the
// earlier beds itself.
afterEach(() => {
  removeQuickGame();
  bed.close();
});

async function boot(stored: Record<string, string> = {}): Promise<void> {
  bed = await bootedBed(stored);
}

/**
 * Asked of the hub on each call instead of being kept, so the helper still fits after a second
 * boot. The cast opens up the switch table and the native ad list.
 */
const ad = () => TarroCenter.getInstance().createAdPlugin() as TarroADPlugin;
const game = () => TarroCenter.getInstance().createGamePlugin();
/**
 * Gun 2, the equipped one in these saves, is fully upgraded and the rest stand at 1/1/1. That
 * contrast lets the tests tell an upgraded model or icon, with suffix "_1", from a plain one.
 */
const guns = (...ids: number[]) => JSON.stringify(ids.map((id) => ({ id, level: id === 2 ? [20, 20, 20] : [1, 1, 1] })));

describe('the interstitial card', () => {
  it('stays above every screen; with the table at zeros every opening hides it at once and asks for the host interstitial', async () => {
    await boot();
    const card = viewOf(UiData.uiInsert);
    expect([card.sortingOrder, card.visible]).toEqual([1000, false]);
    const asked: string[] = [];
    // Replaced by a recorder, so each of the three openings must leave exactly one entry.
    ad().showInsert = () => void asked.push('insert');
    for (let i = 0; i < 3; i++) UiData.uiInsert!.openWithPos();
    expect([card.visible, asked]).toEqual([false, ['insert', 'insert', 'insert']]);
  });

  it('with slot 1 at 100 every opening tries a native ad: without one the card hides, with one it stays and shows its picture and id', async () => {
    const host = installQuickGame('vivo');
    await boot();
    ad().tarroData[1] = 100;
    const card = viewOf(UiData.uiInsert);
    UiData.uiInsert!.openWithPos();
    expect(card.visible).toBe(false);
    // The first opening found this list empty and hid the card. One entry is enough for the second
    // to stay open.
    ad().nativeInsertList.push({ adId: 'n7', imgUrlList: ['https://img.invalid/n7.png'] });
    UiData.uiInsert!.openWithPos();
    expect([card.visible, part<UiLoader>(UiData.uiInsert, 'icon').url, textAt(UiData.uiInsert, 'adid')]).toEqual([true, 'https://img.invalid/n7.png', 'n7']);
    expect(host.adsOf('native')[0]!.reportedShows).toEqual(['n7']);
    tap(bed, part(UiData.uiInsert, 'frame'));
    expect(host.adsOf('native')[0]!.reportedClicks).toEqual(['n7']);
    // The tap clears picture and id as well as hiding the card, so nothing of the old ad is left
    // for the next opening.
    expect([card.visible, part<UiLoader>(UiData.uiInsert, 'icon').url, textAt(UiData.uiInsert, 'adid')]).toEqual([false, '', '']);
  });

  // The tap is obeyed when the draw is not above the slot: 50 against 50 closes, 51 does not. Slot
  // 0 is the exception, where even a draw of 99 closes.
  it.each([
    [0, 99, true],
    [50, 0, true],
    [50, 50, true],
    [50, 51, false],
    [50, 99, false],
  ])('slot 7 at %i, a draw of %i: the close tap is obeyed: %s', async (slot, draw, obeyed) => {
    installQuickGame();
    await boot();
    ad().tarroData[1] = 100;
    ad().tarroData[7] = slot;
    ad().nativeInsertList.push({ adId: 'n1' });
    UiData.uiInsert!.openWithPos();
    // Fixed after the card has opened, right before the tap it is to decide.
    drawAlways(draw);
    tap(bed, part(UiData.uiInsert, 'close'));
    expect(viewOf(UiData.uiInsert).visible).toBe(!obeyed);
  });
});

describe('the free-gold offer', () => {
  it('opens from the home gold button at order 10 with an interstitial; "coinNum" is 1500; the check box is not offered', async () => {
    await boot();
    tap(bed, part(UiData.uiHome, 'goldbar.btn_add'));
    const view = viewOf(UiData.uiGetCoin);
    expect([view.visible, view.sortingOrder, textAt(UiData.uiGetCoin, 'coinNum')]).toEqual([true, 10, '1500']);
    expect(bed.sdk.calls.filter((c) => c.name === 'showSpot').map((c) => c.args)).toEqual([[0]]);
    // These flags are what a report of `false` leaves in the check-box helper: the decline button
    // is shown regardless, while the box and its claim button follow the report.
    expect(['btn_nothank', 'checkBox', 'btn_lingqu'].map((n) => part(UiData.uiGetCoin, n).visible)).toEqual([true, false, false]);
  });

  it.each([
    [1, '0', true],
    [2, '0', true],
    [0, '1500', false],
  ])('a video ending in state %i: "Gold" %s, the offer still open: %s', async (state, gold, open) => {
    // "Gold" is stored as "0" beforehand so that an unpaid video reads back "0" instead of a
    // missing key.
    await boot({ Gold: '0' });
    UiData.uiGetCoin!.onOpenGetCoin();
    bed.sdk.videoState = state;
    tap(bed, part(UiData.uiGetCoin, 'getBtn'));
    // Order −10 is set at once, but the view hides only when "out" has ended, hence the wait
    // before visibility is read.
    bed.vt.advance(500);
    expect([bed.storage.getItem('Gold'), viewOf(UiData.uiGetCoin).visible]).toEqual([gold, open]);
    if (!open) expect(viewOf(UiData.uiGetCoin).sortingOrder).toBe(-10);
  });

  it('declining after an uncompleted video gives nothing and closes the offer; the check-box tap flips the tick and "ct_checkMark"', async () => {
    await boot();
    UiData.uiGetCoin!.onOpenGetCoin();
    const tick = part(UiData.uiGetCoin, 'checkBox.checkMark');
    const was = tick.visible;
    (UiData.uiGetCoin as unknown as { OnCheckBox(): void }).OnCheckBox();
    // Index 1 stands for ticked: a tick that was on goes off and selects 0, one that was off
    // selects 1.
    expect([tick.visible, viewOf(UiData.uiGetCoin).getController('ct_checkMark')!.selectedIndex]).toEqual([!was, was ? 0 : 1]);
    bed.sdk.videoState = 1;
    tap(bed, part(UiData.uiGetCoin, 'getBtn'));
    tap(bed, part(UiData.uiGetCoin, 'btn_nothank'));
    bed.vt.advance(500);
    // The save held no "Gold" key, so null shows that nothing was written at all, not even a zero.
    expect([PlayerData.Gold, bed.storage.getItem('Gold'), viewOf(UiData.uiGetCoin).visible]).toEqual([0, null, false]);
  });
});

describe('the trial-gun offer', () => {
  /** The start button on the home screen, as a player taps it. */
  function pressStart(): void {
    tap(bed, part(UiData.uiHome, 'startBtn'));
    bed.frames(30);
  }

  it('with guns 1 to 4 owned it always offers gun 5 with the upgraded icon of the equipped gun\'s 20/20/20', async () => {
    // Repeated because the gun is drawn at random: with four owned, gun 5 is the only possible
    // result in every run.
    for (let run = 0; run < 3; run++) {
      await boot({ GunList: guns(1, 2, 3, 4) });
      pressStart();
      expect([GameData.tryGun!.id, part<UiLoader>(UiData.uiTryGun, 'loader').url, viewOf(UiData.uiTryGun).sortingOrder]).toEqual([5, 'ui://Game/shop_5_1', 10]);
      bed.close();
    }
    await boot({ GunList: guns(1, 2, 3) });
    pressStart();
    expect([4, 5]).toContain(GameData.tryGun!.id);
  });

  it('a completed video hides the offer at once and fights with the trial gun; the save is not touched', async () => {
    await boot({ GunList: guns(1, 2, 3, 4) });
    const before = bed.storage.getItem('GunList');
    pressStart();
    tap(bed, part(UiData.uiTryGun, 'btn_freeTry'));
    // No time passes between the tap and this check. Declining differs, as it waits for the
    // closing animation.
    expect([viewOf(UiData.uiTryGun).visible, game().state, GameData.gunInfo.GunNum]).toEqual([false, true, 5]);
    expect(GameData.docker!.children.map((n) => n.name)).toContain('Gun5_1');
    // The trial gun lives in the battle data only: `GameData.gunInfo` says 5 while the player's
    // own choice stays 2.
    expect([bed.storage.getItem('GunList'), PlayerData.GunNum]).toEqual([before, 2]);
  });

  it('an uncompleted video leaves the offer open and starts nothing', async () => {
    await boot();
    pressStart();
    bed.sdk.videoState = 1;
    tap(bed, part(UiData.uiTryGun, 'btn_freeTry'));
    expect([viewOf(UiData.uiTryGun).visible, game().state]).toEqual([true, false]);
  });

  it('declining fights with the equipped gun, also right after a trial battle', async () => {
    await boot({ GunList: guns(1, 2, 3, 4) });
    pressStart();
    tap(bed, part(UiData.uiTryGun, 'btn_freeTry'));
    game().end(true);
    bed.vt.advance(1000);
    UiData.uiGameEnd!.onHide();
    TarroCenter.getInstance().createUIPlugin().uiGameEndToHome();
    // The second start comes from the home screen again, so this checks that the gun tried in the
    // first battle does not carry over once the new offer is declined.
    game().restart();
    pressStart();
    expect(GameData.tryGun!.id).toBe(5);
    tap(bed, part(UiData.uiTryGun, 'btn_nothank'));
    // The battle start is handed over to run after "out", so right after the tap nothing has
    // started yet.
    expect(game().state).toBe(false);
    bed.vt.advance(300);
    expect([viewOf(UiData.uiTryGun).visible, game().state, GameData.tryGun, GameData.gunInfo.GunNum]).toEqual([false, true, null, 2]);
    expect(GameData.docker!.children.map((n) => n.name)).toContain('Gun2_1');
  });

  it('all five guns owned: no offer, the battle starts at once', async () => {
    await boot({ GunList: guns(1, 2, 3, 4, 5) });
    pressStart();
    expect([viewOf(UiData.uiTryGun).visible, game().state, GameData.gunInfo.GunNum]).toEqual([false, true, 2]);
    // The interstitial is asked for while an offer opens, so no call shows that the offer was
    // skipped and not just hidden quickly.
    expect(bed.sdk.names(['showSpot'])).toEqual([]);
  });
});
