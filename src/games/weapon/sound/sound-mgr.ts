import { Engine } from '@platform/engine';
import { setMusicOutput } from '../records/music-output';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { GameSdk } from '../sdk/game-sdk';

/** The game's sounds in loading order. */
export const SOUND_NAMES: readonly string[] = [
  'bgm',
  'castleHit1',
  'castleHit2',
  'castleHit3',
  'die1',
  'die2',
  'getCoin',
  'weaponHit1',
  'weaponHit2',
  'weaponHit3',
  'weaponHit4',
  'weaponReady',
  'win',
  'lose',
  'upgrade',
  'fightBgm',
];

/** Music, sound effects and vibration, each under its switch of the player record. */
export class SoundMgr {
  private static _instance: SoundMgr | null = null;
  /** The current music track, "bgm" at first. */
  musicUrl = 'bgm';
  private readonly ext: string;
  private readonly folder: string;

  private constructor() {
    const native = Engine.runtime.isNativeRuntime;
    this.ext = native ? '.wav' : '.mp3';
    this.folder = native ? 'res/sounds/wav/' : 'res/sounds/';
  }

  static get instance(): SoundMgr {
    return (SoundMgr._instance ??= new SoundMgr());
  }

  /** @internal A new page. */
  static resetRun(): void {
    SoundMgr._instance = null;
  }

  /** The file of a sound name. */
  urlOf(name: string): string {
    return this.folder + name + this.ext;
  }

  /** Loads the sixteen sounds as one batch; `fun` runs when it has settled. Music plays through the page's audio element. */
  initLoading(fun: () => void): void {
    const sound = Engine.sound;
    sound.useAudioElementForMusic = true;
    sound.musicVolume = 1;
    void sound.preload(this.files(), fun);
  }

  /** Starts the sixteen files on their way before the loading screen asks for them; its batch then takes their answers. */
  prefetch(): void {
    void Engine.sound.prefetch(this.files());
  }

  private files(): string[] {
    return SOUND_NAMES.map((n) => this.urlOf(n));
  }

  /** Plays `str` (or, when empty, the remembered track) as music `loops` times, 0 for endless; nothing while music is off. */
  playMusic(str = '', loops = 0, cb?: () => void): void {
    if (str) this.musicUrl = str;
    if (!PlayerDataMgr.music) return;
    Engine.sound.playMusic(this.urlOf(this.musicUrl), loops, cb);
  }

  stopMusic(): void {
    Engine.sound.stopMusic();
  }

  /** Plays an effect `loops` times; nothing while sound effects are off. */
  playSoundEffect(str: string, loops = 1, cb?: () => void): void {
    if (!PlayerDataMgr.sound) return;
    Engine.sound.playSound(this.urlOf(str), loops, cb);
  }

  /** A short (or long) vibration through the SDK; nothing while vibration is off. */
  playVibrate(isShort = true): void {
    if (!PlayerDataMgr.shake) return;
    if (isShort) GameSdk.call('vibrateShort');
    else GameSdk.call('vibrateLong');
  }
}

/** The record's music switch plays and stops the music of the page's sound manager. */
setMusicOutput({
  playMusic: () => SoundMgr.instance.playMusic(),
  stopMusic: () => SoundMgr.instance.stopMusic(),
});
