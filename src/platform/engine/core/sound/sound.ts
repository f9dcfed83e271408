import type { Loader } from '../loader/loader';
import { SoundResource } from '../loader/resources';
import { safeCall } from '../log';
import { SoundHandle, type SoundOwner } from './sound-handle';
import type { SoundBackend, SoundKind, SoundPlayer } from './sound-player';

/**
 * Music (one at a time) and sounds (any number). A muted kind stops what
 * plays and starts nothing; volumes multiply each handle's own.
 */
export class Sound implements SoundOwner {
  /** Browser: music through an `<audio>` element instead of decoded buffers. */
  useAudioElementForMusic = false;
  private music: SoundHandle | null = null;
  private readonly sounds = new Set<SoundHandle>();
  private _musicMuted = false;
  private _soundMuted = false;
  private _musicVolume = 1;
  private _soundVolume = 1;

  constructor(
    private readonly loader: Loader,
    private readonly backend: SoundBackend,
  ) {
    loader.soundDecoder = backend.decoder;
  }

  get musicMuted(): boolean {
    return this._musicMuted;
  }
  set musicMuted(on: boolean) {
    this._musicMuted = !!on;
    if (on) this.stopMusic();
  }

  get soundMuted(): boolean {
    return this._soundMuted;
  }
  set soundMuted(on: boolean) {
    this._soundMuted = !!on;
    if (on) this.stopAllSounds();
  }

  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this._musicVolume = clamp01(v, this._musicVolume);
    this.music?.applyVolume();
  }

  get soundVolume(): number {
    return this._soundVolume;
  }
  set soundVolume(v: number) {
    this._soundVolume = clamp01(v, this._soundVolume);
    for (const h of this.sounds) h.applyVolume();
  }

  /** Loads and decodes the files into the cache; `done` runs once all settled. */
  preload(urls: string | readonly string[], done?: () => void): Promise<void> {
    return this.loader.load(soundItems(urls), done ? () => safeCall(done, null, []) : undefined);
  }

  /** Starts the files on their way ahead of the `preload` that waits for them, which then takes their answers. */
  prefetch(urls: string | readonly string[]): Promise<void> {
    return this.loader.prefetch(soundItems(urls));
  }

  /** Plays music (a new one stops the old); `loops` 0 = endless. Null while music is muted. */
  playMusic(url: string, loops = 0, onComplete?: () => void, startMs = 0): SoundHandle | null {
    if (this._musicMuted || !url) return null;
    this.stopMusic();
    const h = new SoundHandle(url, 'music', loops, onComplete, startMs, this);
    this.music = h;
    this.start(h);
    return h;
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  /** Plays a sound; `loops` 0 = endless. Null while sounds are muted. */
  playSound(url: string, loops = 1, onComplete?: () => void, startMs = 0): SoundHandle | null {
    if (this._soundMuted || !url) return null;
    const h = new SoundHandle(url, 'sound', loops, onComplete, startMs, this);
    this.sounds.add(h);
    this.start(h);
    return h;
  }

  /** Stops every channel of one sound URL. */
  stopSound(url: string): void {
    for (const h of [...this.sounds]) if (h.url === url) h.stop();
  }

  stopAllSounds(): void {
    for (const h of [...this.sounds]) h.stop();
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllSounds();
  }

  /** The handles playing now (music first). */
  get playing(): readonly SoundHandle[] {
    return [...(this.music ? [this.music] : []), ...this.sounds];
  }

  /** Resumes the audio context (the first pointer down does this). */
  unlock(): void {
    this.backend.unlock();
  }

  /** @internal The frame's step: headless channels move on by game time. */
  update(gameDeltaMs: number): void {
    this.backend.tick(gameDeltaMs);
  }

  /** @internal Engine shutdown. */
  dispose(): void {
    this.stopAll();
    this.backend.dispose();
  }

  createPlayer(res: SoundResource, kind: SoundKind): SoundPlayer {
    return this.backend.createPlayer(res, kind, kind === 'music' && this.useAudioElementForMusic);
  }

  volumeOf(kind: SoundKind): number {
    return kind === 'music' ? this._musicVolume : this._soundVolume;
  }

  ended(h: SoundHandle): void {
    if (this.music === h) this.music = null;
    this.sounds.delete(h);
  }

  private start(h: SoundHandle): void {
    const cached = this.loader.getRes(h.url);
    if (cached instanceof SoundResource) {
      h.begin(cached);
      return;
    }
    void this.loader.load({ url: h.url, type: 'sound' }).then(() => {
      const res = this.loader.getRes(h.url);
      h.begin(res instanceof SoundResource ? res : null);
    });
  }
}

function soundItems(urls: string | readonly string[]): { url: string; type: 'sound' }[] {
  const list = (Array.isArray(urls) ? urls : [urls]) as readonly string[];
  return list.filter((u) => !!u).map((url) => ({ url, type: 'sound' as const }));
}

function clamp01(v: number, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : fallback;
}
