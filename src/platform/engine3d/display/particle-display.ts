import { Rgba } from '@platform/engine';
import type { TextureImage } from '../material/texture-image';
import { WorldComponent, type NodeRemap } from '../scene/world-component';

/** Emitter settings as the prefab gives them. */
export interface ParticleSettings {
  /** Particles per second while playing. */
  rate: number;
  /** Particles emitted at once when play starts. */
  burst: number;
  /** Seconds a particle lives. */
  life: number;
  /** Units per second, in random directions. */
  speed: number;
  /** World size of a particle. */
  size: number;
  color: Rgba;
  texture: TextureImage | null;
  /** Seconds the emitter runs; 0 = until stopped. */
  duration: number;
}

/** A simple particle emitter. Headless it keeps only its state; the browser draws the particles. */
export class ParticleDisplay extends WorldComponent {
  readonly settings: ParticleSettings = { rate: 10, burst: 0, life: 1, speed: 1, size: 0.1, color: new Rgba(), texture: null, duration: 0 };
  /** Starts playing when the node wakes. */
  playOnWake = true;
  private playing = false;
  /** Bumped by `play()` so the renderer restarts its emission. */
  playCount = 0;

  get isPlaying(): boolean {
    return this.playing && this.enabled;
  }

  play(): void {
    this.playing = true;
    this.playCount++;
  }

  stop(): void {
    this.playing = false;
  }

  override onAwake(): void {
    if (this.playOnWake) this.play();
  }

  override onDestroy(): void {
    this.playing = false;
  }

  override copyFrom(src: this, _remap: NodeRemap): void {
    Object.assign(this.settings, src.settings, { color: src.settings.color.clone() });
    this.playOnWake = src.playOnWake;
  }
}
