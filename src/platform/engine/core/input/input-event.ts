import type { DisplayNode } from '../display/display-node';

export type PointerKind = 'down' | 'move' | 'up' | 'out';

/** The payload of pointer events (`down`, `move`, `up`, `out`, `click`) on nodes and the stage. */
export class InputEvent {
  currentTarget: DisplayNode;
  private _stopped = false;

  constructor(
    readonly type: PointerKind | 'click',
    readonly stageX: number,
    readonly stageY: number,
    readonly pointerId: number,
    readonly target: DisplayNode,
  ) {
    this.currentTarget = target;
  }

  get stopped(): boolean {
    return this._stopped;
  }

  /** The ancestors after the current one (and the stage) do not get this event. */
  stopPropagation(): void {
    this._stopped = true;
  }
}

/** The payload of `'keydown'` / `'keyup'` on the stage. */
export interface KeyEvent {
  code: string;
}
