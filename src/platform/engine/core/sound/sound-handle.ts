import { safeCall } from '../log';
import type { SoundResource } from '../loader/resources';
import type { SoundKind, SoundPlayer } from './sound-player';

/** What a handle needs from the sound system. */
export interface SoundOwner {
  createPlayer(res: SoundResource, kind: SoundKind): SoundPlayer;
  volumeOf(kind: SoundKind): number;
  ended(handle: SoundHandle): void;
}

/**
 * One playing channel. `loops` 0 plays for ever; `onComplete` runs after the
 * last loop, never for endless or stopped channels.
 */
export class SoundHandle {
  private _volume = 1;
  private _stopped = false;
  private paused = false;
  private pausedAt = 0;
  private played = 0;
  private player: SoundPlayer | null = null;

  constructor(
    readonly url: string,
    /** @internal */ readonly kind: SoundKind,
    private readonly loops: number,
    private readonly onComplete: (() => void) | undefined,
    private readonly startMs: number,
    private readonly owner: SoundOwner,
  ) {}

  get isStopped(): boolean {
    return this._stopped;
  }

  /** The handle's own volume (0..1), multiplied by the music or sound volume. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    const n = Number(v);
    this._volume = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : this._volume;
    this.applyVolume();
  }

  /** Position within the current loop, ms. */
  get position(): number {
    if (this.paused) return this.pausedAt;
    return this.player?.positionMs ?? this.startMs;
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    this.player?.halt();
    this.owner.ended(this);
  }

  pause(): void {
    if (this._stopped || this.paused) return;
    this.pausedAt = this.position;
    this.paused = true;
    this.player?.halt();
  }

  resume(): void {
    if (this._stopped || !this.paused) return;
    this.paused = false;
    this.player?.play(this.pausedAt);
  }

  /** @internal The file arrived (or failed: null). */
  begin(res: SoundResource | null): void {
    if (this._stopped) return;
    if (!res) {
      this.stop();
      return;
    }
    this.player = this.owner.createPlayer(res, this.kind);
    this.player.onEnded = () => this.passEnded();
    this.applyVolume();
    if (this.paused) this.pausedAt = this.startMs;
    else this.player.play(this.startMs);
  }

  /** @internal */
  applyVolume(): void {
    this.player?.setVolume(this._volume * this.owner.volumeOf(this.kind));
  }

  private passEnded(): void {
    if (this._stopped) return;
    this.played++;
    if (this.loops <= 0 || this.played < this.loops) {
      this.player?.play(0);
      return;
    }
    this._stopped = true;
    this.owner.ended(this);
    if (this.onComplete) safeCall(this.onComplete, null, []);
  }
}
