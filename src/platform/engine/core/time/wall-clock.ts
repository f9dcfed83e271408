export type WallTimerId = number;

/** Wall time: every `Date.now` and wall-clock delay of the SDK and the games goes through one of these. */
export interface WallClock {
  /** Epoch milliseconds. */
  now(): number;
  setTimeout(fn: () => void, ms: number): WallTimerId;
  clearTimeout(id: WallTimerId | null | undefined): void;
  setInterval(fn: () => void, ms: number): WallTimerId;
  clearInterval(id: WallTimerId | null | undefined): void;
}

/** The page's real clock and timers. */
export class RealWallClock implements WallClock {
  now(): number {
    return Date.now();
  }
  setTimeout(fn: () => void, ms: number): WallTimerId {
    return globalThis.setTimeout(fn, ms) as unknown as WallTimerId;
  }
  clearTimeout(id: WallTimerId | null | undefined): void {
    if (id != null) globalThis.clearTimeout(id as unknown as ReturnType<typeof globalThis.setTimeout>);
  }
  setInterval(fn: () => void, ms: number): WallTimerId {
    return globalThis.setInterval(fn, ms) as unknown as WallTimerId;
  }
  clearInterval(id: WallTimerId | null | undefined): void {
    if (id != null) globalThis.clearInterval(id as unknown as ReturnType<typeof globalThis.setInterval>);
  }
}
