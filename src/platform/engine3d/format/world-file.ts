import type { ComponentFile } from '../plugins/component-types';

/** Local pose in a file: position, rotation quaternion or Euler degrees, scale. */
export interface TransformFile {
  p?: readonly number[];
  r?: readonly number[];
  e?: readonly number[];
  s?: readonly number[];
}

export interface NodeFile {
  name?: string;
  active?: boolean;
  layer?: number;
  t?: TransformFile;
  components?: readonly ComponentFile[];
  children?: readonly NodeFile[];
}

/** A box of a box-list mesh entry: centre and full size. */
export interface BoxFile {
  at: readonly number[];
  size: readonly number[];
}

/**
 * A mesh entry: a primitive, a box list (skinned on `joint` when given), a
 * mesh file to fetch, or inline data.
 */
export interface MeshFile {
  primitive?: 'box' | 'sphere' | 'capsule' | 'cylinder' | 'plane' | 'ring' | 'quad';
  size?: readonly number[];
  radius?: number;
  height?: number;
  inner?: number;
  outer?: number;
  segments?: number;
  boxes?: readonly BoxFile[];
  joint?: number;
  url?: string;
  layout?: readonly string[];
  vertices?: readonly number[];
  indices?: readonly number[];
  dynamic?: boolean;
}

export interface MaterialFile {
  kind: 'lit' | 'unlit' | 'shader';
  shader?: string;
  albedoColor?: readonly number[];
  albedoTexture?: string;
  albedoIntensity?: number;
  specularColor?: readonly number[];
  shininess?: number;
  renderMode?: 'opaque' | 'cutout' | 'transparent';
  alphaCutoff?: number;
  cull?: 'back' | 'front' | 'none';
  depthWrite?: boolean;
  uniforms?: Readonly<Record<string, number | readonly number[]>>;
}

/** Resources shared by the nodes of one file. */
export interface WorldResourcesFile {
  meshes?: Readonly<Record<string, MeshFile>>;
  materials?: Readonly<Record<string, MaterialFile>>;
  /** A clip, or the name of another clip of the file whose data it takes under its own name. */
  clips?: Readonly<Record<string, unknown>>;
}

export interface PrefabFile extends WorldResourcesFile {
  format: string;
  root: NodeFile;
}

export interface SceneFile extends WorldResourcesFile {
  format: string;
  ambientColor?: readonly number[];
  fog?: { enabled?: boolean; color?: readonly number[]; start?: number; range?: number };
  physics?: false | { gravity?: readonly number[] };
  children?: readonly NodeFile[];
}

/** True when `format` is "<kind>/1" (or "<kind>/1.x"). */
export function isFormat(format: unknown, kind: string): boolean {
  if (typeof format !== 'string') return false;
  const m = /^([a-z0-9]+)\/(\d+)(\.\d+)?$/i.exec(format);
  return !!m && m[1] === kind && m[2] === '1';
}

/** Finite numbers of a list, or null when it is not such a list of `n` numbers. */
export function numbers(v: unknown, n: number): number[] | null {
  if (!Array.isArray(v) || v.length !== n || !v.every((x) => typeof x === 'number' && Number.isFinite(x))) return null;
  return v as number[];
}
