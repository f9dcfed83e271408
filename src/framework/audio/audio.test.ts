/*
 * Checks both audio players, the facade above them, the vibration proxy and the message wiring
 * against a headless engine with in-memory files and virtual time. Each test runs on the bed and
 * clock that start() puts into the shared variables, with the settings of one build. Results are
 * read mostly from what the engine reports as playing, through music() and sounds(), and from the
 * players' own lists. A test that changes build midway has to close the current bed before calling
 * start() again, since afterEach closes only the last one.
 */
import { Engine, MemorySource, Vec3, VirtualTime, type MemoryEntry } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SetDataProxy } from '../data/set-data';
import { MesManager } from '../message/mes-manager';
import { heroBuild, resetResources, ropeBuild } from '../testing/res-support';
import { FrameworkSdk } from '../sdk/framework-sdk';
import { AudioManager } from './audio-manager';
import { AudioProxy } from './audio-proxy';
import { AudioT } from './audio-t';
import { AudioUtils } from './audio-utils';
import { VibrabeProxy } from './vibrabe-proxy';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

/**
 * These URLs must match the ones the players derive from a key: in the rope build 'EnemyDie'
 * becomes a .wav file, in the hero build 'axe' becomes an .ogg file.
 */
const ropeFiles = ['EnemyDie', 'Explosion', 'PlayerRef'].map((n) => `res/Other/sound/wav/${n}.wav`);
const heroFiles = ['explosion', 'explosion2', 'button', 'run', 'fly', 'heal', 'axe', 'beat'].map((n) => `res/Other/sound/${n}.ogg`);
const musics = ['res/Other/music/battleBGM.wav', ...['bgm_leisure3', 'bgm_fast2', 'win'].map((n) => `res/Other/music/${n}.ogg`)];

let bed: HeadlessBed;
let vt: VirtualTime;

/**
 * The players and the facade are single instances that outlive a test, so their lists, remembered
 * music and suspension are cleared by hand. The lists are readonly fields and are therefore
 * emptied in place.
 */
function fresh(): void {
  for (const player of [AudioT.instance, AudioUtils.instance]) {
    player._sounds.length = 0;
    player.music._bgPast.length = 0;
    player.music._urlBGM = '';
  }
  AudioUtils.instance.m_onSoundList.clear();
  AudioUtils.instance.Camera = null;
  const proxy = AudioProxy.instance;
  proxy.m_stop = false;
  proxy.m_onLoopSoundList.clear();
  proxy.m_onBGM = '';
}

/**
 * Every file lasts 1000 ms, so a sound played once has ended after the 12 frames of 100 ms used
 * below. Preloading is awaited so that tests can play sounds without waiting, and fresh() comes
 * last to leave the instances empty whatever the setup did.
 */
async function start(settings = ropeBuild): Promise<void> {
  resetResources(settings);
  bed = new HeadlessBed();
  vt = bed.vt;
  bed.startStage();
  const files: Record<string, MemoryEntry> = {};
  for (const url of [...ropeFiles, ...heroFiles, ...musics]) files[url] = { durationMs: 1000 };
  Engine.loader.source = new MemorySource(files);
  await Engine.sound.preload([...ropeFiles, ...heroFiles, ...musics]);
  SetDataProxy.instance.initData();
  fresh();
}

/**
 * The folder in the URL tells music from sounds. Undefined means that no music plays.
 */
const music = () => Engine.sound.playing.find((h) => h.url.includes('/music/'));
const sounds = () => Engine.sound.playing.filter((h) => h.url.includes('/sound/')).map((h) => h.url.split('/').at(-1));
/**
 * The same record that audioSwitch reads, so a switch set through it counts from the next request
 * on.
 */
const settings = () => SetDataProxy.instance.data;

// Unbinds the recording SDK that the vibration tests install, so it cannot reach a later test.
afterEach(() => {
  bed.close();
  FrameworkSdk.bind(null);
});

describe('music stack, both players', () => {
  beforeEach(() => start(heroBuild));

  it('a different name grows the stack; the same name again restarts the music without growing it', () => {
    const player = AudioUtils.instance;
    // Only the top of the stack is compared with the new name: bgm_leisure3 comes back after
    // bgm_fast2 and is stacked a second time, which gives three entries.
    for (const name of ['bgm_leisure3', 'bgm_fast2', 'bgm_leisure3']) player.playBGM(name);
    expect(player.music._bgPast).toEqual(['bgm_leisure3', 'bgm_fast2', 'bgm_leisure3']);
    const playing = music()!;
    expect(playing.url).toBe('res/Other/music/bgm_leisure3.ogg');
    player.playBGM('bgm_leisure3');
    expect(player.music._bgPast).toHaveLength(3);
    expect(music()).not.toBe(playing);
    expect(playing.isStopped).toBe(true);
  });

  // The columns are the names played, the name shifted, the stack left, the music then playing,
  // and whether it was started anew. In the last row the shift yields no URL, so startMusic is not
  // called and the current music is not stopped either.
  it.each([
    ['shifting the top pops it and plays the one below', ['bgm_leisure3', 'bgm_fast2', 'bgm_leisure3'], 'bgm_leisure3', ['bgm_leisure3', 'bgm_fast2'], 'bgm_fast2', true],
    ['shifting a name that is not on top changes nothing', ['bgm_leisure3', 'bgm_fast2'], 'win', ['bgm_leisure3', 'bgm_fast2'], 'bgm_fast2', false],
    ['shifting a stack of one empties it and the music goes on', ['win'], 'win', [], 'win', false],
  ])('%s', (_label, names, shifted, stack, playing, restarted) => {
    const player = AudioUtils.instance;
    for (const name of names) player.playBGM(name);
    // The handle is kept because a restart creates a new one even for the same URL. Comparing URLs
    // alone would miss it.
    const before = music();
    player.shiftBGM(shifted);
    expect(player.music._bgPast).toEqual(stack);
    expect(music()!.url).toBe(`res/Other/music/${playing}.ogg`);
    expect(music() !== before).toBe(restarted);
  });

  it('playBGM without a name does nothing before any music and restarts the current one after', () => {
    const player = AudioUtils.instance;
    player.playBGM();
    expect(music()).toBeUndefined();
    player.playBGM('win');
    const first = music();
    player.playBGM();
    expect([music()!.url, music() !== first, player.music._bgPast]).toEqual(['res/Other/music/win.ogg', true, ['win']]);
  });

  it('rope player: the same rule, with its log lines and ".wav" music', async () => {
    // The block's beforeEach has already started the hero build, so its bed is closed before the
    // rope build replaces it.
    bed.close();
    await start(ropeBuild);
    const log = vi.spyOn(Engine.env.console, 'log').mockImplementation(() => undefined);
    AudioT.playBGM('battleBGM');
    AudioT.pauseBGM();
    expect(music()).toBeUndefined();
    // Drops the first three arguments of each log call and joins the rest. Starting logs the name
    // as requested, while stopping logs the full URL held by the music stack.
    expect(log.mock.calls.map((c) => c.slice(3).join(' '))).toEqual(['播放背景音乐 battleBGM', '停止播放音乐 res/Other/music/battleBGM.wav']);
  });
});

describe('sound channels', () => {
  it('rope: replaying a sound stops its earlier channel first, so it never overlaps itself', async () => {
    await start(ropeBuild);
    AudioT.playSound('EnemyDie');
    const first = AudioT.instance._sounds[0]!;
    AudioT.playSound('Explosion');
    AudioT.playSound('EnemyDie');
    expect(first.isStopped).toBe(true);
    // The replayed EnemyDie is a new channel, so it now comes after Explosion.
    expect(sounds()).toEqual(['Explosion.wav', 'EnemyDie.wav']);
    AudioT.stopSound('Explosion');
    expect(sounds()).toEqual(['EnemyDie.wav']);
  });

  it('hero: with 6 tracked channels a further sound is not heard, the finished ones are cleared then, and a later one plays', async () => {
    await start(heroBuild);
    const player = AudioUtils.instance;
    const ownCompletion = () => undefined;
    // The first two sounds play once with a completion of their own, which replaces the player's
    // cleanup, so they stay listed after they end. The other four loop. The sixth still starts
    // because only five are tracked at that moment.
    for (const [i, name] of ['button', 'run', 'fly', 'heal', 'axe', 'beat'].entries()) player.playSound(name, i < 2 ? 1 : 0, i < 2 ? ownCompletion : undefined);
    expect(player._sounds).toHaveLength(6);
    vt.stepFrames(12, 100);
    expect(player._sounds.filter((h) => h.isStopped)).toHaveLength(2);
    // Six tracked channels exceed the limit of 5, so this request only removes the two finished
    // ones and returns. With four left, the same request below starts the sound.
    player.playSound('explosion');
    expect(sounds()).not.toContain('explosion.ogg');
    expect(player._sounds).toHaveLength(4);
    player.playSound('explosion');
    expect(sounds()).toContain('explosion.ogg');
  });

  it('hero: a finished sound without the caller\'s completion leaves the list through the player\'s own', async () => {
    await start(heroBuild);
    const player = AudioUtils.instance;
    player.playSound('button');
    // The caller's completion takes the place of the player's cleanup, so this sound stays listed
    // after its end.
    player.playSound('run', 1, () => undefined);
    vt.stepFrames(12, 100);
    expect(player._sounds.map((h) => h.url)).toEqual(['res/Other/sound/run.ogg']);
  });

  it('hero: DeleteSound of "explosion" also takes the channels of "explosion2"; ClearAllSound takes everything', async () => {
    await start(heroBuild);
    const player = AudioUtils.instance;
    for (const name of ['explosion', 'explosion2', 'button']) player.playSound(name, 0);
    // The URL ending in explosion.ogg does not occur in the one ending in explosion2.ogg. The
    // second channel is matched by the bare key, which DeleteSound also looks for.
    player.DeleteSound('explosion');
    expect(sounds()).toEqual(['button.ogg']);
    player.ClearAllSound();
    expect([sounds(), player._sounds.length]).toEqual([[], 0]);
  });
});

describe('hero distance attenuation', () => {
  beforeEach(() => start(heroBuild));

  // With the listener at the origin the volume is 1 - d / 30, where d ignores height: 15 units
  // give 0.5, and 9 and 12 make a distance of 15 and so 0.5 again. At exactly 30 the sound is
  // already silent.
  it.each([
    ['15 units away on the ground plane', new Vec3(15, 0, 0), 0.5],
    ['a height difference alone', new Vec3(0, 40, 0), 1],
    ['30 units or more', new Vec3(0, 3, -30), 0],
    ['a diagonal 9-12-15', new Vec3(9, 0, 12), 0.5],
  ])('%s', (_label, pos, volume) => {
    const player = AudioUtils.instance;
    player.Camera = new WorldNode('hero').transform;
    player.playSound('axe', 0, undefined, undefined, 0, pos);
    expect(player._sounds[0]!.volume).toBeCloseTo(volume, 9);
  });

  it('every 5th frame the volume follows the live source position; without a listener nothing is tracked', () => {
    const player = AudioUtils.instance;
    player.init();
    // No listener is set yet, so the sound plays at full volume and is not added to the positioned
    // channels, although it has a position.
    player.playSound('heal', 0, undefined, undefined, 0, new Vec3(3, 0, 0));
    expect([player.m_onSoundList.size, player._sounds[0]!.volume]).toEqual([0, 1]);
    const listener = new WorldNode('hero');
    player.Camera = listener.transform;
    const source = new Vec3(0, 0, 0);
    player.playSound('axe', 0, undefined, undefined, 0, source);
    const handle = player._sounds[1]!;
    // Moves the same object that was handed to playSound. The player holds that object, not a
    // copy, and reads it again at each update.
    source.set(0, 0, 24);
    vt.stepFrames(4, 16);
    expect(handle.volume).toBe(1);
    // The fifth frame runs the update: 24 units away gives 1 - 24 / 30 = 0.2. Moving the listener
    // to z = 21 then leaves 3 units, hence 0.9.
    vt.stepFrames(1, 16);
    expect(handle.volume).toBeCloseTo(0.2, 9);
    listener.transform.position = new Vec3(0, 0, 21);
    vt.stepFrames(5, 16);
    expect(handle.volume).toBeCloseTo(0.9, 9);
    handle.stop();
    vt.stepFrames(5, 16);
    expect(player.m_onSoundList.has(handle)).toBe(false);
  });

  it('SetSoundChannelvolumeByWordPos answers false without a channel or a listener', () => {
    const player = AudioUtils.instance;
    player.playSound('fly');
    const handle = player._sounds[0]!;
    expect(player.SetSoundChannelvolumeByWordPos(new Vec3(), handle)).toBe(false);
    player.Camera = new WorldNode().transform;
    // A missing position still answers true, since channel and listener exist, but leaves the
    // volume as it was.
    expect([player.SetSoundChannelvolumeByWordPos(new Vec3(), null), player.SetSoundChannelvolumeByWordPos(undefined, handle)]).toEqual([false, true]);
    expect(player.GetTargetDisByWordPos(undefined)).toBe(0);
  });
});

describe('AudioProxy switches', () => {
  it.each([
    ['rope', ropeBuild, 'EnemyDie', 'EnemyDie.wav'],
    ['hero', heroBuild, 'axe', 'axe.ogg'],
  ])('%s: sound off refuses new sounds while a looping one goes on; suspension stops it and refuses music too; go-on restarts it even with sound off', async (_label, build, key, file) => {
    await start(build);
    const proxy = AudioProxy.instance;
    proxy.playSound(key, 0);
    // The switch is consulted only when a sound is requested, so the loop already playing is not
    // stopped.
    settings().ifOpenSound = false;
    proxy.playSound(key === 'axe' ? 'fly' : 'Explosion');
    expect(sounds()).toEqual([file]);
    proxy.soundSuspend();
    // Suspending silences the loop but keeps its key, which is what soundGoOn restarts from. It
    // calls the player directly, past the switch that is still off here.
    expect([sounds(), [...proxy.m_onLoopSoundList]]).toEqual([[], [key]]);
    proxy.playMusic('win');
    expect(music()).toBeUndefined();
    proxy.soundGoOn();
    expect(sounds()).toEqual([file]);
    proxy.stopSound(key);
    expect([sounds(), proxy.m_onLoopSoundList.size]).toEqual([[], 0]);
    settings().ifOpenSound = true;
  });

  it('rope: a looping request adds the key again and restarts it; hero: it is ignored, and an empty key is ignored', async () => {
    await start(ropeBuild);
    const rope = AudioProxy.instance;
    rope.playSound('PlayerRef', 0);
    const first = AudioT.instance._sounds[0]!;
    // The set holds the key once however often it is added. The restart comes from the rope
    // player, which stops the earlier channel of the same URL before playing.
    rope.playSound('PlayerRef', 0);
    expect([first.isStopped, sounds()]).toEqual([true, ['PlayerRef.wav']]);
    bed.close();
    await start(heroBuild);
    const hero = AudioProxy.instance;
    hero.playSound('run', 0);
    const running = AudioUtils.instance._sounds[0]!;
    hero.playSound('run', 0);
    hero.playSound('');
    expect([running.isStopped, sounds()]).toEqual([false, ['run.ogg']]);
  });

  it.each([
    ['rope remembers music asked for while music is off, and starts it when music comes back', ropeBuild, 'battleBGM', 'res/Other/music/battleBGM.wav'],
    ['hero remembers only music that was started', heroBuild, 'win', 'res/Other/music/bgm_fast2.ogg'],
  ])('%s', async (_label, build, asked, resumed) => {
    await start(build);
    const proxy = AudioProxy.instance;
    // Gives the hero build a started music to remember. The later request for 'win' is refused
    // before its name is stored, so bgm_fast2 is resumed, whereas the rope build stores the name
    // ahead of the check.
    if (build === heroBuild) proxy.playMusic('bgm_fast2');
    proxy.stopMusic();
    settings().ifOpenMusic = false;
    proxy.playBGM(asked);
    expect(music()).toBeUndefined();
    settings().ifOpenMusic = true;
    proxy.BGMGoOn();
    expect(music()!.url).toBe(resumed);
  });

  it('hero: nothing remembered yet, BGMGoOn starts nothing; PlaySound_Bgm and StopSound_Bgm loop and release a sound', async () => {
    await start(heroBuild);
    const proxy = AudioProxy.instance;
    proxy.BGMGoOn();
    expect(music()).toBeUndefined();
    proxy.PlaySound_Bgm('run');
    expect([sounds(), [...proxy.m_onLoopSoundList]]).toEqual([['run.ogg'], ['run']]);
    proxy.StopSound_Bgm('run');
    // The player's own list is empty as well, because StopSound_Bgm also calls DeleteSound on the
    // hero player.
    expect([sounds(), AudioUtils.instance._sounds.length, proxy.m_onLoopSoundList.size]).toEqual([[], 0, 0]);
    proxy.PlaySound_Bgm('run');
    proxy.ClearAllSound();
    expect([sounds(), proxy.m_onLoopSoundList.size]).toEqual([[], 0]);
  });
});

describe('VibrabeProxy', () => {
  // An undefined argument takes the build's default, and an explicit value overrides it. With the
  // switch off even an explicit long request makes no call.
  it.each([
    ['rope: long by default', ropeBuild, true, undefined, ['long']],
    ['hero: short by default', heroBuild, true, undefined, ['short']],
    ['an explicit short', ropeBuild, true, false, ['short']],
    ['vibration off: nothing', heroBuild, false, true, []],
  ])('%s', async (_label, build, on, isLong, calls) => {
    await start(build);
    const made: string[] = [];
    FrameworkSdk.bind({ init: () => undefined, showFastISBN: () => undefined, vibrateShort: () => made.push('short'), vibrateLong: () => made.push('long') });
    settings().ifOpenVibration = on;
    VibrabeProxy.instance.vibrate(isLong);
    expect(made).toEqual(calls);
    expect(VibrabeProxy.instance.originalVibration([100, 50])).toBe(on);
    settings().ifOpenVibration = true;
  });
});

describe('AudioManager', () => {
  it('turns the six audio messages into facade calls; the volume messages default to 1 and set only their own volume', async () => {
    await start(heroBuild);
    AudioManager.instance.init();
    AudioProxy.instance.playMusic('win');
    AudioProxy.instance.playSound('run', 0);
    MesManager.event('BGMSuspend');
    MesManager.event('SoundSuspend');
    expect([music(), sounds()]).toEqual([undefined, []]);
    // Refused because the sounds are still suspended, and that suspension covers music too. The
    // name 'win' stays remembered, so the same message works once SoundGoOn has lifted it.
    MesManager.event('BGMGoOn');
    expect(music()).toBeUndefined();
    MesManager.event('SoundGoOn');
    MesManager.event('BGMGoOn');
    expect([music()!.url, sounds()]).toEqual(['res/Other/music/win.ogg', ['run.ogg']]);
    MesManager.event('BGMVolumeChange', 0.25);
    expect([Engine.sound.musicVolume, Engine.sound.soundVolume]).toEqual([0.25, 1]);
    MesManager.event('SoundVolumeChange', 0.5);
    // Sent without a value, so the handler's default of 1 applies. The sound volume set just
    // before stays at 0.5.
    MesManager.event('BGMVolumeChange');
    expect([Engine.sound.musicVolume, Engine.sound.soundVolume]).toEqual([1, 0.5]);
    // The manager is a single instance, so its handlers are taken off the message bus here and do
    // not answer messages in later tests.
    MesManager.offAllCaller(AudioManager.instance);
  });
});
