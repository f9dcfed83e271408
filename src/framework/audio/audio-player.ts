import type { Vec3Like } from '@platform/engine';

export type SoundCompleted = () => void;

/** The player below `AudioProxy`: the rope build's `AudioT`, the hero build's `AudioUtils`. */
export interface AudioPlayer {
  playBGM(name?: string, loops?: number, complete?: SoundCompleted, startTime?: number): void;
  shiftBGM(name: string, loops?: number, complete?: SoundCompleted, startTime?: number): void;
  pauseBGM(): void;
  pauseSound(): void;
  playSound(key: string, loops?: number, complete?: SoundCompleted, soundClass?: unknown, startTime?: number, WordPos?: Readonly<Vec3Like> | null): void;
  stopSound(key: string): void;
}
