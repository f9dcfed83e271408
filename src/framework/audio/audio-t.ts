import { Engine, type SoundHandle } from '@platform/engine';
import { FrameworkLog } from '../core/framework-log';
import { ComResUrl } from '../res/com-res-url';
import type { AudioPlayer, SoundCompleted } from './audio-player';
import { MusicStack } from './music-stack';

/**
 * Rope build: the player. Music by name with the stack rule; sounds by key,
 * at most one channel per sound URL (a replay stops the earlier channel).
 * The state lives in its one instance, reached through the static members.
 */
export class AudioT implements AudioPlayer {
  static readonly instance = new AudioT();
  readonly music = new MusicStack();
  _urlSOUND = '';
  /** The channels started, in start order. */
  readonly _sounds: SoundHandle[] = [];

  static playBGM(name?: string, loops = 0, complete?: SoundCompleted, startTime = 0): void {
    AudioT.instance.playBGM(name, loops, complete, startTime);
  }

  static shiftBGM(name: string, loops = 0, complete?: SoundCompleted, startTime = 0): void {
    AudioT.instance.shiftBGM(name, loops, complete, startTime);
  }

  static pauseBGM(): void {
    AudioT.instance.pauseBGM();
  }

  static pauseSound(): void {
    AudioT.instance.pauseSound();
  }

  static playSound(key: string, loops = 1, complete?: SoundCompleted, soundClass?: unknown, startTime = 0): void {
    AudioT.instance.playSound(key, loops, complete, soundClass, startTime);
  }

  static stopSound(key: string): void {
    AudioT.instance.stopSound(key);
  }

  playBGM(name?: string, loops = 0, complete?: SoundCompleted, startTime = 0): void {
    FrameworkLog.log('播放背景音乐', name);
    const url = this.music.play(name);
    if (url) startMusic(url, loops, complete, startTime);
  }

  shiftBGM(name: string, loops = 0, complete?: SoundCompleted, startTime = 0): void {
    const url = this.music.shift(name);
    if (url) startMusic(url, loops, complete, startTime);
  }

  pauseBGM(): void {
    Engine.sound.stopMusic();
    FrameworkLog.log('停止播放音乐', this.music._urlBGM);
  }

  pauseSound(): void {
    Engine.sound.stopAllSounds();
  }

  playSound(key: string, loops = 1, complete?: SoundCompleted, _soundClass?: unknown, startTime = 0): void {
    const url = ComResUrl.SoundURL(key);
    this._urlSOUND = url;
    const i = this._sounds.findIndex((h) => h.url.includes(url));
    if (i >= 0) {
      this._sounds[i]!.stop();
      this._sounds.splice(i, 1);
    }
    const handle = Engine.sound.playSound(url, loops, complete, startTime);
    if (handle) this._sounds.push(handle);
  }

  stopSound(key: string): void {
    Engine.sound.stopSound(ComResUrl.SoundURL(key));
  }
}

/** Stops the music that plays and plays the URL. */
export function startMusic(url: string, loops: number, complete: SoundCompleted | undefined, startTime: number): SoundHandle | null {
  Engine.sound.stopMusic();
  return Engine.sound.playMusic(url, loops, complete, startTime);
}
