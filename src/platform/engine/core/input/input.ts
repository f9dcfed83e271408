import type { DisplayNode } from '../display/display-node';
import type { Stage } from '../display/stage';
import { hitTest } from './hit-test';
import { InputEvent, type PointerKind } from './input-event';

/** Each queued event carries its place in the order of arrival (`serial`, from 1). */
type Queued = { kind: PointerKind; x: number; y: number; id: number; serial: number } | { kind: 'keydown' | 'keyup'; code: string; serial: number };

interface Press {
  target: DisplayNode;
  left: boolean;
  /** The node that takes every later event of the press, wherever the pointer is. */
  capture: DisplayNode | null;
}

/**
 * Pointer and key input. Events are queued and dispatched at the start of
 * the next frame, in order; pointer events go to the deepest hit node and
 * bubble to its ancestors and the stage. A pressed pointer that moves off
 * the stage's area ends its press with an `out`, as a cancelled pointer does.
 * Because an event waits for a frame, what it does may come after things that
 * happened once it arrived (a host's answer while the page had no frame):
 * `receivedCount` and `dispatchingSerial` let a listener tell the two apart.
 */
export class Input {
  private queue: Queued[] = [];
  private received = 0;
  private dispatching = 0;
  private readonly presses = new Map<number, Press>();
  private unlocked = false;

  constructor(
    private readonly stage: Stage,
    private readonly onFirstDown: () => void = () => undefined,
  ) {}

  /** Queues a pointer event at a stage point. */
  pointer(kind: PointerKind, x: number, y: number, id = 0): void {
    this.queue.push({ kind, x: Number(x) || 0, y: Number(y) || 0, id, serial: ++this.received });
  }

  /** Queues a key event (`'down'` / `'up'`) with a key code such as "KeyA". */
  key(kind: 'down' | 'up', code: string): void {
    this.queue.push({ kind: kind === 'down' ? 'keydown' : 'keyup', code: String(code), serial: ++this.received });
  }

  /** How many events have arrived so far (queued, whether dispatched yet or not). */
  get receivedCount(): number {
    return this.received;
  }

  /** The arrival serial of the event being dispatched now; 0 outside the input step. */
  get dispatchingSerial(): number {
    return this.dispatching;
  }

  /** The deepest node under a stage point. */
  hitTest(x: number, y: number): DisplayNode | null {
    return hitTest(this.stage, x, y);
  }

  /** True while pointer `id` is down. */
  isPressed(id: number): boolean {
    return this.presses.has(id);
  }

  /**
   * Sends the later moves, the up and the `out` of pressed pointer `id` to
   * `node` (bubbling from it) until the press ends, wherever the pointer is;
   * leaving `node` sends it no `out`. Ignored when the pointer is not pressed.
   */
  capture(id: number, node: DisplayNode): void {
    const press = this.presses.get(id);
    if (press) press.capture = node;
  }

  /** Number of pointers currently pressed. */
  get pressedCount(): number {
    return this.presses.size;
  }

  /** Dispatches everything queued (the frame's input step). */
  dispatch(): void {
    const items = this.queue;
    this.queue = [];
    try {
      for (const q of items) {
        this.dispatching = q.serial;
        if ('code' in q) this.stage.emit(q.kind, { code: q.code });
        else this.dispatchPointer(q.kind, q.x, q.y, q.id);
      }
    } finally {
      this.dispatching = 0;
    }
  }

  reset(): void {
    this.queue = [];
    this.presses.clear();
  }

  private dispatchPointer(queued: PointerKind, x: number, y: number, id: number): void {
    this.stage.mouseX = x;
    this.stage.mouseY = y;
    const press = this.presses.get(id);
    const kind = queued === 'move' && press && !this.onStage(x, y) ? 'out' : queued;
    const hit = press?.capture ?? this.hitTest(x, y) ?? this.stage;
    switch (kind) {
      case 'down':
        if (!this.unlocked) {
          this.unlocked = true;
          this.onFirstDown();
        }
        this.presses.set(id, { target: hit, left: false, capture: null });
        this.send('down', x, y, id, hit);
        break;
      case 'move':
        this.send('move', x, y, id, hit);
        if (press && !press.capture && press.target !== this.stage) {
          const over = pathOf(hit).includes(press.target);
          if (!over && !press.left) this.send('out', x, y, id, press.target);
          press.left = !over;
        }
        break;
      case 'up': {
        this.presses.delete(id);
        this.send('up', x, y, id, hit);
        if (!press) break;
        const upPath = pathOf(hit);
        const common = pathOf(press.target).find((n) => upPath.includes(n));
        if (common) this.send('click', x, y, id, common);
        break;
      }
      case 'out':
        this.presses.delete(id);
        this.send('out', x, y, id, press?.capture ?? press?.target ?? this.stage);
        break;
    }
  }

  /** Inside the stage's area, its edges included. */
  private onStage(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x <= this.stage.width && y <= this.stage.height;
  }

  private send(type: PointerKind | 'click', x: number, y: number, id: number, target: DisplayNode): void {
    const evt = new InputEvent(type, x, y, id, target);
    const path = pathOf(target);
    if (path[path.length - 1] !== this.stage) path.push(this.stage);
    for (const node of path) {
      if (node.destroyed) continue;
      evt.currentTarget = node;
      node.emit(type, evt);
      if (evt.stopped) break;
    }
  }
}

/** The node and its 2D ancestors, deepest first. */
function pathOf(node: DisplayNode): DisplayNode[] {
  const out: DisplayNode[] = [];
  for (let n: DisplayNode | null = node; n; n = n.parent as DisplayNode | null) out.push(n);
  return out;
}
