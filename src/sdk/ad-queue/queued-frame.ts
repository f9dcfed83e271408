/** Marks an ad slot of a host (`AdvertFrame`) for the display queue, which shows and hides it by its calls. */
export const QUEUED_FRAME: unique symbol = Symbol('queued ad frame');

/** A host ad slot as the display queue drives it. */
export interface QueuedFrame {
  readonly [QUEUED_FRAME]: true;
  readonly name: string;
  readonly _showOpt: unknown;
  show(options?: unknown): void;
  hide(): void;
}

export function isQueuedFrame(ad: object): ad is QueuedFrame {
  return QUEUED_FRAME in ad;
}
