import type { SoundResource } from '../loader/resources';
import type { SoundBackend, SoundPlayer } from './sound-player';

/** A sound pass that advances on game time over the file's known length. */
class HeadlessPlayer implements SoundPlayer {
  onEnded: (() => void) | null = null;
  volume = 1;
  private pos = 0;

  constructor(
    private readonly durationMs: number,
    private readonly active: Set<HeadlessPlayer>,
  ) {}

  get positionMs(): number {
    return this.pos;
  }

  play(offsetMs: number): void {
    this.pos = Math.max(0, offsetMs);
    this.active.add(this);
  }

  halt(): void {
    this.active.delete(this);
  }

  setVolume(v: number): void {
    this.volume = v;
  }

  /** Moves on by `dt`; a pass that ends hands the rest of `dt` to the next pass the handle starts. */
  tick(dt: number): void {
    let left = dt;
    while (this.active.has(this) && left > 0) {
      const room = this.durationMs - this.pos;
      if (left < room) {
        this.pos += left;
        return;
      }
      left -= Math.max(0, room);
      this.pos = this.durationMs;
      this.active.delete(this);
      this.onEnded?.();
      if (this.durationMs <= 0) return;
    }
  }
}

export class HeadlessSound implements SoundBackend {
  readonly decoder = null;
  private readonly active = new Set<HeadlessPlayer>();

  createPlayer(res: SoundResource): SoundPlayer {
    return new HeadlessPlayer(res.durationMs, this.active);
  }

  tick(dtMs: number): void {
    for (const p of [...this.active]) p.tick(dtMs);
  }

  unlock(): void {}

  dispose(): void {
    this.active.clear();
  }
}
