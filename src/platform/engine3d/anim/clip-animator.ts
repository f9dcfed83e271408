import { platformWarn, Quat, slerpQuat, Vec3 } from '@platform/engine';
import { findNodeByPath } from '../scene/find-node';
import { WorldComponent, type NodeRemap } from '../scene/world-component';
import type { WorldNode } from '../scene/world-node';
import { sampleTrack, type AnimationClip, type ClipTrack } from './animation-clip';
import { AnimatorLayer, type AnimatorState } from './animator-layer';
import { liveAnimators } from './animator-system';

/** What `getCurrentState` answers. */
export interface CurrentState {
  name: string;
  /** Played time ÷ clip length, not wrapped: 1 after one pass, and it keeps rising. */
  normalizedTime: number;
  /** Seconds. */
  length: number;
}

interface Fade {
  /** Values of the target clip's tracks when the fade began. */
  from: Float64Array[];
  /** Seconds of target-clip time the fade lasts. */
  duration: number;
  elapsed: number;
}

interface Playback {
  state: AnimatorState | null;
  /** Seconds played, not wrapped. */
  time: number;
  fade: Fade | null;
}

const sample = new Float64Array(4);
const blended = new Float64Array(4);
const current = new Float64Array(4);
const tmpV = new Vec3();
const tmpQ = new Quat();

/**
 * Plays clips on a node's subtree. Layer 0 poses every track of its clip; a
 * higher layer overrides the tracks its clip has. Time is game time × `speed`
 * × the state's speed, so a zero time scale freezes the pose.
 */
export class ClipAnimator extends WorldComponent {
  /** Multiplies every layer (0.001 all but freezes a pose). */
  speed = 1;
  private layers: AnimatorLayer[] = [];
  private playback: Playback[] = [];
  private readonly bindings = new Map<AnimationClip, (WorldNode | null)[]>();

  get layerCount(): number {
    return this.layers.length;
  }

  /** Adds a layer (prefab building, code). */
  addLayer(layer: AnimatorLayer): AnimatorLayer {
    this.layers.push(layer);
    this.playback.push({ state: null, time: 0, fade: null });
    return layer;
  }

  getLayer(i: number): AnimatorLayer | null {
    return this.layers[i] ?? null;
  }

  hasState(name: string, layer = 0): boolean {
    return this.layers[layer]?.hasState(name) ?? false;
  }

  /**
   * Plays `state` on `layer`. With `normalizedTime` the state (re)starts at
   * that point; without, another state starts at 0 and the current one
   * continues. An unknown state answers false and changes nothing.
   */
  play(state: string, layer = 0, normalizedTime?: number): boolean {
    const s = this.findState(state, layer);
    if (!s) return false;
    const pb = this.playback[layer]!;
    pb.fade = null;
    if (normalizedTime === undefined || normalizedTime === null || !Number.isFinite(normalizedTime)) {
      if (pb.state === s) return true;
      pb.state = s;
      pb.time = 0;
    } else {
      pb.state = s;
      pb.time = normalizedTime * s.length;
    }
    return true;
  }

  /** Blends linearly from the current pose to `state` over `fade` × its clip length, starting it at `offset` (normalised). */
  crossFade(state: string, fade: number, layer = 0, offset = 0): boolean {
    const s = this.findState(state, layer);
    if (!s) return false;
    const pb = this.playback[layer]!;
    const duration = Math.max(0, Number(fade) || 0) * s.length;
    pb.fade = duration > 0 && s.clip ? { from: this.snapshot(s.clip), duration, elapsed: 0 } : null;
    pb.state = s;
    pb.time = (Number(offset) || 0) * s.length;
    return true;
  }

  /** The playing state of a layer, or null when it plays nothing. */
  getCurrentState(layer = 0): CurrentState | null {
    const pb = this.playback[layer];
    if (!pb?.state) return null;
    const len = pb.state.length;
    return { name: pb.state.name, normalizedTime: len > 0 ? pb.time / len : 0, length: len };
  }

  /** Stops one layer, or every layer; the pose stays as it is. */
  stop(layer?: number): void {
    const list = layer === undefined ? this.playback : [this.playback[layer]].filter((p): p is Playback => !!p);
    for (const pb of list) {
      pb.state = null;
      pb.time = 0;
      pb.fade = null;
    }
  }

  override onAwake(): void {
    this.layers.forEach((l, i) => {
      if (!l.playOnWake) return;
      const s = l.wakeState();
      if (s) this.play(s.name, i, 0);
    });
  }

  override onEnable(): void {
    liveAnimators.add(this);
  }

  override onDisable(): void {
    liveAnimators.delete(this);
  }

  override onDestroy(): void {
    liveAnimators.delete(this);
    this.stop();
    this.bindings.clear();
  }

  /** @internal One animator step: advance every layer and write the pose. */
  advance(seconds: number): void {
    for (let i = 0; i < this.layers.length; i++) {
      const pb = this.playback[i]!;
      const s = pb.state;
      if (!s || !s.clip) continue;
      const dt = seconds * this.speed * s.speed;
      pb.time += dt;
      if (pb.fade) {
        pb.fade.elapsed += Math.abs(dt);
        if (pb.fade.elapsed >= pb.fade.duration) pb.fade = null;
      }
      this.pose(s.clip, this.clipTime(s.clip, pb.time), pb.fade, this.layers[i]!.weight);
    }
  }

  override copyFrom(src: this, _remap: NodeRemap): void {
    this.speed = src.speed;
    this.layers = [];
    this.playback = [];
    for (const l of src.layers) this.addLayer(l.copy());
  }

  private findState(name: string, layer: number): AnimatorState | null {
    const l = this.layers[layer];
    const s = l?.getState(name) ?? null;
    if (!s) platformWarn(`animator on "${this.owner?.name}": no state "${name}" on layer ${layer}`);
    return s;
  }

  private clipTime(clip: AnimationClip, t: number): number {
    if (clip.loop) {
      const m = t % clip.length;
      return m < 0 ? m + clip.length : m;
    }
    return Math.max(0, Math.min(t, clip.length));
  }

  private bind(clip: AnimationClip): (WorldNode | null)[] {
    let nodes = this.bindings.get(clip);
    if (!nodes || nodes.some((n) => n?.destroyed)) {
      nodes = clip.tracks.map((t) => findNodeByPath(this.owner, t.path));
      this.bindings.set(clip, nodes);
    }
    return nodes;
  }

  private snapshot(clip: AnimationClip): Float64Array[] {
    const nodes = this.bind(clip);
    return clip.tracks.map((t, i) => {
      const out = new Float64Array(t.width);
      const n = nodes[i];
      if (n) readProp(n, t, out);
      return out;
    });
  }

  private pose(clip: AnimationClip, t: number, fade: Fade | null, weight: number): void {
    const nodes = this.bind(clip);
    const f = fade ? fade.elapsed / fade.duration : 1;
    for (let i = 0; i < clip.tracks.length; i++) {
      const node = nodes[i];
      if (!node || node.destroyed) continue;
      const track = clip.tracks[i]!;
      sampleTrack(track, t, sample);
      let value: Float64Array = sample;
      if (fade && f < 1) value = mix(track, fade.from[i]!, sample, f, blended);
      if (weight < 1) {
        readProp(node, track, current);
        value = mix(track, current, value, Math.max(0, weight), blended);
      }
      writeProp(node, track, value);
    }
  }
}

function mix(track: ClipTrack, a: Float64Array, b: Float64Array, t: number, out: Float64Array): Float64Array {
  if (track.prop === 'active') {
    out[0] = t < 1 ? a[0]! : b[0]!;
    return out;
  }
  if (track.prop === 'localRotation') {
    slerpQuat(a[0]!, a[1]!, a[2]!, a[3]!, b[0]!, b[1]!, b[2]!, b[3]!, t, out);
    return out;
  }
  for (let k = 0; k < track.width; k++) out[k] = a[k]! + (b[k]! - a[k]!) * t;
  return out;
}

function readProp(node: WorldNode, track: ClipTrack, out: Float64Array): void {
  const tr = node.transform;
  switch (track.prop) {
    case 'localPosition':
      vecOut(tr.getLocalPosition(tmpV), out);
      break;
    case 'localEuler':
      vecOut(tr.getLocalEuler(tmpV), out);
      break;
    case 'localScale':
      vecOut(tr.getLocalScale(tmpV), out);
      break;
    case 'localRotation': {
      const q = tr.getLocalRotation(tmpQ);
      out[0] = q.x;
      out[1] = q.y;
      out[2] = q.z;
      out[3] = q.w;
      break;
    }
    case 'active':
      out[0] = node.active ? 1 : 0;
      break;
  }
}

function vecOut(v: Vec3, out: Float64Array): void {
  out[0] = v.x;
  out[1] = v.y;
  out[2] = v.z;
}

function writeProp(node: WorldNode, track: ClipTrack, v: Float64Array): void {
  const tr = node.transform;
  switch (track.prop) {
    case 'localPosition':
      tr.localPosition = tmpV.set(v[0]!, v[1]!, v[2]!);
      break;
    case 'localEuler':
      tr.localEuler = tmpV.set(v[0]!, v[1]!, v[2]!);
      break;
    case 'localScale':
      tr.localScale = tmpV.set(v[0]!, v[1]!, v[2]!);
      break;
    case 'localRotation':
      tr.localRotation = tmpQ.set(v[0]!, v[1]!, v[2]!, v[3]!);
      break;
    case 'active':
      node.active = v[0]! >= 0.5;
      break;
  }
}
