/*
 * Builds the named meshes, materials and clips that the nodes of a world file refer to.
 * externalUrls comes first and tells the caller what to fetch; buildResources then takes the
 * loaded meshes and textures and turns the entries into maps by name. An entry that cannot be
 * built is left out of its map while the others are still built, so one bad entry does not fail
 * the file.
 */
import { platformWarn, Rgba, Vec3 } from '@platform/engine';
import { AnimationClip } from '../anim/animation-clip';
import { LitSurface } from '../material/lit-surface';
import { ShaderSurface } from '../material/shader-surface';
import type { SurfaceMaterial } from '../material/surface-material';
import { TextureImage } from '../material/texture-image';
import { UnlitSurface } from '../material/unlit-surface';
import { MeshData, type VertexChannel } from '../mesh/mesh-data';
import { primitives, type BoxPart } from '../mesh/primitives';
import { numbers, type MaterialFile, type MeshFile, type WorldResourcesFile } from './world-file';

/** Meshes, materials and clips of one file, by the names the nodes use. */
export interface FileResources {
  readonly url: string;
  readonly meshes: Map<string, MeshData>;
  readonly materials: Map<string, SurfaceMaterial>;
  readonly clips: Map<string, AnimationClip>;
}

/** Mesh data from a mesh file (`*.mesh.json`) or an inline entry. */
export function meshFromData(data: unknown, where: string): MeshData | null {
  // The cast checks nothing; the test below only makes sure that the three lists are arrays. Their
  // contents go to MeshData.create as they are.
  const d = data as MeshFile | null;
  if (!d || !Array.isArray(d.layout) || !Array.isArray(d.vertices) || !Array.isArray(d.indices)) {
    platformWarn(`${where}: a mesh needs layout, vertices and indices`);
    return null;
  }
  return MeshData.create({ layout: d.layout as VertexChannel[], vertices: d.vertices, indices: d.indices, dynamic: d.dynamic });
}

function primitive(m: MeshFile): MeshData | null {
  // Null when the size is missing or has the wrong count, so a box with size [2, 2] becomes a 1 by
  // 1 by 1 box.
  const size = (n: number): number[] | null => numbers(m.size, n);
  const seg = m.segments ?? 16;
  switch (m.primitive) {
    case 'box': {
      const s = size(3) ?? [1, 1, 1];
      return primitives.box(s[0]!, s[1]!, s[2]!);
    }
    case 'sphere':
      return primitives.sphere(m.radius ?? 0.5, seg);
    case 'capsule':
      return primitives.capsule(m.radius ?? 0.5, m.height ?? 2, seg);
    case 'cylinder':
      return primitives.cylinder(m.radius ?? 0.5, m.height ?? 1, seg);
    case 'plane': {
      const s = size(2) ?? [1, 1];
      return primitives.plane(s[0]!, s[1]!);
    }
    case 'ring':
      // Reads the segments again instead of using seg, which has already fallen back to 16; a ring
      // defaults to 32.
      return primitives.ring(m.inner ?? 0.4, m.outer ?? 0.5, m.segments ?? 32);
    case 'quad': {
      const s = size(2) ?? [1, 1];
      return primitives.quad(s[0]!, s[1]!);
    }
    default:
      // Reached when the file holds a name outside the declared union, since JSON is not checked
      // against the types. The caller warns.
      return null;
  }
}

/** A box-list entry; a box that is not a centre and a size of three numbers, or a joint that is not a bone index, warns. */
function boxList(m: MeshFile, where: string): MeshData | null {
  const parts: BoxPart[] = [];
  for (const box of Array.isArray(m.boxes) ? m.boxes : []) {
    const at = numbers(box?.at, 3);
    const size = numbers(box?.size, 3);
    if (!at || !size) {
      // Each box before this one has been pushed, so the length of parts is the zero-based index
      // of the bad box: a bad third box is reported as box 2.
      platformWarn(`${where}: box ${parts.length} needs "at" and "size" of three numbers each`);
      return null;
    }
    parts.push({ at: at as [number, number, number], size: size as [number, number, number] });
  }
  // Also reached when boxes is not an array, because the loop then runs over an empty list.
  if (parts.length === 0) {
    platformWarn(`${where}: the box list is empty`);
    return null;
  }
  // The joint may be left out, and 0 is valid. Values such as -1, 1.5 or "2" reject the whole
  // mesh.
  if (m.joint !== undefined && !(Number.isInteger(m.joint) && m.joint >= 0)) {
    platformWarn(`${where}: joint ${JSON.stringify(m.joint)} is not a bone index`);
    return null;
  }
  return primitives.boxes(parts, m.joint);
}

/** A mesh written in the file itself: a primitive, a box list or inline data. */
function inlineMesh(m: MeshFile, where: string): MeshData | null {
  // A primitive wins over boxes, and boxes win over inline data, when an entry has more than one.
  if (m.primitive) {
    const mesh = primitive(m);
    if (!mesh) platformWarn(`${where} has an unknown primitive "${m.primitive}"`);
    return mesh;
  }
  // Tests for undefined rather than for a filled list, so an empty or malformed box list gets the
  // box warning and not the one about layout, vertices and indices.
  return m.boxes !== undefined ? boxList(m, where) : meshFromData(m, where);
}

/**
 * Clips by name: an entry that is a string takes the data of the clip it
 * names under its own name; one naming a missing clip or another such name
 * warns and is left out.
 */
function clips(url: string, entries: Readonly<Record<string, unknown>>): Map<string, AnimationClip> {
  const out = new Map<string, AnimationClip>();
  // The first pass reads the real clips, so a name in the second pass may point at a clip that
  // stands later in the file. A clip that fails to read is absent from out and counts as missing
  // there.
  for (const [name, c] of Object.entries(entries)) {
    if (typeof c === 'string') continue;
    const clip = AnimationClip.fromFile(name, c);
    if (clip) out.set(name, clip);
  }
  for (const [name, target] of Object.entries(entries)) {
    if (typeof target !== 'string') continue;
    const source = out.get(target);
    // Looks at the entries, not at out. With amble: 'walk' and stroll: 'amble', amble is already
    // in out when stroll is reached, so checking out alone would accept this order and refuse the
    // reverse.
    if (typeof entries[target] === 'string') platformWarn(`${url}: clip "${name}" names "${target}", which is itself the name of another clip`);
    else if (!source) platformWarn(`${url}: clip "${name}" names "${target}", which is not a clip of the file`);
    else out.set(name, new AnimationClip(name, source.length, source.loop, source.tracks));
  }
  return out;
}

/**
 * Three or four finite numbers; with three, alpha is 1. Null leaves the material's own colour
 * untouched.
 */
function color(v: unknown): Rgba | null {
  const n = Array.isArray(v) && (v.length === 3 || v.length === 4) ? numbers(v, v.length) : null;
  return n ? new Rgba(n[0]!, n[1]!, n[2]!, n[3] ?? 1) : null;
}

/**
 * Creates the surface by kind, then overrides only what the entry sets, so absent fields keep the
 * defaults of that surface class. An unknown kind, or a shader kind without a shader name, warns
 * and gives null.
 */
function material(name: string, m: MaterialFile, textures: ReadonlyMap<string, TextureImage>, where: string): SurfaceMaterial | null {
  let mat: SurfaceMaterial;
  if (m.kind === 'lit') mat = new LitSurface();
  else if (m.kind === 'unlit') mat = new UnlitSurface();
  else if (m.kind === 'shader' && typeof m.shader === 'string') mat = new ShaderSurface(m.shader);
  else {
    platformWarn(`${where}: material "${name}" has an unknown kind`);
    return null;
  }
  if (m.renderMode) mat.renderMode = m.renderMode;
  if (typeof m.alphaCutoff === 'number') mat.alphaCutoff = m.alphaCutoff;
  if (m.cull) mat.cull = m.cull;
  if (typeof m.depthWrite === 'boolean') mat.depthWrite = m.depthWrite;
  const albedo = color(m.albedoColor);
  if (albedo) mat.setProperty('albedoColor', albedo);
  const spec = color(m.specularColor);
  if (spec) mat.setProperty('specularColor', spec);
  if (typeof m.albedoIntensity === 'number') mat.setProperty('albedoIntensity', m.albedoIntensity);
  if (typeof m.shininess === 'number') mat.setProperty('shininess', m.shininess);
  // A texture that was not loaded sets the property to null instead of leaving it as it was.
  if (typeof m.albedoTexture === 'string') mat.setProperty('albedoTexture', textures.get(m.albedoTexture) ?? null);
  // A number is passed on as it is, three numbers become a Vec3 and four an Rgba; lists of other
  // lengths are ignored. Uniforms come last, so one called "shininess" replaces the value of the
  // field above.
  for (const [k, v] of Object.entries(m.uniforms ?? {})) {
    if (typeof v === 'number') mat.setProperty(k, v);
    else if (v.length === 3) mat.setProperty(k, new Vec3(v[0], v[1], v[2]));
    else if (v.length === 4) mat.setProperty(k, new Rgba(v[0], v[1], v[2], v[3]));
  }
  return mat;
}

/** The URLs a file needs fetched before it can be built: mesh files and textures. */
export function externalUrls(file: WorldResourcesFile, componentTextures: readonly string[]): { meshes: string[]; textures: string[] } {
  const meshes = Object.values(file.meshes ?? {}).flatMap((m) => (m && typeof m.url === 'string' ? [m.url] : []));
  const textures = Object.values(file.materials ?? {}).flatMap((m) => (m && typeof m.albedoTexture === 'string' ? [m.albedoTexture] : []));
  // The sets remove repeats, so a texture used by two materials, or by a material and a component,
  // is listed once.
  return { meshes: [...new Set(meshes)], textures: [...new Set([...textures, ...componentTextures])] };
}

/** Builds the named resources of a file; external meshes and textures come already loaded (missing ones warn). */
export function buildResources(
  url: string,
  file: WorldResourcesFile,
  loadedMeshes: ReadonlyMap<string, MeshData>,
  textures: ReadonlyMap<string, TextureImage>,
): FileResources {
  const res: FileResources = { url, meshes: new Map(), materials: new Map(), clips: clips(url, file.clips ?? {}) };
  for (const [name, m] of Object.entries(file.meshes ?? {})) {
    if (!m) continue;
    let mesh: MeshData | null;
    // A url takes precedence: primitive, box or inline data in the same entry is then not read.
    if (typeof m.url === 'string') {
      // Loaded meshes are keyed by URL, not by entry name, so two entries with the same URL share
      // one MeshData.
      mesh = loadedMeshes.get(m.url) ?? null;
      if (!mesh) platformWarn(`${url}: mesh "${name}" (${m.url}) is not loaded`);
    } else mesh = inlineMesh(m, `${url} mesh "${name}"`);
    // A mesh that failed stays out of the map, so a lookup by its name finds nothing.
    if (mesh) res.meshes.set(name, mesh);
  }
  for (const [name, m] of Object.entries(file.materials ?? {})) {
    const mat = m ? material(name, m, textures, url) : null;
    if (mat) res.materials.set(name, mat);
  }
  return res;
}
