import { platformWarn } from '@platform/engine';
import type { AnimationClip } from '../anim/animation-clip';
import type { SurfaceMaterial } from '../material/surface-material';
import type { TextureImage } from '../material/texture-image';
import type { MeshData } from '../mesh/mesh-data';
import type { WorldNode } from '../scene/world-node';

/** One entry of a node's "components" list in a prefab or scene file. */
export interface ComponentFile {
  type: string;
  [key: string]: unknown;
}

/** What a component reader can look up while a file is built. */
export interface ComponentReadContext {
  /** The file being built ("res/x.lh"). */
  readonly url: string;
  /** The top node of the prefab (for a scene: each top-level node). */
  readonly root: WorldNode;
  /** A node of the file by name path below `from` ("a/b"; each step also matches deeper). */
  findNode(from: WorldNode, path: string): WorldNode | null;
  /** The file's named resources (null when it has none of that name). */
  mesh(name: string): MeshData | null;
  material(name: string): SurfaceMaterial | null;
  clip(name: string): AnimationClip | null;
  /** A texture the file references, loaded before the build (null when missing or failed). */
  texture(url: string): TextureImage | null;
}

/** Adds the component described by `data` to `node`; answers false when the data is unusable (logged). */
export type ComponentReader = (node: WorldNode, data: ComponentFile, ctx: ComponentReadContext) => boolean;

const readers = new Map<string, ComponentReader>();

/** Registers the reader of a component type named in files (the physics library adds its three). */
export function registerComponentType(type: string, reader: ComponentReader): void {
  readers.set(type, reader);
}

/** @internal Reads one component entry; an unknown type is skipped with one warning per file and type. */
export function readComponent(node: WorldNode, data: ComponentFile, ctx: ComponentReadContext, warned: Set<string>): void {
  const reader = data && typeof data.type === 'string' ? readers.get(data.type) : undefined;
  if (!reader) {
    const type = String(data?.type);
    if (!warned.has(type)) {
      warned.add(type);
      platformWarn(`${ctx.url}: component type "${type}" is not known; skipped`);
    }
    return;
  }
  try {
    if (!reader(node, data, ctx)) platformWarn(`${ctx.url}: ${data.type} on "${node.name}" skipped`);
  } catch (err) {
    platformWarn(`${ctx.url}: ${data.type} on "${node.name}" failed: ${String(err)}`);
  }
}
