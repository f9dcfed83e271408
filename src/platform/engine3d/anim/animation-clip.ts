import { platformWarn, slerpQuat } from '@platform/engine';

/** Node properties a clip track can drive. */
export type TrackProp = 'localPosition' | 'localRotation' | 'localEuler' | 'localScale' | 'active';

const trackWidth: Readonly<Record<TrackProp, number>> = {
  localPosition: 3,
  localRotation: 4,
  localEuler: 3,
  localScale: 3,
  active: 1,
};

/** Keys of one property of one node (addressed by a name path below the animator's node). */
export interface ClipTrack {
  readonly path: string;
  readonly prop: TrackProp;
  /** Floats per key value. */
  readonly width: number;
  readonly times: Float64Array;
  /** `width` floats per key. */
  readonly values: Float64Array;
}

/** Track data as authored: keys are [time (s), value]. */
export interface ClipTrackFile {
  path: string;
  prop: string;
  keys: readonly (readonly [number, number | boolean | readonly number[]])[];
}

export interface ClipFile {
  length: number;
  loop?: boolean;
  tracks: readonly ClipTrackFile[];
}

function isTrackProp(p: unknown): p is TrackProp {
  return typeof p === 'string' && Object.prototype.hasOwnProperty.call(trackWidth, p);
}

/** A clip shared by every animator that plays it (clones share clips). */
export class AnimationClip {
  constructor(
    readonly name: string,
    /** Seconds. */
    readonly length: number,
    readonly loop: boolean,
    readonly tracks: readonly ClipTrack[],
  ) {}

  /** Builds a clip from its file form; a bad clip answers null with one warning, a bad track is skipped. */
  static fromFile(name: string, file: unknown): AnimationClip | null {
    const f = file as Partial<ClipFile> | null;
    if (!f || typeof f !== 'object' || typeof f.length !== 'number' || !(f.length > 0) || !Array.isArray(f.tracks)) {
      platformWarn(`clip "${name}": needs a positive length and a track list`);
      return null;
    }
    const tracks: ClipTrack[] = [];
    for (const t of f.tracks as ClipTrackFile[]) {
      const track = readTrack(name, t);
      if (track) tracks.push(track);
    }
    return new AnimationClip(name, f.length, f.loop ?? false, tracks);
  }
}

function readTrack(clip: string, t: ClipTrackFile | null): ClipTrack | null {
  if (!t || typeof t.path !== 'string' || !isTrackProp(t.prop) || !Array.isArray(t.keys) || t.keys.length === 0) {
    platformWarn(`clip "${clip}": track skipped (needs path, a known prop and keys)`);
    return null;
  }
  const width = trackWidth[t.prop];
  const keys = t.keys.slice().sort((a, b) => a[0] - b[0]);
  const times = new Float64Array(keys.length);
  const values = new Float64Array(keys.length * width);
  for (let k = 0; k < keys.length; k++) {
    const [time, value] = keys[k]!;
    const v = typeof value === 'boolean' ? [value ? 1 : 0] : typeof value === 'number' ? [value] : value;
    if (typeof time !== 'number' || !Array.isArray(v) || v.length !== width || !v.every((n) => typeof n === 'number')) {
      platformWarn(`clip "${clip}": track ${t.path}.${t.prop} skipped (key ${k} is not [time, ${width} numbers])`);
      return null;
    }
    times[k] = time;
    for (let i = 0; i < width; i++) values[k * width + i] = v[i]!;
  }
  return { path: t.path, prop: t.prop, width, times, values };
}

/**
 * Writes the value of `track` at time `t` (seconds, already wrapped or
 * clamped by the caller) into `out`: linear between keys, spherical for
 * rotations, a step for `active`.
 */
export function sampleTrack(track: ClipTrack, t: number, out: number[] | Float64Array): void {
  const { times, values, width } = track;
  const n = times.length;
  if (n === 1 || t <= times[0]!) return copyKey(values, 0, width, out);
  if (t >= times[n - 1]!) return copyKey(values, n - 1, width, out);
  let lo = 0;
  let hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (times[mid]! <= t) lo = mid;
    else hi = mid;
  }
  if (track.prop === 'active') return copyKey(values, lo, width, out);
  const span = times[hi]! - times[lo]!;
  const f = span > 0 ? (t - times[lo]!) / span : 0;
  if (track.prop === 'localRotation') return slerpKeys(values, lo * 4, hi * 4, f, out);
  for (let i = 0; i < width; i++) {
    const a = values[lo * width + i]!;
    out[i] = a + (values[hi * width + i]! - a) * f;
  }
}

function copyKey(values: Float64Array, k: number, width: number, out: number[] | Float64Array): void {
  for (let i = 0; i < width; i++) out[i] = values[k * width + i]!;
}

function slerpKeys(v: Float64Array, a: number, b: number, t: number, out: number[] | Float64Array): void {
  slerpQuat(v[a]!, v[a + 1]!, v[a + 2]!, v[a + 3]!, v[b]!, v[b + 1]!, v[b + 2]!, v[b + 3]!, t, out);
}
