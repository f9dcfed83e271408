/*
 * Drives the settings, pause and selection screens with simulated taps and checks what the player,
 * the save and the host app get to see. Each test boots a bed from a set of stored strings, acts
 * through `tap` or a view's own method, and moves virtual time forward with `bed.vt.advance` where
 * a tween or timer has to finish. The results are then read from the view parts, `bed.storage` and
 * the recorded SDK calls. The bed is one module variable, so `boot` has to run before any helper
 * that reads it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '@platform/engine';
import { GameData } from '../records/game-data';
import { PlayerData } from '../records/player-data';
import { TarroCenter } from '../hub/tarro-center';
import { tap } from '../testing/play-driver';
import { part, textAt, viewOf } from '../testing/view-access';
import { bootedBed, type ZombieBed } from '../testing/zombie-bed';
import { UiData } from './ui-data';

let bed: ZombieBed;
afterEach(() => bed.close());

/**
 * The record becomes the save the game boots from. Keys left out fall back to the game's defaults;
 * with an empty record all three switches come up on.
 */
async function boot(stored: Record<string, string> = {}): Promise<void> {
  bed = await bootedBed(stored);
}

/**
 * Looked up at call time, so it can be defined here although no bed has booted yet.
 */
const game = () => TarroCenter.getInstance().createGamePlugin();
/**
 * The order fixes how the position arrays below read: music, sound, vibration. [492, 392, 492]
 * therefore means that only sound is off.
 */
const KNOBS = ['musicBtn', 'soundBtn', 'shockBtn'];
const knobX = (v: unknown) => KNOBS.map((k) => part(v, k).x);
/**
 * Track and knob are listed in pairs, so the six flags are two for music, two for sound and two
 * for vibration.
 */
const greyed = (v: unknown) => ['music', 'musicBtn', 'sound', 'soundBtn', 'shock', 'shockBtn'].map((k) => part(v, k).grayed);
const hostMessages = () => bed.sdk.calls.filter((c) => c.name === 'updateH5Data').map((c) => c.args);
/**
 * Counts the clicks in the playing list at this moment; it is not a running total.
 */
const clicks = () => Engine.sound.playing.filter((h) => h.url.endsWith('button.wav')).length;

/** A battle started from home with the start button, the trial gun declined. */
function battle(): void {
  tap(bed, part(UiData.uiHome, 'startBtn'));
  bed.frames(30);
  tap(bed, part(UiData.uiTryGun, 'btn_nothank'));
  // The declined trial leads into the battle within these 300 ms. The check that follows makes a
  // failed setup show here and not in a later expectation.
  bed.vt.advance(300);
  expect(game().state).toBe(true);
}

describe('the settings screen', () => {
  // Each row holds the save, the knob positions and the greyed flags. A stored '0' puts the knob
  // at 388 and greys it with its track, so music and vibration off give 388, 488, 388.
  it.each([
    [{}, [488, 488, 488], [false, false, false, false, false, false]],
    [{ Music: '0', Sound: '1', Shock: '0' }, [388, 488, 388], [true, true, false, false, true, true]],
  ])('opened from home with the save %j: knobs at %j', async (stored, xs, grey) => {
    await boot(stored);
    tap(bed, part(UiData.uiHome, 'set'));
    const view = viewOf(UiData.uiSeting);
    expect([view.visible, view.sortingOrder, knobX(UiData.uiSeting), greyed(UiData.uiSeting)]).toEqual([true, 10, xs, grey]);
    expect(bed.sdk.calls.filter((c) => c.name === 'showSpot').map((c) => c.args)).toEqual([[2]]);
  });

  it('a tap moves the knob in 300 ms, stores the switch and sends all three switches to the host app in the order music, sound, vibrate', async () => {
    await boot();
    UiData.uiSeting!.onOpenSeting();
    tap(bed, part(UiData.uiSeting, 'music'));
    // Right after the tap the knob is still travelling from 488 to 388; the 300 ms below complete
    // the linear tween.
    expect(part(UiData.uiSeting, 'musicBtn').x).toBeGreaterThan(388);
    bed.vt.advance(300);
    expect([part(UiData.uiSeting, 'musicBtn').x, bed.storage.getItem('Music'), Engine.sound.musicVolume]).toEqual([388, '0', 0]);
    expect(Engine.sound.playing.filter((h) => h.url.endsWith('BGM1.wav'))).toEqual([]);
    tap(bed, part(UiData.uiSeting, 'shock'));
    tap(bed, part(UiData.uiSeting, 'music'));
    // Each message holds the state after its tap: music off, then vibration off as well, then
    // music on again with vibration still off.
    expect(hostMessages()).toEqual([[false, true, true], [false, true, false], [true, true, false]]);
    expect([bed.storage.getItem('Music'), bed.storage.getItem('Shock')]).toEqual(['1', '0']);
    // Exactly one track may play, so turning music back on must not stack a second copy.
    expect(Engine.sound.playing.filter((h) => h.url.endsWith('BGM1.wav'))).toHaveLength(1);
  });

  it('turning sound off stops the sounds playing and makes no click; turning it on clicks', async () => {
    await boot();
    UiData.uiSeting!.onOpenSeting();
    // Gives the switch a running sound to stop; without it the zero expected below would prove
    // nothing.
    Engine.sound.playSound('res/sound/Death.wav', 0);
    const before = clicks();
    tap(bed, part(UiData.uiSeting, 'sound'));
    // The panel applies the change before it asks for the click, so the tap that turns sound off
    // is already silent.
    expect([Engine.sound.playing.filter((h) => h.url.endsWith('Death.wav')).length, clicks(), bed.storage.getItem('Sound'), Engine.sound.soundVolume]).toEqual([0, 0, '0', 0]);
    tap(bed, part(UiData.uiSeting, 'sound'));
    expect([clicks(), bed.storage.getItem('Sound')]).toEqual([1, '1']);
    expect(before).toBe(0);
  });

  it('vibration turned on vibrates once; turned off, never', async () => {
    await boot({ Shock: '0' });
    UiData.uiSeting!.onOpenSeting();
    tap(bed, part(UiData.uiSeting, 'shock'));
    expect(bed.sdk.names(['vibrateShort'])).toEqual(['vibrateShort']);
    tap(bed, part(UiData.uiSeting, 'shock'));
    // The list covers the whole test, so a second entry would mean that turning the switch off had
    // vibrated too.
    expect(bed.sdk.names(['vibrateShort'])).toEqual(['vibrateShort']);
  });

  it('hands the agreement buttons to the SDK (user agreement 1, privacy 0); closing plays "setingOut" and hides at −10', async () => {
    await boot();
    // Read before the settings screen is opened: the buttons are handed over during boot.
    const agreements = bed.sdk.calls.filter((c) => c.name === 'showUserAgreementWithNode');
    expect(agreements.map((c) => [(c.args[0] as { name: string }).name, c.args[1]])).toEqual([['yhBtn', 1], ['ysBtn', 0]]);
    UiData.uiSeting!.onOpenSeting();
    tap(bed, part(UiData.uiSeting, 'close'));
    // The order drops at once, while the view stays visible until the closing transition has run.
    expect([viewOf(UiData.uiSeting).sortingOrder, viewOf(UiData.uiSeting).visible]).toEqual([-10, true]);
    bed.vt.advance(300);
    expect(viewOf(UiData.uiSeting).visible).toBe(false);
  });
});

describe('the pause screen', () => {
  it('opens from the battle\'s pause button at order 10 with its knobs at 492/392; a switch changed there shows on the settings screen and back', async () => {
    await boot({ Sound: '0' });
    battle();
    tap(bed, part(UiData.uiGame, 'pause'));
    expect([viewOf(UiData.uiPause).visible, viewOf(UiData.uiPause).sortingOrder, GameData.gamePause, knobX(UiData.uiPause)]).toEqual([true, 10, true, [492, 392, 492]]);
    tap(bed, part(UiData.uiPause, 'shock'));
    bed.vt.advance(300);
    UiData.uiSeting!.onOpenSeting();
    // Opening a screen places its knobs from the shared flags: sound was stored off and vibration
    // has just been turned off on the pause screen, hence 488, 388, 388. No tween is involved, so
    // no time has to pass.
    expect(knobX(UiData.uiSeting)).toEqual([488, 388, 388]);
    tap(bed, part(UiData.uiSeting, 'sound'));
    UiData.uiPause!.onOpenPause();
    expect(knobX(UiData.uiPause)).toEqual([492, 492, 392]);
  });

  it('halts the battle while timers already counting run on; "continue" resumes it', async () => {
    await boot();
    battle();
    // Waits up to 400 × 10 ms = 4 s in small steps and stops at the first spawn, so that the pause
    // falls while the zombie's start timer is still counting.
    for (let i = 0; i < 400 && GameData.ObjectList!.children.length === 0; i++) bed.vt.advance(10);
    const zombies = GameData.ObjectList!.children.length;
    UiData.uiPause!.onOpenPause();
    // Finds the zombie's script by its `stopRun` member; the cast names only the fields this test
    // reads.
    const script = GameData.ObjectList!.children[0]!.components.find((c) => 'stopRun' in c) as unknown as { stopRun: boolean; owner: { transform: { position: { z: number } } } };
    const z = script.owner.transform.position.z;
    const clock = GameData.SurviveTime;
    expect([zombies, script.stopRun]).toEqual([1, true]);
    bed.vt.advance(3000);
    // the zombie's start timer fired under the pause, yet it stands; no spawn, no clock
    expect([script.stopRun, script.owner.transform.position.z, GameData.ObjectList!.children.length, GameData.SurviveTime]).toEqual([false, z, zombies, clock]);
    tap(bed, part(UiData.uiPause, 'continue'));
    bed.vt.advance(300);
    expect([GameData.gamePause, viewOf(UiData.uiPause).visible]).toEqual([false, false]);
    expect(script.owner.transform.position.z).not.toBe(z);
  });

  it('"restart" keeps the level and the gun: a new battle with its zombie count and a full magazine', async () => {
    // Level 3 and gun 4 are seeded so that a restart falling back to level 1 or gun 1 would be
    // noticed.
    await boot({ Level: '3', GunList: JSON.stringify([{ id: 1, level: [1, 1, 1] }, { id: 2, level: [1, 1, 1] }, { id: 4, level: [1, 1, 1] }]), GunNum: '4' });
    battle();
    game().shoot(360, 700);
    bed.vt.advance(2500);
    UiData.uiPause!.onOpenPause();
    tap(bed, part(UiData.uiPause, 'restart'));
    expect([viewOf(UiData.uiPause).visible, viewOf(UiData.uiPause).sortingOrder, game().state, GameData.gamePause, PlayerData.Level, GameData.gunInfo.GunNum]).toEqual([false, -10, true, false, 3, 4]);
    expect([textAt(UiData.uiGame, 'zombieNum'), textAt(UiData.uiGame, 'bulletsNum'), GameData.ObjectList!.children.length]).toEqual([
      String(GameData.zombieCount), `${GameData.gunInfo.bullets}/${GameData.gunInfo.bullets}`, 0,
    ]);
    // One start comes from `battle()` and the second from the restart.
    expect(bed.sdk.names(['onGameStart'])).toEqual(['onGameStart', 'onGameStart']);
  });

  it('"home" ends the battle and pays nothing for its kills; the level stays and no result is reported', async () => {
    await boot({ Gold: '10' });
    battle();
    // At 35 gold a kill, five kills would be worth 175 on the end screen; the gold staying at '10'
    // shows that this way out skips that payment.
    GameData.killZombie = 5;
    UiData.uiPause!.onOpenPause();
    tap(bed, part(UiData.uiPause, 'home'));
    expect([viewOf(UiData.uiPause).visible, viewOf(UiData.uiGame).visible, viewOf(UiData.uiHome).visible, game().state]).toEqual([false, false, true, false]);
    expect([bed.storage.getItem('Gold'), bed.storage.getItem('Level'), bed.sdk.names(['onGameSuccess', 'onGameFail'])]).toEqual(['10', null, []]);
  });
});

describe('the selection screen', () => {
  // In these rows odd levels select page 1 and the even one page 0.
  it.each([
    [1, 1, '关卡1'],
    [2, 0, '关卡2'],
    [7, 1, '关卡7'],
  ])('level %i shows "img_select" page %i and %s', async (level, page, label) => {
    await boot({ Level: String(level) });
    expect(viewOf(UiData.uiGameEntry).visible).toBe(false);
    TarroCenter.getInstance().createUIPlugin().uiOpenGameEntry();
    const view = viewOf(UiData.uiGameEntry);
    expect([view.visible, view.sortingOrder, view.getController('img_select')!.selectedIndex, textAt(UiData.uiGameEntry, 'level')]).toEqual([true, 10, page, label]);
  });

  it('"start" begins the level and closes the panel; a second "start" while the battle runs starts nothing; a battle from home leaves it hidden', async () => {
    await boot();
    TarroCenter.getInstance().createUIPlugin().uiOpenGameEntry();
    tap(bed, part(UiData.uiGameEntry, 'start'));
    bed.vt.advance(300);
    expect([game().state, viewOf(UiData.uiGameEntry).visible, viewOf(UiData.uiGameEntry).sortingOrder, viewOf(UiData.uiGame).visible]).toEqual([true, false, -10, true]);
    // Copied with a spread, because the live child list would change along with the scene and
    // compare equal to itself.
    const scene = [...GameData.docker!.children];
    game().shoot(360, 700);
    const left = game().BulletNumber;
    // The panel is hidden by now, so the handler is called directly instead of through a tap.
    (UiData.uiGameEntry as unknown as { onStartBtnFun(): void }).onStartBtnFun();
    // A new battle would show as a second start report, other scene objects or a changed bullet
    // count.
    expect([bed.sdk.names(['onGameStart']), GameData.docker!.children, game().BulletNumber]).toEqual([['onGameStart'], scene, left]);
    game().restart();
    TarroCenter.getInstance().createUIPlugin().uiGameEndToHome();
    battle();
    expect(viewOf(UiData.uiGameEntry).visible).toBe(false);
  });
});
