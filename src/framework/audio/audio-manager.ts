/*
 * Connects the message bus to the audio layer: after one init call, other code can suspend, resume
 * or set volumes by message alone. Suspending and resuming go through AudioProxy, which remembers
 * what to restart, while the volume handlers write straight to the engine.
 */
import { Engine } from '@platform/engine';
import { InstanceT } from '../core/instance-t';
import { MesManager } from '../message/mes-manager';
import { AudioProxy } from './audio-proxy';
import { AudioUtils } from './audio-utils';
import { EEventAudio } from './e-event-audio';

/** Hero build: turns the audio control messages into facade calls and starts the distance volumes. */
@InstanceT.DecorateInstance()
export class AudioManager {
  declare static readonly instance: AudioManager;

  init(): void {
    MesManager.on(EEventAudio.BGMSuspend, this, this.BGMSuspend);
    MesManager.on(EEventAudio.BGMGoOn, this, this.BGMGoOn);
    MesManager.on(EEventAudio.SoundSuspend, this, this.SoundSuspend);
    MesManager.on(EEventAudio.SoundGoOn, this, this.SoundGoOn);
    MesManager.on(EEventAudio.BGMVolumeChange, this, this.BGMVolumeChange);
    MesManager.on(EEventAudio.SoundVolumeChange, this, this.SoundVolumeChange);
    AudioUtils.instance.init();
  }

  BGMSuspend(): void {
    // The facade keeps the music's name, so BGMGoOn can start it again from the beginning.
    AudioProxy.instance.stopMusic();
  }

  BGMGoOn(): void {
    AudioProxy.instance.BGMGoOn();
  }

  SoundSuspend(): void {
    AudioProxy.instance.soundSuspend();
  }

  SoundGoOn(): void {
    AudioProxy.instance.soundGoOn();
  }

  /**
   * A message sent without a value restores full volume.
   */
  BGMVolumeChange(n = 1): void {
    Engine.sound.musicVolume = n;
  }

  SoundVolumeChange(n = 1): void {
    Engine.sound.soundVolume = n;
  }
}
