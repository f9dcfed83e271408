import type { Vec3Like } from '@platform/engine';
import { InstanceT } from '../core/instance-t';
import { _MainConfig } from '../core/main-config';
import type { AudioPlayer, SoundCompleted } from './audio-player';
import { audioSwitch } from './audio-settings';
import { AudioT } from './audio-t';
import { AudioUtils } from './audio-utils';

/**
 * The facade every sound and music request goes through: refused while the
 * settings record has sound or music off or sounds are suspended, and
 * remembering looping sounds and the last music. Rope names first, the hero
 * build's names after them where they differ.
 */
@InstanceT.DecorateInstance()
export class AudioProxy {
  declare static readonly instance: AudioProxy;
  /** Sounds and music are suspended while set. */
  m_stop = false;
  /** Keys of the looping sounds (requested with a loop count of 0), in insertion order. */
  readonly m_onLoopSoundList = new Set<string>();
  /** The remembered music. */
  m_onBGM = '';

  private get player(): AudioPlayer {
    return _MainConfig.settings.positionalAudio ? AudioUtils.instance : AudioT.instance;
  }

  private get positional(): AudioUtils | undefined {
    return _MainConfig.settings.positionalAudio ? AudioUtils.instance : undefined;
  }

  /**
   * The rope build remembers the name before the checks (music asked for
   * while off starts when music is switched on); the hero build only music
   * that was actually started.
   */
  playBGM(name: string, loops = 0, complete?: SoundCompleted, startTime = 0): void {
    const early = _MainConfig.settings.remembersMusicBeforeChecks;
    if (early) this.m_onBGM = name;
    if (!audioSwitch('ifOpenMusic') || this.m_stop) return;
    if (!early) this.m_onBGM = name;
    this.player.playBGM(name, loops, complete, startTime);
  }

  playMusic(name: string, loops = 0, complete?: SoundCompleted, startTime = 0): void {
    this.playBGM(name, loops, complete, startTime);
  }

  /** The remembered music stays. */
  stopBGM(): void {
    this.player.pauseBGM();
  }

  stopMusic(): void {
    this.stopBGM();
  }

  BGMGoOn(): void {
    this.playBGM(this.m_onBGM);
  }

  /**
   * Rope: a loop count of 0 adds the key to the looping set, then plays.
   * Hero: an empty key does nothing, and a looping request for a key already
   * looping is ignored.
   */
  playSound(key: string, loops = 1, complete?: SoundCompleted, soundClass?: unknown, startTime = 0, WordPos: Readonly<Vec3Like> | null = null): void {
    if (!audioSwitch('ifOpenSound') || this.m_stop) return;
    const loops0 = loops === 0;
    if (_MainConfig.settings.guardsSoundKeys) {
      if (!key) return;
      if (loops0) {
        if (this.m_onLoopSoundList.has(key)) return;
        this.m_onLoopSoundList.add(key);
      }
    } else if (loops0) {
      this.m_onLoopSoundList.add(key);
    }
    this.player.playSound(key, loops, complete, soundClass, startTime, WordPos);
  }

  stopSound(key: string): void {
    this.player.stopSound(key);
    this.m_onLoopSoundList.delete(key);
  }

  /** Stops the looping sounds, keeping them remembered, and refuses every request until `soundGoOn`. */
  soundSuspend(): void {
    this.m_stop = true;
    for (const key of this.m_onLoopSoundList) this.player.stopSound(key);
  }

  /** Restarts every remembered looping sound endlessly, without consulting the settings. */
  soundGoOn(): void {
    this.m_stop = false;
    for (const key of this.m_onLoopSoundList) this.player.playSound(key, 0);
  }

  /** Hero build: a looping sound under the same checks. */
  PlaySound_Bgm(key: string): void {
    this.playSound(key, 0, () => undefined, undefined, 0);
  }

  StopSound_Bgm(key: string): void {
    this.player.stopSound(key);
    this.positional?.DeleteSound(key);
    this.m_onLoopSoundList.delete(key);
  }

  ClearAllSound(): void {
    this.m_onLoopSoundList.clear();
    this.positional?.ClearAllSound();
  }
}
