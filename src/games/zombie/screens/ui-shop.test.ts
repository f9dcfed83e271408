/*
 * Drives the shop through taps on a booted game and checks three places together: the widgets, the
 * player records and the raw storage. Each test boots its own bed from a chosen save through
 * openShop, and the helpers below read the shop by gun or track number. Snapshots of all storage
 * keys show that a refused action wrote nothing. Costs come from the loaded gun table, so
 * expectations follow the table instead of fixed numbers, apart from the gun prices.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UiComponent, UiList, UiLoader } from '@platform/ui';
import type { TarroADPlugin } from '../ads/tarro-ad-plugin';
import { GameData } from '../records/game-data';
import { PlayerData } from '../records/player-data';
import { STORAGE_KEYS } from '../records/storage-keys';
import { TarroCenter } from '../hub/tarro-center';
import { tap } from '../testing/play-driver';
import { loadTables } from '../testing/tables';
import { part, textAt, viewOf } from '../testing/view-access';
import { installQuickGame, removeQuickGame } from '../testing/quick-game-host';
import { bootedBed, type ZombieBed } from '../testing/zombie-bed';
import { UiData } from './ui-data';

/**
 * Holds the latest boot only. A test that boots twice has to close the first bed itself, since
 * afterEach reaches just the last one.
 */
let bed: ZombieBed;
afterEach(() => {
  removeQuickGame();
  bed.close();
});

/** Boots with the given save and opens the shop from the home screen's gun button. */
async function openShop(stored: Record<string, string> = {}): Promise<void> {
  bed = await bootedBed(stored);
  tap(bed, part(UiData.uiHome, 'shopBtn'));
}

/**
 * Builds the stored "GunList" text: [[2, [5, 49, 1]]] becomes [{"id":2,"level":[5,49,1]}].
 */
const guns = (entries: [number, number[]][]) => JSON.stringify(entries.map(([id, level]) => ({ id, level })));
const item = (gun: number) => (part<UiList>(UiData.uiShop, 'list').getChildAt(gun - 1) as UiComponent);
const tapItem = (gun: number) => tap(bed, item(gun));
const tapTrack = (t: number) => tap(bed, part(UiData.uiShop, `upgrade${t}`));
const tapAction = () => tap(bed, part(UiData.uiShop, 'BuyBtn'));
const saved = () => STORAGE_KEYS.map((k) => bed.storage.getItem(k));
const shown = (...names: string[]) => names.map((n) => part(UiData.uiShop, `BuyBtn.${n}`).visible);
const c1 = () => viewOf(UiData.uiShop).getController('c1')!.selectedIndex;
/** The gun table's `lvlupCost` of gun `gun` at `level`, read from the tables as built (also before a boot). */
function costRow(gun: number, level: number): number {
  if (GameData.gunConifg.length === 0) loadTables();
  // Each gun fills 50 rows in a row: gun 2 at level 5 is index 1 × 50 + 5 − 1 = 54.
  return GameData.gunConifg[(gun - 1) * 50 + level - 1]!.lvlupCost;
}

describe('the gun shop', () => {
  it('opens on the equipped gun in use, with an interstitial and the card by slot 6; five items titled 1 to 5, gun 1 without tips', async () => {
    await openShop();
    expect(viewOf(UiData.uiShop).visible).toBe(true);
    expect(bed.sdk.calls.filter((c) => c.name === 'showSpot').map((c) => c.args)).toEqual([[0]]);
    // Gun 2 is the equipped gun of an empty save, so its item alone has the frame and an ungreyed
    // background.
    expect([1, 2, 3, 4, 5].map((g) => [(item(g) as unknown as { title: string }).title, item(g).getChild('select')!.visible, item(g).getChild('n3')!.grayed])).toEqual([
      ['1', false, true], ['2', true, false], ['3', false, true], ['4', false, true], ['5', false, true],
    ]);
    expect([1, 2].map((g) => [item(g).getChild('tips')!.visible, item(g).getChild('tipsTxt')!.visible])).toEqual([[false, false], [true, true]]);
    expect([shown('n0', 'price', 'n2', 'n4', 'n5'), c1()]).toEqual([[false, false, false, false, true], 1]);
    // Replaces the card's opening with a recorder of virtual time, so the delay can be measured
    // without showing a card.
    const opened: number[] = [];
    UiData.uiInsert!.openWithPos = () => void opened.push(bed.vt.wall.now());
    // The slot's value is a delay in seconds: 2 must open the card 2000 ms after onOpenShop,
    // within the 2100 ms advanced below.
    (TarroCenter.getInstance().createAdPlugin() as TarroADPlugin).tarroData[6] = 2;
    UiData.uiShop!.onHide();
    const at = bed.vt.wall.now();
    UiData.uiShop!.onOpenShop();
    bed.vt.advance(2100);
    expect(opened.map((t) => t - at)).toEqual([2000]);
  });

  it('gun 3 costs 3000: 3000 gold buys it and leaves 0; it is owned but equipped only by the second tap', async () => {
    await openShop({ Gold: '3000' });
    tapItem(3);
    expect([textAt(UiData.uiShop, 'BuyBtn.price'), shown('n0', 'price', 'n2', 'n4', 'n5'), c1()]).toEqual(['3000', [true, true, true, false, false], 2]);
    tapAction();
    // Buying leaves "GunNum" at 2 and swaps the button to "n4", the equip look; the page returns
    // to 1 because the gun is now owned.
    expect([bed.storage.getItem('Gold'), PlayerData.checkGun(3)?.level, bed.storage.getItem('GunNum'), shown('n4', 'n5'), c1()]).toEqual(['0', [1, 1, 1], '2', [true, false], 1]);
    tapAction();
    expect([bed.storage.getItem('GunNum'), shown('n4', 'n5'), GameData.gunInfo.GunNum]).toEqual(['3', [false, true], 3]);
    expect(GameData.docker!.children.map((n) => n.name)).toContain('Gun3');
    // The button now shows "n5", for which onBuyBtnFun returns at once, so a third tap changes
    // nothing.
    tapAction();
    expect(bed.storage.getItem('GunNum')).toBe('3');
  });

  it('shows its own gold counter where the home shows its own, over the shade, and follows a purchase', async () => {
    await openShop({ Gold: '3000' });
    const count = part(UiData.uiShop, 'gold');
    const home = part(UiData.uiHome, 'goldbar');
    // Comparing the global position of both origins proves that the two counters overlap on
    // screen, whatever their parents.
    expect([count.localToGlobal(0, 0), textAt(UiData.uiShop, 'gold.Gold')]).toEqual([home.localToGlobal(0, 0), '3000']);
    tapItem(3);
    tapAction();
    expect(textAt(UiData.uiShop, 'gold.Gold')).toBe('0');
  });

  it('too little gold for a gun or a track opens the free-gold offer and leaves storage as it was', async () => {
    await openShop({ Gold: '2999' });
    const before = saved();
    tapItem(3);
    // Taken apart from the first snapshot because the item tap ends the guide and writes
    // "isGuide"; the last expectation allows that one key to differ.
    const afterTap = saved();
    tapAction();
    expect(viewOf(UiData.uiGetCoin).visible).toBe(true);
    bed.close();
    const cost = costRow(2, 1);
    await openShop({ Gold: String(cost - 1) });
    const start = saved();
    // A tap on track 2 does not end the guide, so here storage must match without exception.
    tapTrack(2);
    expect([viewOf(UiData.uiGetCoin).visible, saved()]).toEqual([true, start]);
    expect(afterTap).toEqual(before.map((v, i) => (STORAGE_KEYS[i] === 'isGuide' ? '1' : v)));
  });

  it('an upgrade whose save the storage refuses leaves the track, the gold text and storage as they were, and opens no free-gold offer', async () => {
    await openShop({ Gold: '5000' });
    const before = saved();
    const setItem = bed.storage.setItem.bind(bed.storage);
    bed.storage.setItem = (k: string, v: string) => {
      // Refuses only the gun list; every other key still goes through to the real setItem.
      if (k === 'GunList') throw new DOMException('full', 'QuotaExceededError');
      setItem(k, v);
    };
    tapTrack(2);
    expect([textAt(UiData.uiShop, 'upgrade2.level'), textAt(UiData.uiShop, 'upgrade2.n1')]).toEqual(['1', String(costRow(2, 1))]);
    // The offer depends on gold being below the cost, not on the upgrade failing, so it must stay
    // hidden here.
    expect([viewOf(UiData.uiGetCoin).visible, textAt(UiData.uiHome, 'goldbar.count.Gold'), PlayerData.checkGun(2)!.level, saved()]).toEqual([false, '5000', [1, 1, 1], before]);
  });

  it('a track shows the cost of row (g − 1) × 50 + level − 1; a tap takes it, and the tap to 50 greys the track with an empty cost', async () => {
    // Track 1 starts mid-range and track 2 one step below the top, so a single save covers a
    // normal upgrade and the step to 50.
    await openShop({ Gold: '100000000', GunList: guns([[1, [1, 1, 1]], [2, [5, 49, 1]]]) });
    expect([textAt(UiData.uiShop, 'upgrade1.n1'), textAt(UiData.uiShop, 'upgrade1.level'), textAt(UiData.uiShop, 'upgrade2.n1')]).toEqual([String(costRow(2, 5)), '5', String(costRow(2, 49))]);
    const gold = PlayerData.Gold;
    tapTrack(1);
    expect([PlayerData.Gold, textAt(UiData.uiShop, 'upgrade1.level'), textAt(UiData.uiShop, 'upgrade1.n1')]).toEqual([gold - costRow(2, 5), '6', String(costRow(2, 6))]);
    tapTrack(2);
    expect([textAt(UiData.uiShop, 'upgrade2.level'), textAt(UiData.uiShop, 'upgrade2.n1'), part(UiData.uiShop, 'upgrade2').grayed]).toEqual(['50', '', true]);
    const stored = saved();
    // At level 50 the tap returns before any gold is taken; the 6 in the levels comes from the
    // earlier tap on track 1.
    tapTrack(2);
    expect([saved(), PlayerData.checkGun(2)!.level]).toEqual([stored, [6, 50, 1]]);
  });

  it('gold equal to a track cost is enough and leaves 0', async () => {
    const cost = costRow(2, 1);
    await openShop({ Gold: String(cost) });
    tapTrack(3);
    expect([bed.storage.getItem('Gold'), PlayerData.checkGun(2)!.level]).toEqual(['0', [1, 1, 2]]);
  });

  it('upgrading the equipped gun changes the battle stats at once; another gun only its stored levels', async () => {
    await openShop({ Gold: '100000000' });
    const dmg = GameData.gunInfo.dmg;
    tapTrack(1);
    expect(GameData.gunInfo.dmg).toBe(GameData.getGunConfig(2, [2, 1, 1]).dmg);
    // Guards the line above: if levels 1 and 2 had equal damage, it would pass without any update.
    expect(GameData.gunInfo.dmg).not.toBe(dmg);
    // A copy is needed, since a reference would follow later changes to gunInfo and the comparison
    // would always hold.
    const now = { ...GameData.gunInfo };
    tapItem(1);
    tapTrack(1);
    expect([GameData.gunInfo, JSON.parse(bed.storage.getItem('GunList')!)[0].level]).toEqual([now, [2, 1, 1]]);
  });

  // Both rows expect hidden tips for different reasons: gun 2 loses them with its upgraded look,
  // gun 1 never has them. Gun 1 also keeps its plain icon at 20/20/20.
  it.each([
    [2, 'ui://Game/shop_2_1', false],
    [1, 'ui://Game/shop_1', false],
  ])('gun %i at 20/20/19 takes %s on the tap that brings the last track to 20; tips shown: %s', async (gun, icon, tips) => {
    await openShop({ Gold: '100000000', GunList: guns([[1, [20, 20, 19]], [2, [20, 20, 19]]]) });
    tapItem(gun);
    expect((item(gun).getChild('n1') as UiLoader).url).toBe(`ui://Game/shop_${gun}`);
    tapTrack(3);
    expect([(item(gun).getChild('n1') as UiLoader).url, item(gun).getChild('tips')!.visible, item(gun).getChild('tipsTxt')!.visible]).toEqual([icon, tips, tips]);
  });

  it('the guide shows until the first item or damage-track tap; tracks 2 and 3 do not end it; once ended it never shows again', async () => {
    await openShop({ Gold: '100000000' });
    const guide = part(UiData.uiShop, 'guide');
    tapTrack(2);
    tapTrack(3);
    expect([guide.visible, PlayerData.isGuide, bed.storage.getItem('isGuide')]).toEqual([true, 0, '0']);
    tapTrack(1);
    expect([guide.visible, bed.storage.getItem('isGuide')]).toEqual([false, '1']);
    bed.close();
    // This boot starts from an empty save, so the guide is back and the item tap can be tested as
    // the second way to end it.
    await openShop();
    expect(part(UiData.uiShop, 'guide').visible).toBe(true);
    tapItem(4);
    expect([part(UiData.uiShop, 'guide').visible, bed.storage.getItem('isGuide')]).toEqual([false, '1']);
    bed.close();
    await openShop({ isGuide: '1' });
    expect(part(UiData.uiShop, 'guide').visible).toBe(false);
  });

  it('a track of a gun not owned does nothing; tracks 2 and 3 show the host toast "请先购买枪械" only on a quick-game host', async () => {
    await openShop({ Gold: '100000000' });
    tapItem(5);
    // Read after the item tap, which itself writes "isGuide"; the three track taps must then add
    // nothing.
    const before = saved();
    for (const t of [1, 2, 3]) tapTrack(t);
    expect(saved()).toEqual(before);
    bed.close();
    const host = installQuickGame();
    await openShop({ Gold: '100000000' });
    tapItem(5);
    for (const t of [1, 2, 3]) tapTrack(t);
    // Three taps give two toasts, because track 1 returns without one.
    expect(host.callsOf('showToast')).toEqual([[{ title: '请先购买枪械', duration: 1500 }], [{ title: '请先购买枪械', duration: 1500 }]]);
    expect(PlayerData.checkGun(5)).toBeUndefined();
  });

  it('closing hides the shop at once; opening again shows the gun it showed', async () => {
    await openShop();
    tapItem(4);
    tap(bed, part(UiData.uiShop, 'close'));
    expect(viewOf(UiData.uiShop).visible).toBe(false);
    tap(bed, part(UiData.uiHome, 'shopBtn'));
    // Opening does not select again, so gun 4 keeps its frame and its price of 4 × 1000.
    expect([item(4).getChild('select')!.visible, textAt(UiData.uiShop, 'BuyBtn.price')]).toEqual([true, '4000']);
  });
});
