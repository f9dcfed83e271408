import type { Vector3 } from '../../../framework';

/** The bookkeeping of one floating battle text; never stored. */
export class TextData {
  /** Seconds the text has been shown. */
  Time = 0;
  /** A copy of the world position the text is attached to. */
  readonly WordPos: Vector3;

  constructor(position: Vector3) {
    this.WordPos = position.clone();
  }
}
