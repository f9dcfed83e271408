/*
 * Checks the play screen as a whole: what its opening sets off, where its groups stand on displays
 * of different heights, and which controls are visible in each state. The cases open the game with
 * a chosen level, stored keys or display size, call the screen's public methods and read node
 * visibility and stage positions. Scripts that should act while the screen is built must be
 * registered before it opens, since the screen notes self-hidden widgets only during opening.
 */
import { NodeScript, Sound, type DisplayNode } from '@platform/engine';
import { describe, expect, it, vi } from 'vitest';
import { BANNER_BAND_STAGE_PX } from '../../../sdk/banner-band';
import { quietTests } from '../../kit/testing/quiet-tests';
import { GameConfig } from '../config/game-config';
import { StorageKeys } from '../records/storage-keys';
import { GameUI } from './game-ui';
import { screenScripts } from './screen-scripts';
import { bed, open } from '../testing/play-screen-open';

/** Stands in for the SDK's age badge inside the app shell: it hides its node when it wakes. */
class HidingBadge extends NodeScript<DisplayNode> {
  override onAwake(): void {
    this.owner.visible = false;
  }
}

quietTests(() => bed.close());

/**
 * Answers in the order of `names`; a name missing from the layout throws instead of counting as
 * hidden.
 */
const shown = (ui: GameUI, names: string[]): boolean[] => names.map((n) => ui.find(n)!.visible);

describe('the play screen', () => {
  it('opening: accepts strokes, asks for the banner, runs the start callback and plays "bgm"', async () => {
    // Installed before opening, because the music is requested inside onOpened.
    const music = vi.spyOn(Sound.prototype, 'playMusic');
    await open();
    expect(bed.logic.canTouch).toBe(true);
    expect(bed.sdk.names(['showBanner'])).toEqual(['showBanner']);
    expect(bed.logic._playerNode.numChildren).toBe(1);
    expect(music.mock.calls.at(-1)![0]).toBe('res/sounds/bgm.mp3');
  });

  it.each([
    [1, {}, [true, true, false]],
    [1, { [StorageKeys.guide]: '1' }, [true, false, false]],
    [2, {}, [false, false, true]],
  ])('on level %i with %o: drawing hint, finger hint and god-weapon button shown %o', async (grade, keys, expected) => {
    const ui = await open({ grade }, {}, keys);
    // The finger hint needs both level 1 and no stored guide key, while the drawing hint depends
    // on the level alone.
    expect(shown(ui, ['drawTips', 'fingerAni', 'godWeaponBtn'])).toEqual(expected);
  });

  it.each([
    [1334, 990],
    [1624, 1205.2],
  ])('on a display %i high the drawing panel and the bottom group stand at y %d', async (h, y) => {
    const ui = await open({}, { screen: [750, h] });
    // Heights scale from a 1334-high layout: 990 * 1624 / 1334 = 1205.2. A precision of 0 accepts
    // differences under half a pixel.
    expect(ui.find('touchPanel')!.y).toBeCloseTo(y, 0);
    expect(ui.find('bottomNode')!.y).toBeCloseTo(y, 0);
    expect(ui.find('btnNode')!.y).toBeCloseTo((887 * h) / 1334, 0);
  });

  it.each([1334, 1624])('on a display %i high (the screen asks for the banner) the drawing panel, its hint and every bottom button end above the banner band', async (h) => {
    // Level 2 is needed for the god-weapon button to be shown.
    const ui = await open({ grade: 2 }, { screen: [750, h] });
    const parts = ['touchPanel', 'weaponTips', 'upgradeBtn', 'skinBtn', 'godWeaponBtn', 'refreshBtn', 'getPowerBtn'];
    // Takes the lower of two opposite corners, so a flipped node is still measured at its bottom
    // edge.
    const bottom = (n: DisplayNode): number => Math.max(n.localToStage({ x: 0, y: 0 }).y, n.localToStage({ x: n.width, y: n.height }).y);
    const low = parts.map((name) => [name, Math.round(bottom(ui.find(name)!))] as const).filter(([, y]) => y > h - BANNER_BAND_STAGE_PX);
    expect(low).toEqual([]);
  });

  it('the bottom controls follow the switch; the level-2 buttons only from level 2; a badge its widget hid stays hidden', async () => {
    // Registered before opening so that the badge is already hidden when the screen records which
    // widgets hid themselves. Registered later, the switch would show it again.
    GameConfig.init(screenScripts(new Map([['SDK/res/privacy/ageBtn', HidingBadge]])));
    const ui = await open({ grade: 3 });
    const names = ['touchPanel', 'upgradeBtn', 'skinBtn', 'setBtn', 'fastWebSubReturnBtn', 'godWeaponBtn', 'refreshBtn', 'agBtn'];
    ui.visibleBottomUI(false);
    expect(shown(ui, names)).toEqual([false, false, false, false, false, false, false, false]);
    ui.visibleBottomUI(true);
    expect(shown(ui, names)).toEqual([true, true, true, true, true, true, true, false]);
  });

  it('the refill step fills the squad and shows the drawing controls, leaving settings, return and god-weapon buttons hidden', async () => {
    const ui = await open({ grade: 1, playerCountLv: 2 });
    // Hides the controls first, so whatever is visible at the end was shown by the refill.
    ui.visibleBottomUI(false);
    bed.logic.canTouch = false;
    // Leaves one fighter in a squad of two, giving the refill a place to fill.
    bed.logic._playerNode.children[1]!.destroy();
    ui.reviveBtnCB();
    expect(bed.logic.canTouch).toBe(true);
    expect(bed.logic._playerNode.numChildren).toBe(2);
    // The switch button stays hidden because this is level 1; the refill shows it from level 2.
    // Settings and god-weapon buttons are not touched by the refill at all.
    expect(shown(ui, ['touchPanel', 'upgradeBtn', 'skinBtn', 'refreshBtn', 'setBtn', 'godWeaponBtn'])).toEqual([true, true, true, false, false, false]);
  });

  it('shows and hides the game-over panel', async () => {
    const ui = await open();
    ui.visibleGameOverNode(true);
    expect(ui.find('gameOverNode')!.visible).toBe(true);
    ui.visibleGameOverNode(false);
    expect(ui.find('gameOverNode')!.visible).toBe(false);
  });
});
