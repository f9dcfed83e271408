import { AmbientLight, Bone, DirectionalLight, Fog, Matrix4, Mesh, Object3D, OrthographicCamera, PerspectiveCamera, Scene, Skeleton, SkinnedMesh, type Camera as ThreeCamera, type Material } from 'three';
import { Mat4, Vec3, type Component } from '@platform/engine';
import { Camera } from '../camera/camera';
import { MeshDisplay } from '../display/mesh-display';
import { ParticleDisplay } from '../display/particle-display';
import { SkinnedMeshDisplay } from '../display/skinned-mesh-display';
import { SunLight } from '../light/sun-light';
import { ShaderLibrary } from '../material/shader-library';
import { ShaderSurface } from '../material/shader-surface';
import type { Scene3D } from '../scene/scene3d';
import type { WorldNode } from '../scene/world-node';
import type { MeshData } from '../mesh/mesh-data';
import type { GeometryCache } from './geometry-cache';
import { mvpUniforms, type MaterialCache } from './material-cache';
import { ParticleMirror } from './particle-mirror';
import type { TextureCache } from './texture-cache';

/** The GPU caches a mirror draws with. */
export interface GpuCaches {
  geometries: GeometryCache;
  materials: MaterialCache;
  textures: TextureCache;
}

/** A camera of the scene, ready to draw. */
export interface MirrorCamera {
  camera: Camera;
  three: ThreeCamera;
}

interface Mirrored {
  object: Object3D;
  seen: boolean;
  particles?: ParticleMirror;
}

const tmpM = new Mat4();
const tmpV = new Vec3();
const tmpF = new Vec3();
const mvp = new Matrix4();

function copyMatrix(from: Readonly<Mat4>, to: Matrix4): void {
  const e = to.elements;
  const f = from.e;
  for (let i = 0; i < 16; i++) e[i] = f[i]!;
}

/**
 * One three scene per `Scene3D`, holding every drawn component flat (no
 * three hierarchy): world matrices are copied from our nodes each frame.
 */
export class SceneMirror {
  readonly three = new Scene();
  /** three's lights carry a 1/π diffuse factor; ours do not, so intensities are scaled by π. */
  private readonly ambient = new AmbientLight(0xffffff, 1);
  private readonly objects = new Map<Component, Mirrored>();
  private readonly cameras: MirrorCamera[] = [];
  private readonly threeCameras = new Map<Camera, ThreeCamera>();
  /** Soft shadows were asked for by a light of this scene in the last sync. */
  softShadows = false;
  shadows = false;

  constructor(
    readonly scene: Scene3D,
    private readonly gpu: GpuCaches,
  ) {
    this.three.matrixWorldAutoUpdate = false;
    this.three.add(this.ambient);
  }

  /** Brings the three scene in line with ours; answers the cameras to draw in render order. */
  sync(seconds: number): readonly MirrorCamera[] {
    for (const m of this.objects.values()) m.seen = false;
    this.cameras.length = 0;
    this.shadows = false;
    this.softShadows = false;
    const amb = this.scene.ambientRef();
    this.ambient.color.setRGB(amb.r * Math.PI, amb.g * Math.PI, amb.b * Math.PI);
    const fog = this.scene.fog;
    if (fog.enabled) {
      const f = this.three.fog instanceof Fog ? this.three.fog : (this.three.fog = new Fog(0, 0, 1));
      f.color.setRGB(fog.color.r, fog.color.g, fog.color.b);
      f.near = fog.start;
      f.far = fog.start + fog.range;
    } else this.three.fog = null;
    for (const n of this.scene.children) this.visit(n, seconds);
    for (const [c, m] of this.objects) {
      if (m.seen) continue;
      if (m.object.parent) this.three.remove(m.object);
      if (c.destroyed) {
        m.particles?.dispose();
        this.objects.delete(c);
      }
    }
    for (const c of this.threeCameras.keys()) if (c.destroyed) this.threeCameras.delete(c);
    this.cameras.sort((a, b) => a.camera.renderOrder - b.camera.renderOrder);
    return this.cameras;
  }

  dispose(): void {
    for (const m of this.objects.values()) m.particles?.dispose();
    this.objects.clear();
    this.three.clear();
  }

  private visit(node: WorldNode, seconds: number): void {
    if (!node.activeInHierarchy) return;
    for (const c of node.components) {
      if (!c.isLive) continue;
      if (c instanceof MeshDisplay) this.mesh(c);
      else if (c instanceof ParticleDisplay) this.particles(c, seconds);
      else if (c instanceof SunLight) this.light(c);
      else if (c instanceof Camera) this.camera(c);
    }
    for (const child of node.children) this.visit(child, seconds);
  }

  private track(c: Component, make: () => Object3D): Mirrored {
    let m = this.objects.get(c);
    if (!m) {
      const object = make();
      object.matrixAutoUpdate = false;
      m = { object, seen: false };
      this.objects.set(c, m);
    }
    m.seen = true;
    if (!m.object.parent) this.three.add(m.object);
    return m;
  }

  private mesh(d: MeshDisplay): void {
    const mats = d.drawnMaterials();
    const mesh = d.mesh;
    if (!mesh || mats.length === 0) return;
    const material = this.gpu.materials.get(mats[0]!);
    if (!material) return;
    const skinned = d instanceof SkinnedMeshDisplay;
    const m = this.track(d, () => (skinned ? new SkinnedMesh() : new Mesh()));
    const obj = m.object as Mesh;
    obj.geometry = this.gpu.geometries.get(mesh);
    const surface = mats[0]!;
    if (surface instanceof ShaderSurface) this.bindShader(surface, mesh, obj, material);
    else obj.onBeforeRender = () => undefined;
    obj.material = material;
    obj.castShadow = d.castShadows;
    obj.receiveShadow = d.receiveShadows;
    obj.frustumCulled = !mesh.dynamic && mesh.version === 0 && !skinned;
    copyMatrix(d.owner.transform.worldRef(), obj.matrixWorld);
    if (skinned) this.skin(d, obj as SkinnedMesh);
  }

  private bindShader(surface: ShaderSurface, mesh: MeshData, obj: Mesh, material: Material): void {
    const def = ShaderLibrary.get(surface.shaderName);
    if (!def) return;
    this.gpu.geometries.alias(mesh, def.attributes);
    const names = mvpUniforms(def);
    obj.onBeforeRender = (_r, _s, camera) => {
      mvp.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse).multiply(obj.matrixWorld);
      const raw = material as unknown as { uniforms: Record<string, { value: Matrix4 }>; uniformsNeedUpdate: boolean };
      for (const n of names) raw.uniforms[n]?.value.copy(mvp);
      raw.uniformsNeedUpdate = true;
    };
  }

  private skin(d: SkinnedMeshDisplay, obj: SkinnedMesh): void {
    const { bones, bindPoses } = d.skin();
    let skeleton = obj.skeleton as Skeleton | undefined;
    if (!skeleton || skeleton.bones.length !== bones.length) {
      const threeBones = bones.map(() => {
        const b = new Bone();
        b.matrixAutoUpdate = false;
        return b;
      });
      const inverses = bindPoses.map((p) => {
        const m = new Matrix4();
        copyMatrix(p, m);
        return m;
      });
      skeleton = new Skeleton(threeBones, inverses);
      obj.bind(skeleton, new Matrix4());
      obj.bindMode = 'detached';
    }
    bones.forEach((b, i) => copyMatrix(b.transform.worldRef(), skeleton!.bones[i]!.matrixWorld));
    obj.bindMatrix.identity();
    obj.bindMatrixInverse.copy(obj.matrixWorld).invert();
  }

  private particles(p: ParticleDisplay, seconds: number): void {
    const m = this.objects.get(p) ?? null;
    const mirror = m?.particles ?? new ParticleMirror(p);
    const tracked = this.track(p, () => mirror.points);
    tracked.particles = mirror;
    mirror.update(seconds, this.gpu.textures);
  }

  private light(l: SunLight): void {
    const m = this.track(l, () => new DirectionalLight());
    const light = m.object as DirectionalLight;
    const c = l.colorRef();
    light.color.setRGB(c.r, c.g, c.b);
    light.intensity = l.intensity * Math.PI;
    const t = l.owner.transform;
    const dir = t.getForward(tmpF);
    const focus = this.focusPoint(tmpV);
    const dist = Math.max(1, l.shadowDistance);
    light.matrixWorld.makeTranslation(focus.x - dir.x * dist, focus.y - dir.y * dist, focus.z - dir.z * dist);
    light.target.matrixWorld.makeTranslation(focus.x, focus.y, focus.z);
    light.castShadow = l.shadowMode !== 'none';
    if (light.castShadow) {
      this.shadows = true;
      if (l.shadowMode === 'soft') this.softShadows = true;
      const cam = light.shadow.camera as OrthographicCamera;
      const half = dist / 2;
      if (cam.right !== half || cam.far !== dist * 2 || light.shadow.mapSize.x !== l.shadowResolution) {
        cam.left = -half;
        cam.right = half;
        cam.bottom = -half;
        cam.top = half;
        cam.near = 0.1;
        cam.far = dist * 2;
        cam.updateProjectionMatrix();
        light.shadow.map?.dispose();
        light.shadow.map = null;
        light.shadow.mapSize.set(l.shadowResolution, l.shadowResolution);
      }
      light.shadow.radius = l.shadowMode === 'soft' ? 4 : 1;
      light.shadow.bias = -0.0005;
    }
  }

  /** Where shadows centre: half the shadow distance in front of the first camera, else the origin. */
  private focusPoint(out: Vec3): Vec3 {
    const cam = this.firstCamera(this.scene.children);
    if (!cam) return out.set(0, 0, 0);
    const t = cam.owner.transform;
    t.getPosition(out);
    return out;
  }

  private firstCamera(nodes: readonly WorldNode[]): Camera | null {
    for (const n of nodes) {
      if (!n.activeInHierarchy) continue;
      const c = n.getComponent(Camera);
      if (c?.isLive) return c;
      const deeper = this.firstCamera(n.children);
      if (deeper) return deeper;
    }
    return null;
  }

  private camera(c: Camera): void {
    if (!c.enableRender) return;
    let three = this.threeCameras.get(c);
    const ortho = c.projection === 'orthographic';
    if (!three || ((three as { isOrthographicCamera?: boolean }).isOrthographicCamera === true) !== ortho) {
      three = ortho ? new OrthographicCamera() : new PerspectiveCamera();
      three.matrixAutoUpdate = false;
      three.matrixWorldAutoUpdate = false;
      this.threeCameras.set(c, three);
    }
    copyMatrix(c.getProjectionMatrix(tmpM), three.projectionMatrix);
    three.projectionMatrixInverse.copy(three.projectionMatrix).invert();
    copyMatrix(c.getViewMatrix(tmpM), three.matrixWorldInverse);
    three.matrixWorld.copy(three.matrixWorldInverse).invert();
    this.cameras.push({ camera: c, three });
  }
}
