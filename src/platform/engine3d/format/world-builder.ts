/*
 * Builds node trees from parsed prefab and scene files, using resources that are already loaded. A
 * tree is made in passes: buildNode creates the nodes and queues each with its file entry, then
 * the queue is walked to read components, and again to switch nodes off. A prefab is one such
 * tree, while a scene runs the passes separately for each top-level node.
 */
import { platformWarn, Quat, Vec3 } from '@platform/engine';
import { readComponent, type ComponentReadContext } from '../plugins/component-types';
import { findNodeByPath } from '../scene/find-node';
import { Scene3D } from '../scene/scene3d';
import { WorldNode } from '../scene/world-node';
import type { TextureImage } from '../material/texture-image';
import type { FileResources } from './file-resources';
import { isFormat, numbers, type NodeFile, type PrefabFile, type SceneFile } from './world-file';

/**
 * The root has depth 0, so a node at depth 64 is still built but its children are not.
 */
const MAX_DEPTH = 64;

function buildNode(f: NodeFile, pending: [WorldNode, NodeFile][], url: string, depth: number): WorldNode {
  // A child entry may be null in a malformed file; it then gives a node without a name, hence the
  // optional chaining.
  const node = new WorldNode(typeof f?.name === 'string' ? f.name : '');
  if (typeof f?.layer === 'number') node.layer = f.layer;
  const t = f?.t;
  if (t) {
    const p = numbers(t.p, 3) ?? [0, 0, 0];
    const s = numbers(t.s, 3) ?? [1, 1, 1];
    const e = numbers(t.e, 3);
    const r = numbers(t.r, 4);
    // Euler angles win when both forms are given.
    const rot = e ? Quat.fromEuler(e[0]!, e[1]!, e[2]!) : r ? new Quat(r[0], r[1], r[2], r[3]) : new Quat();
    // The angles are passed along with the rotation because a quaternion cannot give them back:
    // 370 and 10 degrees are the same rotation.
    node.transform.setLocal(new Vec3(p[0], p[1], p[2]), rot, new Vec3(s[0], s[1], s[2]), e ? new Vec3(e[0], e[1], e[2]) : null);
  }
  // Queued before the children are visited, which gives the pre-order that buildTree relies on.
  pending.push([node, f]);
  if (depth >= MAX_DEPTH) {
    platformWarn(`${url}: nodes nested deeper than ${MAX_DEPTH} are left out`);
    return node;
  }
  for (const c of Array.isArray(f?.children) ? f.children : []) node.addChild(buildNode(c, pending, url, depth + 1));
  return node;
}

function context(url: string, root: WorldNode, res: FileResources, textures: ReadonlyMap<string, TextureImage>): ComponentReadContext {
  return {
    url,
    root,
    findNode: findNodeByPath,
    // A map answers undefined for an unknown name; the lookups turn that into null, the value
    // their callers assign and test for.
    mesh: (n) => res.meshes.get(n) ?? null,
    material: (n) => res.materials.get(n) ?? null,
    clip: (n) => res.clips.get(n) ?? null,
    texture: (u) => textures.get(u) ?? null,
  };
}

/** Nodes first, then components in pre-order (so bones and paths can name any node of the tree); active last. */
function buildTree(f: NodeFile, url: string, res: FileResources, textures: ReadonlyMap<string, TextureImage>): WorldNode {
  const pending: [WorldNode, NodeFile][] = [];
  const root = buildNode(f, pending, url, 0);
  const ctx = context(url, root, res, textures);
  const warned = new Set<string>();
  for (const [node, nf] of pending) for (const c of Array.isArray(nf?.components) ? nf.components : []) readComponent(node, c, ctx, warned);
  // Only a literal false switches a node off; a missing or other value leaves it as created.
  for (const [node, nf] of pending) if (nf?.active === false) node.active = false;
  return root;
}

/** Builds a prefab template (a tree outside any scene); a bad file answers null with a warning. */
export function buildPrefab(url: string, file: unknown, res: FileResources, textures: ReadonlyMap<string, TextureImage>): WorldNode | null {
  const f = file as PrefabFile | null;
  if (!f || !isFormat(f.format, 'prefab3d')) {
    platformWarn(`${url}: not a "prefab3d/1" file`);
    return null;
  }
  if (!f.root || typeof f.root !== 'object') {
    platformWarn(`${url}: the prefab has no root node`);
    return null;
  }
  return buildTree(f.root, url, res, textures);
}

/** Builds a scene: ambient colour, fog, physics setting and its top-level nodes. */
export function buildScene(url: string, file: unknown, res: FileResources, textures: ReadonlyMap<string, TextureImage>): Scene3D | null {
  const f = file as SceneFile | null;
  if (!f || !isFormat(f.format, 'scene3d')) {
    platformWarn(`${url}: not a "scene3d/1" file`);
    return null;
  }
  const gravity = f.physics && typeof f.physics === 'object' ? numbers(f.physics.gravity, 3) : null;
  // False is passed on as it is, a valid gravity is wrapped in a Vec3, and everything else gives
  // empty options.
  const scene = new Scene3D({ physics: f.physics === false ? false : gravity ? { gravity: new Vec3(gravity[0], gravity[1], gravity[2]) } : {} });
  // Passing the list's own length checks only that the numbers are finite; the count is tested
  // next. [0.9, 0.86, 0.8] gets alpha 1.
  const amb = Array.isArray(f.ambientColor) ? numbers(f.ambientColor, f.ambientColor.length) : null;
  if (amb && amb.length >= 3) scene.ambientColor = scene.ambientColor.set(amb[0]!, amb[1]!, amb[2]!, amb[3] ?? 1);
  if (f.fog && typeof f.fog === 'object') {
    // A fog object without "enabled" turns fog on.
    scene.fog.enabled = f.fog.enabled ?? true;
    const c = Array.isArray(f.fog.color) ? numbers(f.fog.color, f.fog.color.length) : null;
    if (c && c.length >= 3) scene.fog.color.set(c[0]!, c[1]!, c[2]!, c[3] ?? 1);
    if (typeof f.fog.start === 'number') scene.fog.start = f.fog.start;
    if (typeof f.fog.range === 'number') scene.fog.range = f.fog.range;
  }
  // Each top-level node is the root of its own tree, so bone paths inside it cannot reach its
  // siblings.
  for (const nf of Array.isArray(f.children) ? f.children : []) scene.addChild(buildTree(nf, url, res, textures));
  return scene;
}
