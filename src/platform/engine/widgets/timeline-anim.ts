import { DisplayNode, Engine, EventHub, NodeBase, platformWarn } from '@platform/engine';

export type KeyValue = number | string | boolean;

export interface TimelineTrack {
  /** Name of the node: the target itself or a descendant. */
  node: string;
  prop: string;
  /** [frame, value] in frame order. */
  keys: readonly (readonly [number, KeyValue])[];
}

export interface TimelineData {
  format?: string;
  name?: string;
  /** Layout timelines: the name of the node they animate. */
  target?: string;
  fps?: number;
  length?: number;
  loop?: boolean;
  autoPlay?: boolean;
  tracks: readonly TimelineTrack[];
}

const LINEAR = new Set(['x', 'y', 'rotation', 'scaleX', 'scaleY', 'alpha']);
const STEP = new Set(['visible', 'skin']);

/** The node called `name`: `root` itself, else the first match depth-first. */
export function findByName(root: NodeBase, name: string): NodeBase | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = findByName(c, name);
    if (hit) return hit;
  }
  return null;
}

/**
 * Keyframe animation of node properties on game time: x, y, rotation,
 * scaleX, scaleY, alpha linear between keys; visible and skin step. Fires
 * `'complete'` when a play without loop reaches its end.
 */
export class TimelineAnim extends EventHub {
  readonly name: string;
  readonly fps: number;
  readonly length: number;
  private readonly tracks: readonly TimelineTrack[];
  private readonly loopByDefault: boolean;
  private _target: DisplayNode | null = null;
  private nodes: (NodeBase | null)[] = [];
  private _frame = 0;
  private looping = false;
  private _playing = false;

  constructor(data: TimelineData, target: DisplayNode | null = null) {
    super();
    this.name = data.name ?? '';
    this.fps = data.fps && data.fps > 0 ? data.fps : 24;
    this.tracks = (data.tracks ?? []).filter((t) => LINEAR.has(t.prop) || STEP.has(t.prop));
    const lastKey = Math.max(0, ...this.tracks.flatMap((t) => t.keys.map((k) => k[0])));
    this.length = data.length && data.length > 0 ? data.length : lastKey;
    this.loopByDefault = !!data.loop;
    this.target = target;
  }

  /** From a `.ani` file's JSON ("timeline/1"); null for anything else. */
  static fromJson(json: unknown, target: DisplayNode | null = null): TimelineAnim | null {
    const data = json as TimelineData | null;
    if (!data || data.format !== 'timeline/1' || !Array.isArray(data.tracks)) {
      platformWarn('not a timeline/1 file');
      return null;
    }
    return new TimelineAnim(data, target);
  }

  get target(): DisplayNode | null {
    return this._target;
  }
  set target(node: DisplayNode | null) {
    this._target = node;
    this.nodes = this.tracks.map((t) => (node ? findByName(node, t.node) : null));
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** The current frame (fractional while playing). */
  get frame(): number {
    return this._frame;
  }

  play(fromFrame = 0, loop: boolean = this.loopByDefault): void {
    this.looping = loop;
    this.gotoFrame(fromFrame);
    this._playing = true;
    if (Engine.started) Engine.clock.frameLoop(1, this, this.tick);
  }

  stop(): void {
    this._playing = false;
    if (Engine.started) Engine.clock.clear(this, this.tick);
  }

  /** Jumps to a frame and writes its values. */
  gotoFrame(n: number): void {
    this._frame = Math.max(0, Math.min(Number(n) || 0, this.length));
    this.apply();
  }

  /** The value of track `i` at a frame. */
  valueAt(i: number, frame: number): KeyValue | undefined {
    const t = this.tracks[i];
    if (!t || t.keys.length === 0) return undefined;
    const keys = t.keys;
    if (frame <= keys[0]![0]) return keys[0]![1];
    for (let k = 1; k < keys.length; k++) {
      const [f1, v1] = keys[k]!;
      if (frame > f1) continue;
      const [f0, v0] = keys[k - 1]!;
      if (frame === f1) return v1;
      if (STEP.has(t.prop) || typeof v0 !== 'number' || typeof v1 !== 'number' || f1 === f0) return v0;
      return v0 + ((v1 - v0) * (frame - f0)) / (f1 - f0);
    }
    return keys[keys.length - 1]![1];
  }

  private tick(): void {
    if (!this._playing) return;
    if (!this._target || this._target.destroyed) {
      this.stop();
      return;
    }
    let f = this._frame + (Engine.clock.gameDelta * this.fps) / 1000;
    if (f >= this.length) {
      if (this.looping && this.length > 0) f %= this.length;
      else {
        this.gotoFrame(this.length);
        this.stop();
        this.emit('complete');
        return;
      }
    }
    this._frame = f;
    this.apply();
  }

  private apply(): void {
    this.tracks.forEach((t, i) => {
      const node = this.nodes[i];
      const v = this.valueAt(i, this._frame);
      if (!node || node.destroyed || v === undefined || !(t.prop in node)) return;
      const rec = node as unknown as Record<string, unknown>;
      if (t.prop === 'visible') rec['visible'] = !!v;
      else if (t.prop === 'skin') rec['skin'] = String(v);
      else rec[t.prop] = Number(v);
    });
  }
}
