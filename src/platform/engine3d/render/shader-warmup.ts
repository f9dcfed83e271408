import { Bone, Matrix4, Mesh, PerspectiveCamera, Scene, Skeleton, SkinnedMesh, WebGLRenderTarget, type Camera, type WebGLRenderer } from 'three';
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
 * with in `target` (its lights, fog and shadows, the shadow pass included),
 * so that adding copies of them later does not stall a frame. Their materials stay cached while
 * unused, freeing one would free its shader: answers the materials and
 * particle mirrors made here, for the caller to keep until the renderer stops.
 */
export function warmUpShaders(renderer: WebGLRenderer, gpu: GpuCaches, roots: readonly WorldNode[], target: Scene, camera: Camera | null): { dispose(): void }[] {
  const stand = new Scene();
  const kept: { dispose(): void }[] = [];
  const add = (node: WorldNode): void => {
    for (const c of node.components) {
      if (c instanceof MeshDisplay) {
        const surface = c.drawnMaterials()[0];
        const material = surface ? gpu.materials.get(surface, true) : null;
        if (!c.mesh || !material) continue;
        const geometry = gpu.geometries.get(c.mesh);
        const variants = [material];
        // Drawn before its texture arrives, a material wants its shader without the texture first.
        if ((material as { map?: unknown }).map) {
          const bare = material.clone() as typeof material & { map: unknown };
          bare.map = null;
          kept.push(bare);
          variants.push(bare);
        }
        for (const m of variants) {
          let object: Mesh;
          if (c instanceof SkinnedMeshDisplay) {
            const skinned = new SkinnedMesh(geometry, m);
            skinned.bind(new Skeleton([new Bone()]), new Matrix4());
            object = skinned;
          } else object = new Mesh(geometry, m);
          object.castShadow = c.castShadows;
          object.receiveShadow = c.receiveShadows;
          stand.add(object);
        }
      } else if (c instanceof ParticleDisplay) {
        const p = new ParticleMirror(c);
        p.update(0, gpu.textures);
        kept.push(p);
        stand.add(p.points);
      }
    }
    for (const child of node.children) add(child);
  };
  for (const root of roots) add(root);
  // One draw of the scene with them into a one-pixel target: the materials' shaders and the shadow pass's are built as
  // the real frames will want them.
  const objects = [...stand.children];
  for (const o of objects) {
    o.frustumCulled = false;
    o.matrixAutoUpdate = false;
    target.add(o);
  }
  const previous = renderer.getRenderTarget();
  const pixel = new WebGLRenderTarget(1, 1);
  try {
    renderer.setRenderTarget(pixel);
    renderer.render(target, camera ?? anyCamera);
  } catch (err) {
    platformWarn(`3D shaders could not be prepared: ${String(err)}`);
  } finally {
    renderer.setRenderTarget(previous);
    pixel.dispose();
    for (const o of objects) target.remove(o);
  }
  return kept;
}
