/*
 * Plays a list of textures by swapping the node's own texture from a clock callback. Playing and
 * loading may come in either order: `play` schedules the callback when frames exist, and a
 * finished atlas load schedules it when `play` was called earlier.
 */
import { AtlasResource, Engine, ImageNode, type Texture2D } from '@platform/engine';

/** A flip-book: frames from an atlas (in name order) or given, one every `interval` ms of game time. */
export class FrameAnimNode extends ImageNode {
  interval = 50;
  private list: Texture2D[] = [];
  private _index = 0;
  private looping = true;
  private _playing = false;

  get frames(): readonly Texture2D[] {
    return this.list;
  }
  set frames(list: readonly Texture2D[]) {
    this.list = list.filter((t) => !!t);
    this.index = 0;
  }

  get index(): number {
    return this._index;
  }
  set index(i: number) {
    const n = this.list.length;
    // With four frames, 2.7 gives 2, 9 gives 3, and -1 or NaN gives 0. An empty list gives index 0
    // and a null texture.
    this._index = n ? Math.max(0, Math.min(n - 1, Math.floor(i) || 0)) : 0;
    this.texture = this.list[this._index] ?? null;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Loads an atlas and uses its frames in name order; `done(ok)` after. */
  loadAtlas(url: string, done?: (ok: boolean) => void): void {
    if (!Engine.started) return;
    void Engine.loader.load({ url, type: 'atlas' }).then(() => {
      const atlas = Engine.loader.getRes(url);
      // The node may be destroyed while the atlas loads; its frames are then left alone and `done`
      // gets false.
      const ok = atlas instanceof AtlasResource && !this.destroyed;
      if (ok) {
        // Numeric order puts "2.png" before "10.png", which plain text order would not.
        const names = [...atlas.frames.keys()].sort((a, b) => a.localeCompare(b, undefined, { numeric: true }));
        this.frames = names.map((n) => atlas.frames.get(n)!);
        if (this._playing) this.schedule();
      }
      done?.(ok);
    });
  }

  play(loop = true): void {
    this.looping = loop;
    this._playing = true;
    this.index = 0;
    this.schedule();
  }

  stop(): void {
    this._playing = false;
    if (Engine.started) Engine.clock.clear(this, this.step);
  }

  private schedule(): void {
    // `interval` is read here, so a change during playback has no effect until the next schedule.
    if (Engine.started && this.list.length > 0) Engine.clock.loop(this.interval, this, this.step);
  }

  private step(): void {
    const next = this._index + 1;
    if (next < this.list.length) {
      this.index = next;
      return;
    }
    if (this.looping) {
      this.index = 0;
      return;
    }
    // Stopping comes before the event so that a listener which calls `play` again is not stopped
    // straight after.
    this.stop();
    this.emit('complete');
  }
}
