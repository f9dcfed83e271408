import { platformWarn } from '@platform/engine';
import { TextureImage } from '../material/texture-image';
import type { MeshData } from '../mesh/mesh-data';
import type { Scene3D } from '../scene/scene3d';
import type { WorldNode } from '../scene/world-node';
import { buildResources, externalUrls, meshFromData } from './file-resources';
import { buildPrefab, buildScene } from './world-builder';
import type { NodeFile, SceneFile, PrefabFile } from './world-file';

/** What the 3D file loading needs of the engine's loader. */
export interface JsonSource {
  fetchJson(url: string): Promise<unknown | null>;
}

const meshFiles = new Map<string, MeshData>();
/** Every prefab template loaded, in loading order. */
const prefabs: WorldNode[] = [];

function particleTextures(nodes: readonly NodeFile[], out: string[] = []): string[] {
  for (const n of nodes) {
    for (const c of Array.isArray(n?.components) ? n.components : []) {
      if (c?.type === 'ParticleDisplay' && typeof c.texture === 'string') out.push(c.texture);
    }
    if (Array.isArray(n?.children)) particleTextures(n.children, out);
  }
  return out;
}

function topNodes(file: unknown): NodeFile[] {
  const f = file as Partial<PrefabFile & SceneFile> | null;
  if (!f) return [];
  if (f.root) return [f.root];
  return Array.isArray(f.children) ? [...f.children] : [];
}

function textureMap(urls: readonly string[]): Map<string, TextureImage> {
  const m = new Map<string, TextureImage>();
  for (const u of urls) {
    const t = TextureImage.get(u);
    if (t) m.set(u, t);
  }
  return m;
}

/** Builds and loads prefab (".lh") and scene (".ls") files. */
export const WorldFiles = {
  /** A template from a parsed prefab file; meshes and textures it names by URL must have been loaded before. */
  prefabFromJson(file: unknown, url = 'prefab.lh'): WorldNode | null {
    const f = (file ?? {}) as PrefabFile;
    const ext = externalUrls(f, particleTextures(topNodes(file)));
    return buildPrefab(url, file, buildResources(url, f, meshFiles, textureMap(ext.textures)), textureMap(ext.textures));
  },

  /** A scene from a parsed scene file (same rule for URLs). */
  sceneFromJson(file: unknown, url = 'scene.ls'): Scene3D | null {
    const f = (file ?? {}) as SceneFile;
    const ext = externalUrls(f, particleTextures(topNodes(file)));
    return buildScene(url, file, buildResources(url, f, meshFiles, textureMap(ext.textures)), textureMap(ext.textures));
  },

  /** Fetches a file and everything it references (mesh files, textures), then builds it; null when it failed. */
  async load(url: string, kind: 'prefab3d' | 'scene3d', source: JsonSource): Promise<WorldNode | Scene3D | null> {
    const file = await source.fetchJson(url);
    if (!file || typeof file !== 'object') {
      platformWarn(`${url}: could not be loaded`);
      return null;
    }
    const ext = externalUrls(file as SceneFile, particleTextures(topNodes(file)));
    await Promise.all([
      ...ext.meshes.filter((u) => !meshFiles.has(u)).map(async (u) => {
        const mesh = meshFromData(await source.fetchJson(u), u);
        if (mesh) meshFiles.set(u, mesh);
      }),
      ...ext.textures.map((u) => TextureImage.load(u)),
    ]);
    if (kind === 'scene3d') return WorldFiles.sceneFromJson(file, url);
    const prefab = WorldFiles.prefabFromJson(file, url);
    if (prefab) prefabs.push(prefab);
    return prefab;
  },

  /** @internal The prefab templates loaded so far, in loading order (the renderer prepares their shaders). */
  loadedPrefabs(): readonly WorldNode[] {
    return prefabs;
  },

  /** Forgets loaded mesh files (engine shutdown). */
  clear(): void {
    meshFiles.clear();
    prefabs.length = 0;
  },
};
