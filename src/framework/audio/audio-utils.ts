import { Engine, Vec3, type SoundHandle, type Vec3Like } from '@platform/engine';
import type { Transform3D } from '@platform/engine3d';
import { InstanceT } from '../core/instance-t';
import { ComResUrl } from '../res/com-res-url';
import type { AudioPlayer, SoundCompleted } from './audio-player';
import { startMusic } from './audio-t';
import { MusicStack } from './music-stack';

const MAX_TRACKED_BEFORE_START = 5;
const UPDATE_EVERY_FRAMES = 5;

/**
 * Hero build: the player. Music as the rope build's; sounds in a bounded
 * list (a new one starts only while 5 or fewer are tracked), and sounds with
 * a world position get a volume from their ground-plane distance to the
 * listener, updated every 5th frame.
 */
@InstanceT.DecorateInstance()
export class AudioUtils implements AudioPlayer {
  declare static readonly instance: AudioUtils;
  readonly music = new MusicStack();
  _urlSOUND = '';
  readonly _sounds: SoundHandle[] = [];
  /** Positioned channels to their source's position (the object the caller handed in). */
  readonly m_onSoundList = new Map<SoundHandle, Readonly<Vec3Like>>();
  /** The distance at which a positioned sound is silent. */
  readonly SoundsDic = 30;
  /** The listener's position as last copied. */
  readonly LeftWordPos = new Vec3();
  _Camera: Transform3D | null = null;
  _Bgm: SoundHandle | null = null;

  /** The listener; null: no attenuation. */
  get Camera(): Transform3D | null {
    return this._Camera;
  }

  set Camera(t: Transform3D | null) {
    this._Camera = t;
  }

  init(): void {
    Engine.clock.frameLoop(UPDATE_EVERY_FRAMES, this, this.UpdateSoundsVolume);
  }

  playBGM(name?: string, loops = 0, complete?: SoundCompleted, startTime = 0): void {
    const url = this.music.play(name);
    if (url) this._Bgm = startMusic(url, loops, complete, startTime);
  }

  shiftBGM(name: string, loops = 0, complete?: SoundCompleted, startTime = 0): void {
    const url = this.music.shift(name);
    if (url) this._Bgm = startMusic(url, loops, complete, startTime);
  }

  pauseBGM(): void {
    Engine.sound.stopMusic();
  }

  pauseSound(): void {
    Engine.sound.stopAllSounds();
  }

  playSound(key: string, loops = 1, complete?: SoundCompleted, _soundClass?: unknown, startTime = 0, WordPos: Readonly<Vec3Like> | null = null): void {
    const url = ComResUrl.SoundURL(key);
    this._urlSOUND = url;
    if (this._sounds.length > MAX_TRACKED_BEFORE_START) {
      this.dropFinished();
      return;
    }
    const handle = Engine.sound.playSound(url, loops, complete ?? (() => this.dropFinished()), startTime);
    if (!handle) return;
    handle.volume = 1;
    this._sounds.push(handle);
    if (WordPos && this._Camera) {
      this._Camera.getPosition(this.LeftWordPos);
      this.SetSoundChannelvolumeByWordPos(WordPos, handle);
      this.m_onSoundList.set(handle, WordPos);
    }
  }

  stopSound(key: string): void {
    Engine.sound.stopSound(ComResUrl.SoundURL(key));
  }

  /** Releases every channel of the sound's URL, every channel whose URL holds the name itself, and every finished one. */
  DeleteSound(key: string): void {
    const url = ComResUrl.SoundURL(key);
    this.removeWhere((h) => h.isStopped || h.url.includes(url) || (key !== '' && h.url.includes(key)));
  }

  ClearAllSound(): void {
    this.removeWhere(() => true);
  }

  /** Drops positioned channels that stopped and sets the others' volumes from the listener's position. */
  UpdateSoundsVolume(): void {
    const listener = this._Camera;
    if (!listener) return;
    for (const handle of [...this.m_onSoundList.keys()]) if (handle.isStopped) this.m_onSoundList.delete(handle);
    listener.getPosition(this.LeftWordPos);
    for (const [handle, pos] of this.m_onSoundList) handle.volume = this.volumeAt(pos);
  }

  /** False without a channel or a listener; otherwise sets the volume (when a position is given). */
  SetSoundChannelvolumeByWordPos(position: Readonly<Vec3Like> | null | undefined, channel: SoundHandle | null | undefined): boolean {
    if (!channel || !this._Camera) return false;
    if (position) channel.volume = this.volumeAt(position);
    return true;
  }

  /** The ground-plane distance (heights ignored) from the listener's last copied position; 0 without a position. */
  GetTargetDisByWordPos(position: Readonly<Vec3Like> | null | undefined): number {
    if (!position) return 0;
    const dx = position.x - this.LeftWordPos.x;
    const dz = position.z - this.LeftWordPos.z;
    return Math.sqrt(dx * dx + dz * dz);
  }

  private volumeAt(position: Readonly<Vec3Like>): number {
    const d = this.GetTargetDisByWordPos(position);
    return d >= this.SoundsDic ? 0 : Math.min(1, 1 - d / this.SoundsDic);
  }

  private dropFinished(): void {
    this.removeWhere((h) => h.isStopped);
  }

  /** One pass over the list, each channel visited once, the matching ones stopped and removed. */
  private removeWhere(test: (h: SoundHandle) => boolean): void {
    let kept = 0;
    for (const h of this._sounds) {
      if (test(h)) {
        h.stop();
        this.m_onSoundList.delete(h);
      } else {
        this._sounds[kept++] = h;
      }
    }
    this._sounds.length = kept;
  }
}
