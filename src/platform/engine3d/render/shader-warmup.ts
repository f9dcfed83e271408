import { Bone, Matrix4, Mesh, PerspectiveCamera, Scene, Skeleton, SkinnedMesh, type Camera, type WebGLRenderer } from 'three';
import { platformWarn } from '@platform/engine';
import { MeshDisplay } from '../display/mesh-display';
import { ParticleDisplay } from '../display/particle-display';
import { SkinnedMeshDisplay } from '../display/skinned-mesh-display';
import type { WorldNode } from '../scene/world-node';
import { ParticleMirror } from './particle-mirror';
import type { GpuCaches } from './scene-mirror';

const anyCamera = new PerspectiveCamera();

/**
 * Compiles the shaders that the meshes and particles of `roots` will draw
 * with in `target` (its lights, fog and shadows), so that adding copies of
 * them later does not stall a frame. Their materials stay cached while
 * unused, freeing one would free its shader: answers the particle mirrors
 * made here, for the caller to keep until the renderer stops.
 */
export function warmUpShaders(renderer: WebGLRenderer, gpu: GpuCaches, roots: readonly WorldNode[], target: Scene, camera: Camera | null): ParticleMirror[] {
  const stand = new Scene();
  const particles: ParticleMirror[] = [];
  const add = (node: WorldNode): void => {
    for (const c of node.components) {
      if (c instanceof MeshDisplay) {
        const surface = c.drawnMaterials()[0];
        const material = surface ? gpu.materials.get(surface, true) : null;
        if (!c.mesh || !material) continue;
        const geometry = gpu.geometries.get(c.mesh);
        let object: Mesh;
        if (c instanceof SkinnedMeshDisplay) {
          const skinned = new SkinnedMesh(geometry, material);
          skinned.bind(new Skeleton([new Bone()]), new Matrix4());
          object = skinned;
        } else object = new Mesh(geometry, material);
        object.castShadow = c.castShadows;
        object.receiveShadow = c.receiveShadows;
        stand.add(object);
      } else if (c instanceof ParticleDisplay) {
        const p = new ParticleMirror(c);
        p.update(0, gpu.textures);
        particles.push(p);
        stand.add(p.points);
      }
    }
    for (const child of node.children) add(child);
  };
  for (const root of roots) add(root);
  try {
    renderer.compile(stand, camera ?? anyCamera, target);
  } catch (err) {
    platformWarn(`3D shaders could not be prepared: ${String(err)}`);
  }
  stand.clear();
  return particles;
}
