import { NodeScript, Sound, type DisplayNode } from '@platform/engine';
import { DigitsNode, Screens } from '@platform/widgets';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { GameConfig } from '../config/game-config';
import { WxApi } from '../sdk/wx-api';
import { defaultPlayerData, PLAYER_DATA_KEY, type PlayerData } from '../records/player-data';
import { StorageKeys } from '../records/storage-keys';
import { WeaponBed } from '../testing/weapon-bed';
import type { FinishUI, WheelOptions } from './finish-ui';
import { GameUI } from './game-ui';
import { screenScripts } from './screen-scripts';
import { ScreenUrls } from '../config/screen-urls';

/** Stands in for the SDK's multiplier wheel: keeps the options the screen hands it. */
class WheelStandIn extends NodeScript<DisplayNode> {
  /**
   * The scene creates the script itself, so a static field is how a test gets hold of the
   * instance.
   */
  static last: WheelStandIn | null = null;
  options: WheelOptions | null = null;
  override onAwake(): void {
    WheelStandIn.last = this;
  }
  /**
   * The screen finds the wheel script by looking for a method of this name; without it no options
   * would be handed over.
   */
  initEndDuobei(options: WheelOptions): void {
    this.options = options;
  }
}

let bed: WeaponBed;

quietTests(() => bed.close());

beforeEach(() => {
  // Keeps a test from reaching the options of a screen opened by the test before it.
  WheelStandIn.last = null;
});

const stored = (): PlayerData => JSON.parse(bed.storage.getItem(PLAYER_DATA_KEY)!) as PlayerData;

/** Plays level `grade` to its win with `coins` collected; answers the level-won screen once it is open. */
async function win(grade: number, coins: number, extra: Record<string, string> = {}): Promise<FinishUI> {
  GameConfig.init(screenScripts(new Map([['SDK/res/sdk/endWheel', WheelStandIn]])));
  // `extra` is spread last, so a test's own keys win over these defaults.
  const keys = { weapon0: '1', weaponGrade: '1', ...extra };
  bed = new WeaponBed({ stored: { [PLAYER_DATA_KEY]: JSON.stringify({ ...defaultPlayerData(), grade, coin: 500 }), ...keys } });
  await bed.untilPlaying();
  const logic = bed.logic;
  logic.getCoinNum = coins;
  // A non-zero index gives the screen something to put back to 0, which the tests below check.
  logic.gradeIndex = 3;
  // The copy keeps the walk steady while destroying fighters changes the live child list.
  for (const c of logic._aiNode.children.slice()) c.destroy();
  logic.checkIsOver();
  // Moves in steps of 20 ms, for 2000 ms at most, and stops as soon as the screen is open. If it
  // never opens, the cast below hides a null and the test fails at its first use of the screen.
  for (let t = 0; t < 2000 && !Screens.getOpened(ScreenUrls.FinishUI); t += 20) await bed.advance(20);
  await bed.advance(20);
  return Screens.getOpened(ScreenUrls.FinishUI) as FinishUI;
}

const wheel = (): WheelOptions => WheelStandIn.last!.options!;
const amount = (ui: FinishUI): string => (ui.find('coinNum') as DigitsNode).value;
const shown = (ui: FinishUI, names: string[]): boolean[] => names.map((n) => ui.find(n)!.visible);

describe('the level-won screen', () => {
  it('opens over the battle with the level advanced, its coins already credited, the result interstitial and the win report', async () => {
    const sounds = vi.spyOn(Sound.prototype, 'playSound');
    const ui = await win(2, 30);
    expect(GameUI.Share).toBeNull();
    // Nothing has been claimed yet: 500 + 30 = 530 is already stored, and the grade has moved from
    // 2 to 3.
    expect(stored()).toMatchObject({ grade: 3, gradeIndex: 0, coin: 530 });
    expect([bed.logic.gradeIndex, bed.logic.isHelpStart]).toEqual([0, false]);
    expect(bed.sdk.calls.filter((c) => ['showSpot', 'onGameSuccess'].includes(c.name))).toEqual([
      { name: 'showSpot', args: [3] },
      { name: 'onGameSuccess', args: [] },
    ]);
    expect(sounds.mock.calls.map((c) => c[0])).toContain('res/sounds/win.mp3');
    expect(amount(ui)).toBe('30');
    expect(shown(ui, ['coinPage', 'endWheel1', 'boxPage'])).toEqual([true, true, false]);
  });

  it('the amount follows the pointer: 30 coins read 60, 90, 120 and 150', async () => {
    const ui = await win(1, 30);
    const seen = [2, 3, 4, 5].map((rate) => {
      // Moving the pointer only rewrites the digits; no coins are paid until a claim.
      wheel().updateRate(rate);
      return amount(ui);
    });
    expect(seen).toEqual(['60', '90', '120', '150']);
  });

  // The multiplied claim adds only what goes beyond the win's credit: 500 + 30 at the win, then 30
  // × (4 − 1) = 90, which makes 620.
  it.each([
    ['a multiplied claim at 4 pays 30 × 4 in all', () => wheel().onDuobeilingquComplete(4), 620],
    ['a plain claim pays the 30 credited at the win', () => wheel().onPutonglingquComplete(), 530],
  ])('%s and leads to the next level', async (_, claim, coins) => {
    await win(1, 30);
    claim();
    await bed.advance(100);
    expect(stored()).toMatchObject({ grade: 2, coin: coins });
    expect(Screens.getOpened(ScreenUrls.FinishUI)).toBeNull();
    expect(GameUI.Share).not.toBeNull();
    // One fighter, the first wave and no collected coins show that the level was set up again
    // after the play screen opened.
    expect([bed.logic._playerNode.numChildren, bed.logic.gradeIndex, bed.logic.getCoinNum]).toEqual([1, 0, 0]);
  });

  it('grants one claim only: a video completing after the plain claim adds nothing', async () => {
    await win(1, 30);
    const options = wheel();
    options.onPutonglingquComplete();
    // The first claim sets the screen's `claimed` flag. Without that flag this call would add 30 ×
    // (5 − 1) = 120 and store 650.
    options.onDuobeilingquComplete(5);
    await bed.advance(100);
    expect(stored().coin).toBe(530);
  });

  // The grade has already advanced when the screen decides on the chest. Winning level 4 stores
  // grade 5, and (5 − 1) % 4 is 0, so the chest page follows; winning level 5 stores 6, and (6 −
  // 1) % 4 is 1, so the next level does.
  it.each([
    [4, true],
    [8, true],
    [12, true],
    [1, false],
    [3, false],
    [5, false],
  ])('winning level %i leads from the claim to the chest page: %s', async (grade, chest) => {
    const ui = await win(grade, 10);
    wheel().onPutonglingquComplete();
    await bed.advance(50);
    if (chest) expect(shown(ui, ['coinPage', 'endWheel1', 'boxPage'])).toEqual([false, false, true]);
    else expect(Screens.getOpened(ScreenUrls.FinishUI)).toBeNull();
  });

  it('on the chest page the next-level button starts the next level without the chest', async () => {
    const ui = await win(4, 10);
    wheel().onPutonglingquComplete();
    ui.find('nextBtn')!.emit('click');
    await bed.advance(100);
    expect(Screens.getOpened(ScreenUrls.FinishUI)).toBeNull();
    expect(GameUI.Share).not.toBeNull();
    expect(stored().grade).toBe(5);
  });

  it.each([
    ['a completed video opens the chest screen, closing this one', true, ['Event_16', 'Event_17'], true],
    ['without a completed video the chest page stays', false, ['Event_16'], false],
  ])('the open-chest button: %s', async (_, completes, events, boxOpened) => {
    const ui = await win(8, 10);
    wheel().onPutonglingquComplete();
    // Both spies are set after the win and the claim, so they record only what the button causes.
    const hooks = vi.spyOn(WxApi, 'ttEvent');
    const opens = vi.spyOn(Screens, 'open');
    bed.sdk.videoCompletes = completes;
    ui.find('openBoxBtn')!.emit('click');
    await bed.advance(50);
    expect(hooks.mock.calls.map((c) => c[0])).toEqual(events);
    expect(opens.mock.calls.some((c) => c[0] === ScreenUrls.BoxUI && c[1] === true)).toBe(boxOpened);
    if (!completes) expect(ui.find('boxPage')!.visible).toBe(true);
  });

  it.each([
    ['raises "weaponGrade" by one while it exists', { weaponGrade: '3' }, '4'],
    ['does not create "weaponGrade"', { weaponGrade: '' }, null],
  ])('%s', async (_, keys, after) => {
    // No claim is needed for the count to rise: it happens while the screen opens, taking a stored
    // "3" to "4".
    await win(1, 0, keys);
    const value = bed.storage.getItem(StorageKeys.weaponGrade);
    expect(value === '' ? null : value).toBe(after);
  });

  it('a level with no coins shows 0 at every multiplier and grants 0', async () => {
    const ui = await win(1, 0);
    wheel().updateRate(5);
    expect(amount(ui)).toBe('0');
    // The claim still runs its full path but adds 0 × (5 − 1) = 0, so the stored 500 stays.
    wheel().onDuobeilingquComplete(5);
    await bed.advance(50);
    expect(stored().coin).toBe(500);
  });
});
