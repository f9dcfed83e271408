import type { Mat4 } from '@platform/engine';
import type { MeshDisplay } from '../display/mesh-display';
import { SkinnedMeshDisplay } from '../display/skinned-mesh-display';
import type { MeshData } from '../mesh/mesh-data';
import { singleJoint } from '../mesh/single-joint';
import type { SurfaceMaterial } from '../material/surface-material';
import type { Transform3D } from '../scene/transform3d';
import type { DrawKind } from './depth-materials';
import type { FullGpuCaches } from './scene-mirror';

/**
 * How a mesh display is drawn: in an instance group, skinned, or on its own.
 * A skin whose vertices all follow one bone (see `singleJoint`) is drawn
 * like a plain mesh, instanced or on its own, placed by that bone times the
 * bone's bind pose.
 */
export interface DisplayDraw {
  kind: DrawKind;
  mesh: MeshData;
  surface: SurfaceMaterial;
  /** For an instanced one: the shape of its surface. */
  shape: SurfaceMaterial | null;
  /** Where it stands (its node, or for a rigid skin its bone; null for a plain mesh on its own, which follows its node) and the bind pose it is placed by. */
  transform: Transform3D | null;
  bind: Readonly<Mat4> | null;
}

/** The one record every call answers in (the mirror asks for each display every frame). */
const answer = { kind: 'plain', mesh: null, surface: null, shape: null, transform: null, bind: null } as unknown as DisplayDraw;

function answerWith(kind: DrawKind, mesh: MeshData, surface: SurfaceMaterial, shape: SurfaceMaterial | null, transform: Transform3D | null, bind: Readonly<Mat4> | null): Readonly<DisplayDraw> {
  answer.kind = kind;
  answer.mesh = mesh;
  answer.surface = surface;
  answer.shape = shape;
  answer.transform = transform;
  answer.bind = bind;
  return answer;
}

/** Decides how `d` is drawn now, or null when it draws nothing; the answer is good until the next call. */
export function displayDraw(d: MeshDisplay, gpu: FullGpuCaches): Readonly<DisplayDraw> | null {
  const mats = d.drawnMaterials();
  const mesh = d.mesh;
  if (!mesh || mats.length === 0) return null;
  const surface = mats[0]!;
  const skinned = d instanceof SkinnedMeshDisplay;
  const shape = gpu.shapes.of(surface);
  if (shape && !skinned) return answerWith('instanced', mesh, surface, shape, d.owner.transform, null);
  if (!skinned) return answerWith('plain', mesh, surface, null, null, null);
  const skin = d as SkinnedMeshDisplay;
  const joint = singleJoint(mesh);
  const bone = joint >= 0 ? skin.boneList()[joint] : undefined;
  if (bone && !bone.destroyed) return answerWith(shape ? 'instanced' : 'plain', mesh, surface, shape, bone.transform, skin.poseList()[joint] ?? null);
  return answerWith('skinned', mesh, surface, null, null, null);
}
