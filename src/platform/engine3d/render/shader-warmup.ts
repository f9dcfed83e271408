import { Bone, DataTexture, DirectionalLight, InstancedMesh, Matrix4, Mesh, PerspectiveCamera, Skeleton, SkinnedMesh, WebGLRenderTarget, type Camera, type Material, type Object3D, type Scene, type WebGLRenderer } from 'three';
import { platformWarn } from '@platform/engine';
import { MeshDisplay } from '../display/mesh-display';
import { ParticleDisplay } from '../display/particle-display';
import { LitSurface } from '../material/lit-surface';
import type { SurfaceMaterial } from '../material/surface-material';
import { UnlitSurface } from '../material/unlit-surface';
import { MeshData } from '../mesh/mesh-data';
import type { WorldNode } from '../scene/world-node';
import type { DrawKind } from './depth-materials';
import { makeInstanced } from './instance-groups';
import { ParticleMirror } from './particle-mirror';
import { displayDraw } from './display-draw';
import type { FullGpuCaches } from './scene-mirror';

const anyCamera = new PerspectiveCamera();

/** Something made here that must live as long as the renderer (its shader stays while a material uses it). */
interface Kept {
  dispose(): void;
}

/** A one-texel texture standing for the texture a surface will have. */
let texel: DataTexture | null = null;
function anyTexture(): DataTexture {
  if (!texel) {
    texel = new DataTexture(new Uint8Array([255, 255, 255, 255]), 1, 1);
    texel.needsUpdate = true;
  }
  return texel;
}

/**
 * Stand-ins drawing `material` the way the mirror would draw a display of
 * `kind`: instanced (with a colour per copy), skinned, or on its own, each
 * with the shadow pass's material of its kind.
 */
function standIns(gpu: FullGpuCaches, kind: DrawKind, geometry: Mesh['geometry'], material: Material, castShadows: boolean, receiveShadows: boolean): Object3D {
  let object: Mesh;
  if (kind === 'instanced') object = makeInstanced(geometry, material, 1);
  else if (kind === 'skinned') {
    const skinned = new SkinnedMesh(geometry, material);
    skinned.bind(new Skeleton([new Bone()]), new Matrix4());
    object = skinned;
  } else object = new Mesh(geometry, material);
  object.customDepthMaterial = gpu.depth.for(kind, material);
  object.castShadow = castShadows;
  object.receiveShadow = receiveShadows;
  return object;
}

/**
 * Compiles the shaders that the meshes and particles of `roots` will draw
 * with in `target` (its lights, fog and shadows, the shadow pass included),
 * the way the mirror will draw them, so that adding copies of them later
 * does not stall a frame. With `base`, also the shaders of the built-in
 * surfaces as any mesh of the scene may come to have them (lit and unlit,
 * with and without a texture, casting shadows), for meshes the game makes
 * later. The materials stay cached while unused, since freeing one would
 * free its shader: answers what was made here, for the caller to keep
 * until the renderer stops.
 */
export function warmUpShaders(renderer: WebGLRenderer, pixel: WebGLRenderTarget, gpu: FullGpuCaches, roots: readonly WorldNode[], target: Scene, camera: Camera | null, base: boolean): Kept[] {
  const kept: Kept[] = [];
  const objects: Object3D[] = [];
  /** Adds a stand-in for `material`, and one without its texture (drawn before its texture arrives). */
  const add = (kind: DrawKind, geometry: Mesh['geometry'], material: Material, cast: boolean, receive: boolean): void => {
    objects.push(standIns(gpu, kind, geometry, material, cast, receive));
    if ((material as { map?: unknown }).map) {
      const bare = material.clone() as Material & { map: unknown };
      bare.map = null;
      kept.push(bare);
      objects.push(standIns(gpu, kind, geometry, bare, cast, receive));
    }
  };
  const visit = (node: WorldNode): void => {
    for (const c of node.components) {
      if (c instanceof MeshDisplay) {
        const draw = displayDraw(c, gpu);
        if (!draw) continue;
        const material = gpu.materials.get(draw.shape ?? draw.surface, true);
        if (!material) continue;
        add(draw.kind, gpu.geometries.get(draw.mesh), material, c.castShadows, c.receiveShadows);
      } else if (c instanceof ParticleDisplay) {
        const p = new ParticleMirror(c);
        p.update(0, gpu.textures);
        kept.push(p);
        objects.push(p.points);
      }
    }
    for (const child of node.children) visit(child);
  };
  for (const root of roots) visit(root);
  if (base) {
    const { mesh, surfaces } = baseSet();
    const geometry = gpu.geometries.get(mesh);
    for (const surface of surfaces) {
      // Opaque ones are drawn by shape, in instance groups; transparent ones on their own.
      const shape = gpu.shapes.of(surface);
      const kind = shape ? 'instanced' : 'plain';
      const material = gpu.materials.get(shape ?? surface, true);
      if (!material) continue;
      add(kind, geometry, material, true, true);
      const textured = material.clone() as Material & { map: unknown };
      textured.map = anyTexture();
      kept.push(textured);
      objects.push(standIns(gpu, kind, geometry, textured, true, true));
    }
  }
  // One draw of the scene with them into a one-pixel target: the materials' shaders and the shadow pass's are built as
  // the real frames will want them. A scene whose lights cast shadows is drawn once more without: a game may turn its
  // shadows off later (the hero game does when frames are slow), and those shaders differ.
  for (const o of objects) {
    o.frustumCulled = false;
    o.matrixAutoUpdate = false;
    target.add(o);
  }
  const previous = renderer.getRenderTarget();
  const casters = target.children.filter((o): o is DirectionalLight => o instanceof DirectionalLight && o.castShadow);
  const shadows = renderer.shadowMap.enabled;
  try {
    renderer.setRenderTarget(pixel);
    renderer.render(target, camera ?? anyCamera);
    if (shadows && casters.length > 0) {
      renderer.shadowMap.enabled = false;
      for (const l of casters) l.castShadow = false;
      renderer.render(target, camera ?? anyCamera);
    }
  } catch (err) {
    platformWarn(`3D shaders could not be prepared: ${String(err)}`);
  } finally {
    renderer.shadowMap.enabled = shadows;
    for (const l of casters) l.castShadow = true;
    renderer.setRenderTarget(previous);
    for (const o of objects) {
      target.remove(o);
      // The stand-ins' own buffers (instances, bones) go; the materials, geometries and particles stay.
      if (o instanceof InstancedMesh) o.dispose();
      else if (o instanceof SkinnedMesh) o.skeleton.dispose();
    }
  }
  return kept;
}

/** A box and the two built-in surfaces as made, opaque and transparent, for the base shaders. */
let base: { mesh: MeshData; surfaces: SurfaceMaterial[] } | null = null;

function baseSet(): NonNullable<typeof base> {
  if (!base) {
    const surfaces: SurfaceMaterial[] = [new UnlitSurface(), new LitSurface(), new UnlitSurface(), new LitSurface()];
    surfaces[2]!.renderMode = surfaces[3]!.renderMode = 'transparent';
    base = { mesh: MeshData.box(1, 1, 1), surfaces };
  }
  return base;
}
