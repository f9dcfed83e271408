/*
 * Opens the settings dialog over a running game and checks that its icons, the player record, the
 * sound engine and the host app agree. The dialog helper starts the game from given switches, sets
 * the host's answer and then opens the screen. Taps on the icons drive the toggles, while the
 * recorded SDK calls show what was sent and in which order. The last tests cover the music player
 * and the closing animation.
 */
import { Engine, type ImageNode } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import type { AudioInfo } from '../sdk/game-sdk';
import { PLAYER_DATA_KEY } from '../records/player-data';
import { nodeOf, openScreen, tapNode } from '../testing/screen-taps';
import { WeaponBed } from '../testing/weapon-bed';
import { ScreenUrls } from '../config/screen-urls';

let bed: WeaponBed;

quietTests(() => bed.close());

type Switches = { music: boolean; sound: boolean; shake: boolean };
const stored = (): Switches => JSON.parse(Engine.store.getItem(PLAYER_DATA_KEY)!) as Switches;

/** The game running with `record` switches; the host answers `host` when the dialog asks (none: outside the shell). */
async function dialog(record: Switches, host: AudioInfo | null) {
  bed = new WeaponBed({ stored: { [PLAYER_DATA_KEY]: JSON.stringify(record) } });
  await bed.untilPlaying();
  // Set only after play is reached: the loading screen asks the host too, and would otherwise have
  // adopted these values before the dialog opened.
  bed.sdk.audio = host;
  bed.sdk.calls.length = 0;
  const screen = await openScreen(bed, ScreenUrls.SettingUI, false);
  const shown = (): Switches => {
    // The switch is read from the picture, not from the record, so an icon that was not redrawn
    // shows up as a difference.
    const on = (name: string): boolean => nodeOf<ImageNode>(screen, name).skin === `settingUI/${name}_on.png`;
    return { music: on('music'), sound: on('sound'), shake: on('shake') };
  };
  return { screen, shown, tap: (name: string) => tapNode(bed, nodeOf(screen, name)) };
}

const ALL_ON = { music: true, sound: true, shake: true };

describe('the settings dialog', () => {
  it.each([
    ['the host differs: the record takes the host values', { music: false, sound: true, vibrate: false }, { music: false, sound: true, shake: false }],
    ['no host answer: the record stays', null, ALL_ON],
  ])('opening, %s, and shows them', async (_case, host, expected) => {
    const d = await dialog(ALL_ON, host);
    expect(d.shown()).toEqual(expected);
    expect(stored()).toMatchObject(expected);
    expect(Engine.sound.soundMuted).toBe(!expected.sound);
    expect(bed.sdk.calls.filter((c) => c.name === 'showSpot')).toEqual([{ name: 'showSpot', args: [2] }]);
    // Taking over the host's values sends nothing back; only a toggle does.
    expect(bed.sdk.names(['updateH5Data'])).toEqual([]);
  });

  it('every toggle saves the switch and sends all three current switches to the host', async () => {
    const d = await dialog(ALL_ON, null);
    const sent: unknown[][] = [];
    for (const name of ['music', 'sound', 'shake', 'music', 'shake'] as const) {
      await d.tap(name);
      // The newest call so far, which belongs to the tap just made.
      sent.push(bed.sdk.calls.filter((c) => c.name === 'updateH5Data').at(-1)!.args);
    }
    // Each row differs from the one before in the tapped switch alone; the first tap turns music
    // off, so all on becomes false, true, true.
    expect(sent).toEqual([
      [false, true, true],
      [false, false, true],
      [false, false, false],
      [true, false, false],
      [true, false, true],
    ]);
    expect(d.shown()).toEqual({ music: true, sound: false, shake: true });
    expect(stored()).toMatchObject({ music: true, sound: false, shake: true });
  });

  it('vibrates once, short, only when vibration is switched on', async () => {
    const d = await dialog({ music: true, sound: true, shake: false }, null);
    await d.tap('shake');
    await d.tap('shake');
    // The first tap turns vibration on and vibrates before the host is told. The second has
    // already switched it off when playVibrate runs, so only the host call follows.
    expect(bed.sdk.names(['vibrateShort', 'vibrateLong', 'updateH5Data'])).toEqual(['vibrateShort', 'updateH5Data', 'updateH5Data']);
  });

  it('stops the music at once and plays the remembered track again', async () => {
    const d = await dialog(ALL_ON, null);
    // The spies are set after the dialog has opened, so they see only what the two taps cause.
    const stop = vi.spyOn(Engine.sound, 'stopMusic');
    const play = vi.spyOn(Engine.sound, 'playMusic');
    await d.tap('music');
    expect(stop).toHaveBeenCalledTimes(1);
    await d.tap('music');
    expect(play.mock.calls.map((c) => c[0])).toEqual(['res/sounds/bgm.mp3']);
  });

  it.each(['btn_close', 'panel'])('a tap on %s shrinks the box in 300 ms, then the dialog is gone', async (name) => {
    const d = await dialog(ALL_ON, null);
    // Lets the 300 ms opening tween finish, so the box stands at full size before the closing one
    // starts.
    await bed.advance(400);
    const bg = nodeOf(d.screen, 'bg');
    expect(bg.scaleX).toBeCloseTo(1, 5);
    await d.tap(name);
    // Halfway through the shrinking the dialog must still be open, as close runs only when the
    // tween completes; 150 + 200 = 350 ms is past its end.
    await bed.advance(150);
    expect(Screens.getOpened(ScreenUrls.SettingUI)).not.toBeNull();
    await bed.advance(200);
    expect(Screens.getOpened(ScreenUrls.SettingUI)).toBeNull();
  });
});
