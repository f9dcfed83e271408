/*
 * Exercises what the play screen opens on top of itself and which widgets it puts over the
 * fighters. A case starts the game on a fixed clock, waits for the play screen or steps the clock
 * by hand, then clicks a node or calls a method. Results are read from a spy on `Screens.open`,
 * from the node tree or from the stored record. The spy lives in a variable shared by the whole
 * file and set at each start, so a case has to start the game before it asks what was opened.
 */
import { ImageNode } from '@platform/engine';
import { Layouts, Screens } from '@platform/widgets';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { WxApi } from '../sdk/wx-api';
import { PLAYER_DATA_KEY, type PlayerData } from '../records/player-data';
import { bed, untilPlayScreen, start as startGame } from '../testing/play-screen-open';
import type { WeaponBedOptions } from '../testing/weapon-bed';
import { FixAiTips } from './ai-tips';
import { GameUI } from './game-ui';
import { FixPlayerHpBar } from './hp-bar';
import { ScreenUrls } from '../config/screen-urls';
import { GameTopNode } from './top-bar';

/**
 * A fixed clock lets exit times be written as plain offsets: START - 600_000 is exactly ten
 * minutes earlier.
 */
const START = Date.UTC(2026, 5, 1, 12);
let opens: MockInstance<typeof Screens.open>;

quietTests(() => bed.close());

/** Starts the game at START with the record's `fields`. */
function start(fields: Partial<PlayerData> = {}, opts: WeaponBedOptions = {}, extra: Record<string, string> = {}): void {
  // `now` follows the spread, so a `now` inside `opts` cannot override START. The spy is installed
  // afterwards, so screens opened synchronously within startGame are not among its calls.
  startGame(fields, { ...opts, now: START }, extra);
  opens = vi.spyOn(Screens, 'open');
}

/** Starts the game and waits for the play screen. */
async function open(fields: Partial<PlayerData> = {}, opts: WeaponBedOptions = {}, extra: Record<string, string> = {}): Promise<GameUI> {
  start(fields, opts, extra);
  return untilPlayScreen(50);
}

/** The screens opened on top so far, with their parameters. */
const openedOver = (): [string, unknown][] => opens.mock.calls.filter((c) => c[1] === false).map((c) => [c[0], c[2]]);
/**
 * Emits straight on the node, bypassing hit testing and visibility, so even a hidden button's
 * handler runs. An unknown name throws here.
 */
const click = (ui: GameUI, name: string): boolean => ui.find(name)!.emit('click');

describe('the offline-reward screen on the first play screen of a run', () => {
  it.each([
    ['ten minutes away opens it with 10', START - 600_000, [[ScreenUrls.OfflineUI, 10]]],
    ['59 seconds away opens nothing', START - 59_000, []],
    ['a record never stamped opens nothing', 0, []],
  ])('%s', async (_, exitTime, expected) => {
    await open({ exitTime });
    expect(openedOver().filter(([url]) => url === ScreenUrls.OfflineUI)).toEqual(expected);
  });

  it('counts the minutes from the start, though a slow start lets the clock stamp a new exit time first', async () => {
    // Holding back the loading screen's layout keeps the play screen from opening while the clock
    // runs on.
    start({ exitTime: START - 300_000 }, { held: ['MyScenes/LoadingUI.json'] });
    await bed.advance(31_000);
    expect(GameUI.Share).toBeNull();
    // The stored exit time is now one second old and would give 0 minutes. The expected 5 can only
    // come from the earlier stamp: 300_000 ms / 60_000.
    expect((JSON.parse(bed.storage.getItem(PLAYER_DATA_KEY)!) as PlayerData).exitTime).toBe(START + 30_000);
    bed.source.release('MyScenes/LoadingUI.json');
    await bed.untilPlaying();
    expect(openedOver().filter(([url]) => url === ScreenUrls.OfflineUI)).toEqual([[ScreenUrls.OfflineUI, 5]]);
  });

  it('opens at most once a run: a later play screen opens nothing', async () => {
    const ui = await open({ exitTime: START - 600_000 });
    // Forgets the offline screen of the first opening, so the list below covers only what follows.
    opens.mockClear();
    // Giving up leads to another play screen whose onOpened runs again, but `WxApi.launchGameUI`
    // is already true, so the offline branch is skipped.
    ui.giveUpBtnCB();
    await bed.advance(100);
    expect(GameUI.Share).not.toBe(ui);
    expect(openedOver()).toEqual([]);
  });
});

describe('the bottom buttons', () => {
  it('skin and settings open their screens on top; the skin click goes to the event report', async () => {
    const ui = await open();
    const events = vi.spyOn(WxApi, 'aldEvent');
    click(ui, 'skinBtn');
    click(ui, 'setBtn');
    // Both handlers call `Screens.open` with two arguments, so the parameter slot reads undefined.
    expect(openedOver()).toEqual([
      [ScreenUrls.SkinUI, undefined],
      [ScreenUrls.SettingUI, undefined],
    ]);
    expect(events.mock.calls).toEqual([['皮肤界面：点击']]);
  });

  it.each([
    [1, []],
    [2, [[ScreenUrls.WeaponDicUI, undefined]]],
  ])('on level %i the god-weapon button opens the catalogue: %o', async (grade, expected) => {
    const ui = await open({ grade }, {}, { weapon0: '1', weaponGrade: '0' });
    // Opening on level 2 can itself put found-weapon screens on top; dropping those calls leaves
    // only the click's. On level 1 initWeaponData is not scheduled, so the button has no handler
    // to run.
    opens.mockClear();
    click(ui, 'godWeaponBtn');
    expect(openedOver()).toEqual(expected);
  });
});

describe('the finger hint', () => {
  it('sweeps across the panel and back in a zigzag, 24 frames a second, 120 frames a loop', async () => {
    const ui = await open();
    const finger = ui.find('finger')!;
    const samples: [number, number][] = [];
    for (const at of [0, 22, 38, 60, 120]) {
      const anim = Layouts.getTimeline(ui, 'FingerAni')!;
      anim.gotoFrame(at);
      samples.push([Math.round(finger.x * 10) / 10, Math.round(finger.y * 10) / 10]);
    }
    // The outward half covers 384.5 pixels in 60 frames, from -187 to 197.5. Frame 22 is therefore
    // at -187 + 141.0 = -46.0, and frame 38 at 56.5.
    expect(samples).toEqual([
      [-187, 0],
      [Math.round((-187 + (384.5 * 22) / 60) * 10) / 10, 80],
      [Math.round((-187 + (384.5 * 38) / 60) * 10) / 10, -80],
      [197.5, 0],
      [-197.5, 0],
    ]);
    expect(Layouts.getTimeline(ui, 'FingerAni')!.isPlaying).toBe(true);
  });
});

describe('widgets over the fighters', () => {
  it('every fighter and enemy gets a health bar on the bar layer, bound to its node', async () => {
    const ui = await open({ playerCountLv: 3 });
    const bars = ui.find('playerHp')!.children.map((b) => b.getComponent(FixPlayerHpBar)!.playerNode);
    const nodes = [...bed.logic._playerNode.children, ...bed.logic._aiNode.children];
    // The exact count rules out a duplicate or leftover bar, which the inclusion check below would
    // let through.
    expect(bars).toHaveLength(4);
    expect(nodes.every((n) => bars.includes(n))).toBe(true);
  });

  it('emotes go on the screen, bound to the enemy they are about', async () => {
    const ui = await open();
    const enemy = bed.logic._aiNode.children[0]!;
    const before = ui.numChildren;
    ui.createCry(enemy);
    ui.createSmile(enemy);
    // Emotes are appended to the screen itself, so the children past the old count are the new
    // ones in call order: crying first, then smiling.
    const added = ui.children.slice(before);
    expect(added.map((e) => (e as ImageNode).skin)).toEqual(['mainUI/zd_bq_2.png', 'mainUI/zd_bq_1.png']);
    expect(added.every((e) => e.getComponent(FixAiTips) !== null)).toBe(true);
  });

  it('a coin burst flies 10 coins from above the dead enemy to the coin counter and refreshes the top bar, without crediting', async () => {
    const ui = await open({ coin: 7 });
    const bar = vi.spyOn(GameTopNode.Share!, 'initData');
    const enemy = bed.logic._aiNode.children[0]!;
    const before = ui.numChildren;
    ui.createCoinBoom(enemy);
    const coins = ui.children.slice(before) as ImageNode[];
    const at = enemy.transform.position;
    // The 1.75 matches COIN_RISE. The screen also divides by the stage's client scale, so this
    // undivided point agrees with it only at scale 1.
    const start = bed.logic._camera!.worldToScreen({ x: at.x, y: at.y + 1.75, z: at.z });
    expect(coins).toHaveLength(10);
    expect(coins.every((c) => c.skin === 'mainUI/sy-jb.png' && Math.abs(c.x - start.x) < 1e-6 && Math.abs(c.y - start.y) < 1e-6)).toBe(true);
    expect(bar).toHaveBeenCalled();
    await bed.advance(850);
    // After 850 ms the flown coins have left the tree again, so bursts do not pile up children on
    // the screen.
    expect(ui.numChildren).toBe(before);
    expect((JSON.parse(bed.storage.getItem(PLAYER_DATA_KEY)!) as PlayerData).coin).toBe(7);
  });
});
