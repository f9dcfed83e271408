/*
 * Drives the upgrade panel through an opened play screen: how items and the red dot reflect the
 * record, how a click pays with coins or a video, and how the panel slides. `open` builds the
 * screen from record fields, after which clicks are either emitted straight on a node or sent as
 * pointer events at stage positions. Results are read from the visible nodes and from the saved
 * record. Slides run on the bed's time, so a test has to advance past 200 ms before relying on
 * their end.
 */
import { Engine, Sound, TextNode } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { PLAYER_DATA_KEY, type PlayerData } from '../records/player-data';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { GameUI } from '../screens/game-ui';
import { ScreenUrls } from '../config/screen-urls';
import { GameTopNode } from '../screens/top-bar';
import { WxApi } from '../sdk/wx-api';
import { bed, open } from '../testing/play-screen-open';

quietTests(() => bed.close());

type ItemView = { lv: string; cost: string; shown: string[] };
function item(ui: GameUI, name: string): ItemView {
  const node = ui.find(name)!;
  const part = (n: string) => node.getChildByName(n) as TextNode;
  // The filter keeps the order gold, cost, ad, panel, so expected `shown` lists must use that
  // order too.
  return { lv: part('lvNum').text, cost: part('cost').text, shown: ['gold', 'cost', 'ad', 'panel'].filter((n) => part(n).visible) };
}
/**
 * Parses the storage text rather than the live record, so an assertion on it also proves that the
 * change was saved.
 */
const stored = (): PlayerData => JSON.parse(bed.storage.getItem(PLAYER_DATA_KEY)!) as PlayerData;
/**
 * Emits on the node itself, without hit testing, so an item can be clicked even while the panel is
 * hidden.
 */
const click = (ui: GameUI, name: string): boolean => ui.find(name)!.emit('click');
const redDot = (ui: GameUI): boolean => ui.find('redPoint')!.visible;

describe('the upgrade items', () => {
  // Prices follow the current level: power at 4 is 50 + 50 × 3 = 200. At a cap the price text is
  // still filled in, 100 + 500 × 4 = 2100 for the squad, but its node stays hidden under the
  // cover.
  it.each([
    ['coins equal to the price show the price', { coin: 100 }, 'item1', { lv: '等级：1', cost: '100', shown: ['gold', 'cost'] }],
    ['one coin less shows the free-upgrade badge', { coin: 99 }, 'item1', { lv: '等级：1', cost: '100', shown: ['ad'] }],
    ['power at level 4 costs 200', { coin: 500, playerPowerLv: 4 }, 'item2', { lv: '等级：4', cost: '200', shown: ['gold', 'cost'] }],
    ['at the cap the cover shows and nothing else', { coin: 9999, playerCountLv: 5 }, 'item1', { lv: '等级：5', cost: '2100', shown: ['panel'] }],
    ['offline earnings at the cap', { playerOfflineLv: 56 }, 'item3', { lv: '等级：56', cost: '2800', shown: ['panel'] }],
  ])('%s', async (_, fields, name, view) => {
    const ui = await open({ ...fields, gradeIndex: 0 });
    expect(item(ui, name)).toEqual(view);
  });

  it.each([
    ['with no coins while upgrades are below their caps', {}, true],
    ['with one track below its cap', { playerCountLv: 5, playerPowerLv: 35 }, true],
    ['with every track at its cap', { playerCountLv: 5, playerPowerLv: 35, playerOfflineLv: 56 }, false],
  ])('the red dot %s: %s', async (_, fields, dot) => {
    const ui = await open(fields);
    expect(redDot(ui)).toBe(dot);
  });

  it('refills every 1000 ms, so a coin change shows within a second', async () => {
    const ui = await open({ coin: 0 });
    PlayerDataMgr.changeCoin(100);
    // Changing the coins does not redraw the items: the view is still the one filled at 0 coins
    // until the next refill.
    expect(item(ui, 'item1').shown).toEqual(['ad']);
    await bed.advance(1000);
    expect(item(ui, 'item1').shown).toEqual(['gold', 'cost']);
  });
});

describe('buying an upgrade', () => {
  it('with coins: pays the price, raises the level, rebuilds the squad, refreshes the top bar and plays "upgrade"', async () => {
    const ui = await open({ coin: 700 });
    // The spies are set after open(), so calls made while the screen was opening do not count.
    const sounds = vi.spyOn(Sound.prototype, 'playSound');
    const bar = vi.spyOn(GameTopNode.Share!, 'initData');
    click(ui, 'item1');
    expect(stored()).toMatchObject({ coin: 600, playerCountLv: 2 });
    expect(bed.logic._playerNode.numChildren).toBe(2);
    expect(bar).toHaveBeenCalled();
    expect(sounds.mock.calls.map((c) => c[0])).toContain('res/sounds/upgrade.mp3');
    expect(item(ui, 'item1')).toMatchObject({ lv: '等级：2', cost: '600' });
    // The second level costs exactly the 600 coins left, so this click still pays with coins and
    // no video is needed.
    click(ui, 'item1');
    expect(stored()).toMatchObject({ coin: 0, playerCountLv: 3 });
  });

  it('costs 100, 600, 1100 and 1600 for squad levels 2 to 5; at level 5 clicks do nothing', async () => {
    // 3400 is the sum of the four prices, so the fifth click meets 0 coins. It must stop at the
    // cap check, which comes before the price check; otherwise it would ask for a video.
    const ui = await open({ coin: 3400 });
    const spent: number[] = [];
    for (let i = 0; i < 5; i++) {
      const before = stored().coin;
      click(ui, 'item1');
      spent.push(before - stored().coin);
    }
    expect(spent).toEqual([100, 600, 1100, 1600, 0]);
    expect(stored().playerCountLv).toBe(5);
    expect(bed.sdk.names(['showVideoAd'])).toEqual([]);
  });

  it.each([
    ['a completed video upgrades for free', true, 2],
    ['a video not watched to the end grants nothing', false, 1],
  ])('short of coins, %s', async (_, completes, level) => {
    const ui = await open({ coin: 49 });
    // Set before the click because the result is asserted straight after it, with no time
    // advanced.
    bed.sdk.videoCompletes = completes;
    click(ui, 'item2');
    expect(bed.sdk.names(['showVideoAd'])).toEqual(['showVideoAd']);
    expect(stored()).toMatchObject({ coin: 49, playerPowerLv: level });
    expect(bed.logic._playerNode.numChildren).toBe(1);
  });
});

describe('the upgrade panel', () => {
  it('slides in from the right in 200 ms, takes item clicks where it stands, and slides out from the click plane', async () => {
    // With 0 coins no upgrade is affordable, so the panel does not open by itself and the slide
    // starts from the hidden state.
    const ui = await open({ coin: 0 });
    const node = ui.find('upgradeNode')!;
    const move = ui.find('moveNode')!;
    expect(node.visible).toBe(false);
    ui.upgradeBtnCB();
    expect(node.visible).toBe(true);
    // Half of the 200 ms covers half of the 606 units. The next 150 ms pass the end, where the
    // callback binds the click plane; before that a tap on it would not close the panel.
    await bed.advance(100);
    expect(move.x).toBeCloseTo(-303, 0);
    await bed.advance(150);
    expect(move.x).toBe(-606);
    // the offline item, centred at x 500 of the panel, now stands at 750 − 606 + 500 on the stage, above the drawing panel
    bed.sdk.videoCompletes = true;
    Engine.input.pointer('down', 644, 654);
    Engine.input.pointer('up', 644, 654);
    await bed.advance(20);
    expect(stored().playerOfflineLv).toBe(2);
    Engine.input.pointer('down', 300, 400);
    Engine.input.pointer('up', 300, 400);
    await bed.advance(300);
    expect([move.x, node.visible]).toEqual([0, false]);
  });

  it('open, it lies above the drawing panel and the bottom buttons and leaves them their taps; a tap above them closes it', async () => {
    const ui = await open({ coin: 0, grade: 2 }, {}, { weapon0: '1', weaponGrade: '0' });
    // the catalogue is only asked for, so that the taps after it still meet the play screen
    const opens = vi.spyOn(Screens, 'open').mockResolvedValue(null as never);
    ui.upgradeBtnCB();
    await bed.advance(250);
    const box = (name: string) => {
      const n = ui.find(name)!;
      const a = n.localToStage({ x: 0, y: 0 });
      const b = n.localToStage({ x: n.width, y: n.height });
      // Taking the minimum and maximum of both corners keeps top above bottom even if the node is
      // flipped.
      return { top: Math.min(a.y, b.y), bottom: Math.max(a.y, b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
    };
    const drawer = box('upgradeBg');
    // Stage y grows downwards, so a top greater than the drawer's bottom means the control lies
    // wholly below it.
    for (const name of ['touchPanel', 'godWeaponBtn', 'upgradeBtn', 'skinBtn']) expect(box(name).top, name).toBeGreaterThan(drawer.bottom);
    const god = box('godWeaponBtn').mid;
    Engine.input.pointer('down', god.x, god.y);
    Engine.input.pointer('up', god.x, god.y);
    await bed.advance(20);
    expect(opens.mock.calls.map((c) => c[0])).toEqual([ScreenUrls.WeaponDicUI]);
    expect(ui.find('upgradeNode')!.visible).toBe(true);
    Engine.input.pointer('down', 375, 300);
    Engine.input.pointer('up', 375, 300);
    await bed.advance(300);
    expect(ui.find('upgradeNode')!.visible).toBe(false);
  });

  it('opening it again while it shows does nothing', async () => {
    const ui = await open();
    const events = vi.spyOn(WxApi, 'aldEvent');
    ui.upgradeBtnCB();
    await bed.advance(250);
    // The panel is still visible, so the call returns before the event is logged and the count
    // stays at one.
    ui.upgradeBtnCB();
    expect(events.mock.calls).toEqual([['首页升级按钮：点击']]);
    ui.find('closeUpgradePlane')!.emit('click');
    // The node is hidden only when the slide out ends; until then another opening call would be
    // ignored.
    await bed.advance(250);
    expect(ui.find('upgradeNode')!.visible).toBe(false);
    ui.upgradeBtnCB();
    expect(events).toHaveBeenCalledTimes(2);
  });

  // The cheapest first prices are 50 (power and offline), so 50 coins reach one and 49 reach none.
  // Capped tracks are skipped before their price is compared.
  it.each([
    ['coins reaching an upgrade below its cap', { coin: 50 }, true],
    ['coins short of every price', { coin: 49 }, false],
    ['every upgrade capped, whatever the coins', { coin: 99_999, playerCountLv: 5, playerPowerLv: 35, playerOfflineLv: 56 }, false],
  ])('the first play screen of a run opens it by itself with %s: %s', async (_, fields, opened) => {
    const ui = await open(fields);
    expect(ui.find('upgradeNode')!.visible).toBe(opened);
  });
});
