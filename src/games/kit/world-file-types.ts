/** The "prefab3d/1" and "scene3d/1" file forms, as the games' world packs write them. */
export type Numbers = number[];

export interface TransformJson {
  p?: Numbers;
  r?: Numbers;
  e?: Numbers;
  s?: Numbers;
}

export interface ComponentJson {
  type: string;
  [key: string]: unknown;
}

export interface NodeJson {
  name: string;
  active?: boolean;
  t?: TransformJson;
  components?: ComponentJson[];
  children?: NodeJson[];
}

/** An axis-aligned box of a box-list mesh: centre and full size. */
export interface BoxPart {
  at: [number, number, number];
  size: [number, number, number];
}

/** A mesh entry: a primitive, a box list (skinned on `joint`, every vertex on that one bone), or inline data. */
export interface MeshJson {
  primitive?: 'box' | 'sphere' | 'capsule' | 'cylinder' | 'plane' | 'ring' | 'quad';
  size?: Numbers;
  radius?: number;
  height?: number;
  inner?: number;
  outer?: number;
  segments?: number;
  boxes?: BoxPart[];
  joint?: number;
  layout?: string[];
  vertices?: Numbers;
  indices?: Numbers;
}

export interface MaterialJson {
  kind: 'lit' | 'unlit';
  albedoColor?: Numbers;
  albedoTexture?: string;
  shininess?: number;
  renderMode?: 'opaque' | 'cutout' | 'transparent';
  cull?: 'back' | 'front' | 'none';
}

export interface ClipKeyJson {
  path: string;
  prop: 'localPosition' | 'localRotation' | 'localEuler' | 'localScale' | 'active';
  keys: [number, Numbers][];
}

export interface ClipJson {
  length: number;
  loop?: boolean;
  tracks: ClipKeyJson[];
}

export interface ResourcesJson {
  meshes?: Record<string, MeshJson>;
  materials?: Record<string, MaterialJson>;
  /** A clip, or the name of another clip of the file whose data it plays under its own name. */
  clips?: Record<string, ClipJson | string>;
}

export interface PrefabJson extends ResourcesJson {
  format: 'prefab3d/1';
  root: NodeJson;
}

export interface SceneJson extends ResourcesJson {
  format: 'scene3d/1';
  ambientColor?: Numbers;
  physics?: false;
  children: NodeJson[];
}

/** A mesh display component naming a mesh and its materials of the same file. */
export function meshDisplay(mesh: string, materials: string[], extra: Record<string, unknown> = {}): ComponentJson {
  return { type: 'MeshDisplay', mesh, materials, ...extra };
}

export function lit(r: number, g: number, b: number, shininess = 0.2): MaterialJson {
  return { kind: 'lit', albedoColor: [r, g, b, 1], shininess };
}

export function unlit(r: number, g: number, b: number, a = 1): MaterialJson {
  return a < 1 ? { kind: 'unlit', albedoColor: [r, g, b, a], renderMode: 'transparent' } : { kind: 'unlit', albedoColor: [r, g, b, a] };
}
