/*
 * Checks that sounds load as one batch and that music, effects and vibration each obey their own
 * switch in the player record. Each test opens a fresh engine bed that serves a short file for
 * every sound name, then spies on the engine or reads the SDK calls the bed recorded. Switches are
 * set through the player record, because setting the music switch itself starts the remembered
 * track.
 */
import { Engine } from '@platform/engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { EngineBed } from '../testing/engine-bed';
import { SOUND_NAMES, SoundMgr } from './sound-mgr';

let bed: EngineBed;
/**
 * Built from the same name list the manager loads, so a newly added sound gets its file here
 * without further work.
 */
const files = Object.fromEntries(SOUND_NAMES.map((n) => [`res/sounds/${n}.mp3`, { durationMs: 400 }]));
const open = (): EngineBed => (bed = new EngineBed({}, files));

afterEach(() => {
  bed.close();
  vi.restoreAllMocks();
});

describe('SoundMgr', () => {
  it('loads the sixteen sounds from res/sounds/ as ".mp3" in one batch, music through the audio element at volume 1', async () => {
    open();
    const load = vi.spyOn(Engine.loader, 'load');
    let done = 0;
    // Starts from another volume, so the 1 found later must come from `initLoading`.
    Engine.sound.musicVolume = 0.3;
    SoundMgr.instance.initLoading(() => done++);
    expect(load).toHaveBeenCalledTimes(1);
    expect((load.mock.calls[0]![0] as { url: string; type: string }[]).map((i) => [i.url, i.type])).toEqual(
      SOUND_NAMES.map((n) => [`res/sounds/${n}.mp3`, 'sound']),
    );
    expect([Engine.sound.useAudioElementForMusic, Engine.sound.musicVolume]).toEqual([true, 1]);
    // Loading settles asynchronously; the callback count is checked only after the virtual clock
    // has moved on.
    await bed.vt.advanceAsync(10);
    expect(done).toBe(1);
    expect(Engine.loader.getRes('res/sounds/fightBgm.mp3')).not.toBeNull();
  });

  it('with music off a named track is remembered, not played; switching music on plays it endlessly', () => {
    open();
    const play = vi.spyOn(Engine.sound, 'playMusic');
    PlayerDataMgr.music = false;
    SoundMgr.instance.playMusic('fightBgm');
    expect(play).not.toHaveBeenCalled();
    expect(SoundMgr.instance.musicUrl).toBe('fightBgm');
    // No track is named here: the switch calls `playMusic` without arguments, which falls back on
    // the remembered "fightBgm".
    PlayerDataMgr.music = true;
    // The 0 stands for endless repetition; the undefined is the callback nobody passed.
    expect(play).toHaveBeenCalledWith('res/sounds/fightBgm.mp3', 0, undefined);
  });

  it('plays effects only while sound effects are on', () => {
    open();
    const play = vi.spyOn(Engine.sound, 'playSound');
    SoundMgr.instance.playSoundEffect('win');
    PlayerDataMgr.sound = false;
    SoundMgr.instance.playSoundEffect('lose');
    // One entry only: "win" played once by default, while "lose" came after the switch went off.
    expect(play.mock.calls.map((c) => [c[0], c[1]])).toEqual([['res/sounds/win.mp3', 1]]);
    expect(Engine.sound.soundMuted).toBe(true);
  });

  it.each([
    [true, true, ['vibrateShort']],
    [true, false, ['vibrateLong']],
    [false, true, []],
  ])('vibration switch %s, short %s: the SDK is asked for %o', (on, short, calls) => {
    // The bed must be open before the switch is set, since the SDK calls are read from it
    // afterwards.
    open();
    PlayerDataMgr.shake = on;
    SoundMgr.instance.playVibrate(short);
    expect(bed.sdk.names(['vibrateShort', 'vibrateLong'])).toEqual(calls);
  });
});
