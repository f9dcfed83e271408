/*
 * Checks the top bar twice: first its three pure rules with plain numbers, then the bar on an
 * opened play screen. The bar learns of changes in two ways, and the tests keep them apart. A
 * record event redraws everything, while a timer of one second refreshes just the countdown and
 * the energy. Writing to the record directly raises no event, and several tests use this to set up
 * a state before the bar notices it.
 */
import { ImageNode, TextNode } from '@platform/engine';
import { DigitsNode } from '@platform/widgets';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { TimeCountMgr } from '../upgrade/time-count-mgr';
import { GameUI } from './game-ui';
import { countdownText, GameTopNode, litKeys, waveBarWidth } from './top-bar';
import { bed, open } from '../testing/play-screen-open';

// The rule tests open no screen, so `bed` may still be unset here.
quietTests(() => bed?.close());

const digits = (ui: GameUI, name: string): string => (ui.find(name) as DigitsNode).value;
const text = (ui: GameUI, name: string): TextNode => ui.find(name) as TextNode;
const keySkins = (ui: GameUI): string[] => [1, 2, 3].map((i) => (ui.find(`key${i}`) as ImageNode).skin);

describe('the top bar rules', () => {
  it.each([
    [545, '9:5'],
    [600, '10:0'],
    [61, '1:1'],
    [1, '0:1'],
    [0, '0:0'],
  ])('%i seconds read %s', (t, shown) => {
    expect(countdownText(t)).toBe(shown);
  });

  it.each([
    [0, 120],
    [1, 240],
    [2, 360],
    [3, 480],
  ])('sub-stage %i fills the wave bar %i wide', (g, w) => {
    expect(waveBarWidth(g)).toBe(w);
  });

  // The lit keys repeat every four levels: 8 mod 4 is 0, which counts as 4 and lights 3, and level
  // 9 starts again at 0.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 0],
    [8, 3],
    [9, 0],
    [12, 3],
  ])('level %i lights %i key(s)', (grade, lit) => {
    expect(litKeys(grade)).toBe(lit);
  });
});

describe('the top bar on the play screen', () => {
  it('shows coins, energy, level, the quarter bar and the keys of the record when the screen is built', async () => {
    // Level 6 gives 6 mod 4 = 2, less one, so a single key is lit.
    const ui = await open({ coin: 1234, power: 7, grade: 6 });
    expect(GameTopNode.Share).not.toBeNull();
    expect([digits(ui, 'coinNum'), digits(ui, 'powerNum'), text(ui, 'gradeNum').text]).toEqual(['1234', '7', '6']);
    expect([ui.find('bar')!.width, ui.find('bossPic')!.visible]).toEqual([120, false]);
    expect(keySkins(ui)).toEqual(['mainUI/sy-ys1.png', 'mainUI/sy-ys2.png', 'mainUI/sy-ys2.png']);
  });

  it('at the boss the bar is full and the boss icon shows; a coin change shows at once, as the records announce it, with the rest of the record', async () => {
    const ui = await open();
    // A direct write, which the bar does not hear: its width stays 120. The coin change then
    // announces the record, and `initData` rereads all of it, so the bar jumps to 480 as well.
    PlayerDataMgr.getPlayerData().gradeIndex = 3;
    expect([ui.find('bar')!.width, digits(ui, 'coinNum')]).toEqual([120, '0']);
    PlayerDataMgr.changeCoin(40);
    expect([ui.find('bar')!.width, ui.find('bossPic')!.visible, digits(ui, 'coinNum')]).toEqual([480, true, '40']);
  });

  it('at 10 energy the countdown is hidden; at 9 it counts down from 10:0 and the figure becomes 10 within a second of 0:1', async () => {
    const ui = await open({ power: 10 });
    await bed.advance(1100);
    expect(text(ui, 'powerTime').visible).toBe(false);
    // No event follows this write either; the bar picks the new energy up at its next tick.
    PlayerDataMgr.getPlayerData().power = 9;
    const seen: [string, boolean, string][] = [];
    // One sample per second for the 600 seconds of the countdown, with a few to spare for its
    // start and for the moment after it ends.
    for (let t = 0; t < 603; t++) {
      await bed.advance(1000);
      seen.push([text(ui, 'powerTime').text, text(ui, 'powerTime').visible, digits(ui, 'powerNum')]);
    }
    const texts = seen.map((s) => s[0]);
    expect(texts.indexOf('10:0')).toBeLessThan(2);
    expect(texts).toContain('9:5');
    const last = texts.indexOf('0:1');
    // From the first "10:0" to "0:1" the countdown must stay visible and the energy must stay at
    // 9, with no early point.
    expect(seen.slice(texts.indexOf('10:0'), last + 1).every((s) => s[1] && s[2] === '9')).toBe(true);
    // Leaves the text out and compares visibility and energy: the countdown hides as soon as the
    // energy is back at 10.
    expect(seen[last + 1]!.slice(1)).toEqual([false, '10']);
    expect(TimeCountMgr.Share!.tCount).toBe(0);
  });

  it('hears the record only while it is enabled', async () => {
    const ui = await open({ coin: 3 });
    // Kept in a constant because disabling the bar sets `GameTopNode.Share` to null.
    const bar = GameTopNode.Share!;
    bar.enabled = false;
    PlayerDataMgr.changeCoin(5);
    expect(digits(ui, 'coinNum')).toBe('3');
    bar.enabled = true;
    PlayerDataMgr.changeCoin(5);
    // Both changes count, 3 + 5 + 5 = 13: the coins added while the bar was disabled were in the
    // record all along, just not shown.
    expect(digits(ui, 'coinNum')).toBe('13');
  });

  it('stops its timer when the play screen closes', async () => {
    const ui = await open();
    const bar = GameTopNode.Share!;
    const tick = vi.spyOn(bar, 'calculateTime');
    ui.close();
    await bed.advance(3000);
    expect(tick).not.toHaveBeenCalled();
    // `onDisable` clears the shared reference if it still points to this bar, so other code cannot
    // reach a bar whose screen is gone.
    expect(GameTopNode.Share).toBeNull();
  });
});
