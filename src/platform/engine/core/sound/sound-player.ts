import type { SoundResource } from '../loader/resources';

/** Plays one pass of a sound; the handle above it counts loops. */
export interface SoundPlayer {
  /** Starts a pass at `offsetMs`. */
  play(offsetMs: number): void;
  /** Stops without reporting an end. */
  halt(): void;
  setVolume(v: number): void;
  /** Position within the current pass, ms. */
  readonly positionMs: number;
  /** Called when a pass played to its end. */
  onEnded: (() => void) | null;
}

export type SoundKind = 'music' | 'sound';

/** Makes players: Web Audio in a browser, game-time fakes headless. */
export interface SoundBackend {
  createPlayer(res: SoundResource, kind: SoundKind, viaElement: boolean): SoundPlayer;
  /** Decoder for the loader (browser), or null. */
  readonly decoder: ((data: ArrayBuffer) => Promise<AudioBuffer | null>) | null;
  /** Headless: moves playing sounds on by game time. */
  tick(dtMs: number): void;
  /** Resumes a suspended audio context (first pointer down). */
  unlock(): void;
  dispose(): void;
}
