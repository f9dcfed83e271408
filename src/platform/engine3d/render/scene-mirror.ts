import { AmbientLight, Bone, type BufferGeometry, DirectionalLight, Fog, Matrix4, Mesh, Object3D, OrthographicCamera, PerspectiveCamera, Scene, Skeleton, SkinnedMesh, type Camera as ThreeCamera, type Material } from 'three';
import { Mat4, Vec3 } from '@platform/engine';
import { Camera } from '../camera/camera';
import { MeshDisplay } from '../display/mesh-display';
import { ParticleDisplay } from '../display/particle-display';
import { SkinnedMeshDisplay } from '../display/skinned-mesh-display';
import { SunLight } from '../light/sun-light';
import { ShaderLibrary } from '../material/shader-library';
import { ShaderSurface } from '../material/shader-surface';
import type { Scene3D } from '../scene/scene3d';
import { worldDrawStateVersion, worldStructureVersion } from '../scene/world-changes';
import { movedOverflows, refreshMovedTransforms } from '../scene/moved-transforms';
import type { Transform3D } from '../scene/transform3d';
import type { WorldNode } from '../scene/world-node';
import type { WorldComponent } from '../scene/world-component';
import type { MeshData } from '../mesh/mesh-data';
import type { SurfaceMaterial } from '../material/surface-material';
import { DepthMaterials } from './depth-materials';
import { displayDraw } from './display-draw';
import type { GeometryCache } from './geometry-cache';
import { InstanceGroups } from './instance-groups';
import { mvpUniforms, type MaterialCache } from './material-cache';
import { MeshBatch, type BatchGroup } from './mesh-batch';
import { MeshContents } from './mesh-contents';
import { ParticleMirror } from './particle-mirror';
import { SurfaceShapes } from './surface-shapes';
import type { TextureCache } from './texture-cache';

/**
 * The GPU caches a mirror draws with; the renderer shares them between its
 * scenes (the last three are made by the mirror when not given).
 */
export interface GpuCaches {
  geometries: GeometryCache;
  materials: MaterialCache;
  textures: TextureCache;
  /** Stand-ins for meshes of one content. */
  contents?: MeshContents;
  /** Surfaces that draw alike but for their tint. */
  shapes?: SurfaceShapes;
  /** The shadow pass's materials. */
  depth?: DepthMaterials;
}

/** The caches with the optional ones made. */
export type FullGpuCaches = Required<GpuCaches>;

function fullCaches(gpu: GpuCaches): FullGpuCaches {
  gpu.contents ??= new MeshContents();
  gpu.shapes ??= new SurfaceShapes();
  gpu.depth ??= new DepthMaterials();
  return gpu as FullGpuCaches;
}

/** A camera of the scene, ready to draw. */
export interface MirrorCamera {
  camera: Camera;
  three: ThreeCamera;
}

interface Mirrored {
  mirror: SceneMirror;
  kind: MirrorKind;
  object: Object3D;
  /** The sync it was last seen in. */
  seen: number;
  particles?: ParticleMirror;
  /** The world matrix version seen in the last sync. */
  worldVersion: number;
  /** Mesh and surface the draw state was last bound for. */
  mesh: MeshData | null;
  surface: SurfaceMaterial | null;
  material: Material | null;
  /** The 'mvp' uniforms the bound shader wants, empty for other surfaces. */
  mvpNames: string[];
  /** Bone world versions last copied; the bone matrices are recomputed (and uploaded) only when one moved. */
  boneVersions: number[];
  /** The display's bone list the skeleton was made for. */
  bones: readonly WorldNode[] | null;
  bonesMoved: boolean;
  /** The display's bind pose list the skeleton was made from. */
  poses: readonly Mat4[] | null;
  /** A skin on one bone drawn as a plain mesh: its world matrix (bone world × bind pose), and the bone and bind pose it was worked out from. */
  rigid: Mat4 | null;
  rigidBone: Transform3D | null;
  rigidBind: Readonly<Mat4> | null;
}

/**
 * What a component is mirrored by: a mesh, a skinned mesh (for a skinned
 * display whose vertices blend or follow several bones), particles or a light.
 */
type MirrorKind = 'mesh' | 'skinned' | 'particles' | 'light';

function makeObject(kind: MirrorKind, c: WorldComponent): { object: Object3D; particles?: ParticleMirror } {
  switch (kind) {
    case 'mesh':
      return { object: new Mesh() };
    case 'skinned':
      return { object: new SkinnedMesh() };
    case 'light':
      return { object: new DirectionalLight() };
    case 'particles': {
      const particles = new ParticleMirror(c as ParticleDisplay);
      return { object: particles.points, particles };
    }
  }
}

/** Frees what a mirrored object holds on the GPU besides the shared caches: its particles, a skin's bone matrix texture. */
function release(m: Mirrored): void {
  m.particles?.dispose();
  if (m.object instanceof SkinnedMesh) m.object.skeleton?.dispose();
}

function blankMirrored(mirror: SceneMirror, kind: MirrorKind, object: Object3D): Mirrored {
  return { mirror, kind, object, seen: 0, worldVersion: -1, mesh: null, surface: null, material: null, mvpNames: [], boneVersions: [], bones: null, bonesMoved: true, poses: null, rigid: null, rigidBone: null, rigidBind: null };
}

/** What a sync does with a component or node met in the walk, so later syncs can do it again without walking. */
enum Step {
  /** A mesh display that is not skinned and not in a batch. */
  Mesh,
  SkinnedMesh,
  Batch,
  Particles,
  Light,
  /** The first camera of its node. */
  FirstCamera,
  Camera,
}

/** Syncs between full sweeps for components that were destroyed while hidden. */
const FULL_SWEEP_EVERY = 300;

const tmpM = new Mat4();
const tmpV = new Vec3();
const tmpF = new Vec3();
const mvp = new Matrix4();
const noDrawHook = (): void => undefined;

/**
 * Lets a three matrix read our node's cached world matrix in place: the
 * cache is one array for the node's lifetime, so nothing is copied per frame.
 */
function shareMatrix(from: Readonly<Mat4>, to: Matrix4): void {
  (to as unknown as { elements: Float64Array }).elements = from.e;
}

function copyMatrix(from: Readonly<Mat4>, to: Matrix4): void {
  const e = to.elements;
  const f = from.e;
  for (let i = 0; i < 16; i++) e[i] = f[i]!;
}

/**
 * One three scene per `Scene3D`, holding every drawn component flat (no
 * three hierarchy): three objects read our nodes' cached world matrices in
 * place; the meshes under a batch root are drawn merged.
 */
export class SceneMirror {
  readonly three = new Scene();
  /** three's lights carry a 1/π diffuse factor; ours do not, so intensities are scaled by π. */
  private readonly ambient = new AmbientLight(0xffffff, 1);
  private readonly objects = new Map<WorldComponent, Mirrored>();
  private readonly batches = new Map<WorldNode, MeshBatch>();
  /** How many mirrored objects are in the three scene. */
  private attached = 0;
  private seenCount = 0;
  private syncs = 0;
  private readonly lights: SunLight[] = [];
  private focusCamera: Camera | null = null;
  private readonly cameras: MirrorCamera[] = [];
  private readonly threeCameras = new Map<Camera, ThreeCamera>();
  /** The steps of the last walk and what each was for; replayed while the scenes' structure is unchanged. */
  private readonly steps: Step[] = [];
  private readonly stepTargets: (WorldComponent | WorldNode)[] = [];
  /** The same steps but the plain meshes': what a sync that leaves those alone replays. */
  private readonly otherSteps: Step[] = [];
  private readonly otherTargets: (WorldComponent | WorldNode)[] = [];
  /** The structure version the steps were recorded at. */
  private walkedVersion = -1;
  private recording = false;
  /**
   * What the plain (unskinned, unbatched) meshes were last visited with: the
   * draw-state version, the moved-list overflows, and the distinct surfaces
   * and meshes with what the caches answered for them. While all of it holds,
   * a sync leaves those meshes alone: three reads their matrices in place,
   * and the moved list keeps those fresh.
   */
  private meshesDrawVersion = -1;
  private meshesOverflows = -1;
  private readonly usedSurfaces: SurfaceMaterial[] = [];
  /** The three material of a surface drawn on its own, null for one drawn in an instance group. */
  private readonly usedMaterials: (Material | null)[] = [];
  /** The shape each surface had (null: none, drawn on its own). */
  private readonly usedShapes: (SurfaceMaterial | null)[] = [];
  private readonly usedMeshes: MeshData[] = [];
  /** The geometry of a mesh drawn on its own, null for one drawn in an instance group. */
  private readonly usedGeometries: (BufferGeometry | null)[] = [];
  private readonly usedMeshVersions: number[] = [];
  private readonly usedMeshDynamic: boolean[] = [];
  private readonly usedSeen = new Set<SurfaceMaterial | MeshData>();
  /** How many plain meshes that visit put in the three scene. */
  private plainShown = 0;
  /** Soft shadows were asked for by a light of this scene in the last sync. */
  softShadows = false;
  shadows = false;
  private readonly gpu: FullGpuCaches;
  /** The meshes drawn together (same content, same surface shape). */
  readonly instances: InstanceGroups;
  /**
   * A light of no strength while the scene has none, and fog always on (out
   * of sight while the scene has none): the shaders three builds depend on
   * the number of lights and on fog, so a scene keeps the shaders it was
   * prepared with when its light arrives, or its level turns fog on or off.
   */
  private readonly placeholderLight = new DirectionalLight(0xffffff, 0);
  private readonly fog = new Fog(0, 1e29, 1e30);

  constructor(
    readonly scene: Scene3D,
    gpu: GpuCaches,
  ) {
    this.gpu = fullCaches(gpu);
    this.instances = new InstanceGroups(this.three, this.gpu.depth);
    this.three.matrixWorldAutoUpdate = false;
    this.three.add(this.ambient);
    this.three.fog = this.fog;
    this.placeholderLight.matrixAutoUpdate = false;
    this.placeholderLight.castShadow = false;
  }

  /** The caches this mirror draws with. */
  get caches(): FullGpuCaches {
    return this.gpu;
  }

  /**
   * Brings the three scene in line with ours; answers the cameras to draw in
   * render order. The trees are walked only when their structure changed
   * since the last walk (see `worldStructureVersion`); otherwise the steps
   * that walk recorded are done again in the same order. Draw state is bound
   * only when the mesh or surface changed.
   */
  sync(seconds: number): readonly MirrorCamera[] {
    this.syncs++;
    this.seenCount = 0;
    this.cameras.length = 0;
    this.lights.length = 0;
    this.focusCamera = null;
    this.shadows = false;
    this.softShadows = false;
    const amb = this.scene.ambientRef();
    this.ambient.color.setRGB(amb.r * Math.PI, amb.g * Math.PI, amb.b * Math.PI);
    const fog = this.scene.fog;
    const f = this.fog;
    if (fog.enabled) {
      f.color.setRGB(fog.color.r, fog.color.g, fog.color.b);
      f.near = fog.start;
      f.far = fog.start + fog.range;
    } else {
      f.near = 1e29;
      f.far = 1e30;
    }
    this.instances.beginSync();
    const version = worldStructureVersion();
    const walk = version !== this.walkedVersion;
    const plain = walk || this.plainMeshesStale();
    if (plain) this.beginPlain();
    if (walk) this.walk(seconds, version);
    else this.replay(seconds, plain);
    if (plain) this.instances.endVisit();
    else {
      if (this.seenCount + this.plainShown === this.attached) this.seenCount += this.plainShown;
      // Something else stopped drawing, so a sweep follows: it needs fresh seen marks on the plain meshes too.
      else this.visitPlain();
    }
    refreshMovedTransforms();
    for (let i = 0; i < this.lights.length; i++) this.light(this.lights[i]!);
    if (this.lights.length === 0) {
      if (!this.placeholderLight.parent) this.three.add(this.placeholderLight);
    } else if (this.placeholderLight.parent) this.three.remove(this.placeholderLight);
    this.instances.endSync(this.gpu.geometries, this.gpu.materials);
    if (this.seenCount !== this.attached || this.syncs % FULL_SWEEP_EVERY === 0) this.sweep();
    this.cameras.sort((a, b) => a.camera.renderOrder - b.camera.renderOrder);
    return this.cameras;
  }

  private walk(seconds: number, version: number): void {
    this.steps.length = 0;
    this.stepTargets.length = 0;
    this.otherSteps.length = 0;
    this.otherTargets.length = 0;
    this.recording = true;
    const top = this.scene.children;
    for (let i = 0; i < top.length; i++) this.visit(top[i]!, seconds, null);
    this.recording = false;
    this.walkedVersion = version;
  }

  private record(step: Step, target: WorldComponent | WorldNode): void {
    if (!this.recording) return;
    this.steps.push(step);
    this.stepTargets.push(target);
    if (step === Step.Mesh) return;
    this.otherSteps.push(step);
    this.otherTargets.push(target);
  }

  /** Whether the plain meshes must be visited: something they draw with may have changed since the last visit. */
  private plainMeshesStale(): boolean {
    if (worldDrawStateVersion() !== this.meshesDrawVersion || movedOverflows() !== this.meshesOverflows) return true;
    // The periodic sweep reads the seen marks of every object.
    if (this.syncs % FULL_SWEEP_EVERY === 0) return true;
    for (let i = 0; i < this.usedSurfaces.length; i++) {
      const surface = this.usedSurfaces[i]!;
      // A surface changed into another shape, or into one drawn on its own (a tint alone is followed by its group).
      if (this.gpu.shapes.of(surface) !== this.usedShapes[i]) return true;
      const own = this.usedMaterials[i];
      if (own && this.gpu.materials.get(surface) !== own) return true;
    }
    for (let i = 0; i < this.usedMeshes.length; i++) {
      const mesh = this.usedMeshes[i]!;
      if (mesh.version !== this.usedMeshVersions[i] || mesh.dynamic !== this.usedMeshDynamic[i]) return true;
      const geometry = this.usedGeometries[i];
      if (geometry && this.gpu.geometries.get(mesh) !== geometry) return true;
    }
    return this.instances.standInsChanged();
  }

  /** Starts a visit of the plain meshes: a plain mesh is drawn only in such a visit, so what it draws with is noted. */
  private beginPlain(): void {
    this.meshesDrawVersion = worldDrawStateVersion();
    this.meshesOverflows = movedOverflows();
    this.plainShown = 0;
    this.instances.beginVisit();
    this.usedSurfaces.length = 0;
    this.usedMaterials.length = 0;
    this.usedShapes.length = 0;
    this.usedMeshes.length = 0;
    this.usedGeometries.length = 0;
    this.usedMeshVersions.length = 0;
    this.usedMeshDynamic.length = 0;
    this.usedSeen.clear();
  }

  /** Notes what a plain mesh drew with, once per surface and mesh (material and geometry null for one drawn in an instance group). */
  private usedByPlain(surface: SurfaceMaterial, shape: SurfaceMaterial | null, material: Material | null, mesh: MeshData | null, geometry: BufferGeometry | null): void {
    // Neighbours in the tree mostly share both: the last one noted is checked before the set.
    const last = this.usedSurfaces.length - 1;
    if (this.usedSurfaces[last] === surface && (!mesh || this.usedMeshes[this.usedMeshes.length - 1] === mesh)) return;
    if (!this.usedSeen.has(surface)) {
      this.usedSeen.add(surface);
      this.usedSurfaces.push(surface);
      this.usedMaterials.push(material);
      this.usedShapes.push(shape);
    }
    if (mesh && !this.usedSeen.has(mesh)) {
      this.usedSeen.add(mesh);
      this.usedMeshes.push(mesh);
      this.usedGeometries.push(geometry);
      this.usedMeshVersions.push(mesh.version);
      this.usedMeshDynamic.push(mesh.dynamic);
    }
  }

  private visitPlain(): void {
    this.beginPlain();
    for (let i = 0; i < this.steps.length; i++) if (this.steps[i] === Step.Mesh) this.mesh(this.stepTargets[i] as MeshDisplay);
    this.instances.endVisit();
  }

  private replay(seconds: number, plain: boolean): void {
    const steps = plain ? this.steps : this.otherSteps;
    const targets = plain ? this.stepTargets : this.otherTargets;
    for (let i = 0; i < steps.length; i++) {
      const target = targets[i]!;
      switch (steps[i]!) {
        case Step.Mesh:
          this.mesh(target as MeshDisplay);
          break;
        case Step.SkinnedMesh:
          this.mesh(target as MeshDisplay);
          break;
        case Step.Batch:
          this.visitBatch(target as WorldNode, seconds);
          break;
        case Step.Particles:
          this.particles(target as ParticleDisplay, seconds);
          break;
        case Step.Light:
          this.lights.push(target as SunLight);
          break;
        case Step.FirstCamera:
          if (!this.focusCamera) this.focusCamera = target as Camera;
          this.camera(target as Camera);
          break;
        case Step.Camera:
          this.camera(target as Camera);
          break;
      }
    }
  }

  /** Takes out what was not seen this sync; forgets destroyed components and batch roots. */
  private sweep(): void {
    for (const [c, m] of this.objects) {
      if (m.seen === this.syncs) continue;
      this.hide(m);
      if (c.destroyed) {
        release(m);
        this.objects.delete(c);
      }
    }
    for (const [root, batch] of this.batches) {
      for (const g of batch.groups) {
        const m = g.slot as Mirrored | null;
        if (m && m.seen !== this.syncs) this.hide(m);
      }
      if (batch.seen === this.syncs) continue;
      if (root.destroyed) {
        batch.dispose(this.releaseMesh, this.dropGroup);
        this.batches.delete(root);
      }
    }
    for (const c of this.threeCameras.keys()) if (c.destroyed) this.threeCameras.delete(c);
  }

  dispose(): void {
    for (const m of this.objects.values()) release(m);
    this.objects.clear();
    for (const b of this.batches.values()) b.dispose(this.releaseMesh, this.dropGroup);
    this.batches.clear();
    this.instances.dispose();
    this.attached = 0;
    this.three.clear();
  }

  /**
   * Pre-order over active nodes (the walk starts at the scene's children, so
   * `active` is enough). Under a batch root its plain meshes join the batch;
   * a batch root further down starts its own.
   */
  private visit(node: WorldNode, seconds: number, batch: MeshBatch | null): void {
    if (!node.active) return;
    if (node.batchRoot && batch?.root !== node) {
      this.record(Step.Batch, node);
      const recording = this.recording;
      this.recording = false;
      this.visitBatch(node, seconds);
      this.recording = recording;
      return;
    }
    const components = node.components;
    let cameraSeen = false;
    for (let i = 0; i < components.length; i++) {
      const c = components[i]!;
      if (c instanceof MeshDisplay) {
        if (!c.isLive) continue;
        if (batch && !(c instanceof SkinnedMeshDisplay)) this.batchMember(batch, c);
        else {
          this.record(c instanceof SkinnedMeshDisplay ? Step.SkinnedMesh : Step.Mesh, c);
          this.mesh(c);
        }
      } else if (c instanceof Camera) {
        // Shadows centre on the first camera of the first node that has one, in tree order, when it is live.
        const first = !cameraSeen;
        cameraSeen = true;
        if (!c.isLive) continue;
        if (first && !this.focusCamera) this.focusCamera = c;
        this.record(first ? Step.FirstCamera : Step.Camera, c);
        this.camera(c);
      } else if (!c.isLive) continue;
      else if (c instanceof ParticleDisplay) {
        this.record(Step.Particles, c);
        this.particles(c, seconds);
      } else if (c instanceof SunLight) {
        this.record(Step.Light, c);
        this.lights.push(c);
      }
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i]!, seconds, batch);
  }

  private visitBatch(root: WorldNode, seconds: number): void {
    let batch = this.batches.get(root);
    if (!batch) {
      batch = new MeshBatch(root);
      this.batches.set(root, batch);
    }
    batch.seen = this.syncs;
    batch.begin();
    this.visit(root, seconds, batch);
    batch.finish(this.releaseMesh, this.dropGroup);
    const t = root.transform;
    for (const g of batch.groups) {
      if (!g.merged) continue;
      const shape = this.gpu.shapes.of(g.surface);
      if (shape) {
        // Drawn as a group of one: the surface's shader is the one its unbatched copies draw with.
        this.instances.place(g, g.merged, g.merged, shape, g.surface, this.gpu.shapes.flips(g.surface), t, null, g.castShadows, g.receiveShadows, true);
        const old = g.slot as Mirrored | null;
        if (old) this.hide(old);
        continue;
      }
      const material = this.gpu.materials.get(g.surface);
      if (!material) continue;
      let m = g.slot as Mirrored | null;
      if (!m) {
        const object = new Mesh();
        object.matrixAutoUpdate = false;
        m = blankMirrored(this, 'mesh', object);
        g.slot = m;
      }
      this.show(m);
      const obj = m.object as Mesh;
      obj.geometry = this.gpu.geometries.get(g.merged);
      if (m.mesh !== g.merged || m.surface !== g.surface || m.material !== material) this.bind(m, obj, g.merged, g.surface, material);
      obj.castShadow = g.castShadows;
      obj.receiveShadow = g.receiveShadows;
      obj.customDepthMaterial = this.gpu.depth.for('plain', material);
      if (m.worldVersion < 0) shareMatrix(t.worldRef(), obj.matrixWorld);
      m.worldVersion = t.worldVersion;
    }
  }

  private batchMember(batch: MeshBatch, d: MeshDisplay): void {
    const mats = d.drawnMaterials();
    const mesh = d.mesh;
    if (!mesh || mats.length === 0) return;
    batch.add(d, mesh, mats[0]!);
  }

  private readonly releaseMesh = (mesh: MeshData): void => this.gpu.geometries.release(mesh);

  private readonly dropGroup = (g: BatchGroup): void => {
    const m = g.slot as Mirrored | null;
    if (m) this.hide(m);
    this.instances.remove(g);
  };

  /** Marks a component's mirror as seen this sync, making it with `kind` the first time (and again when the kind changed). */
  private track(c: WorldComponent, kind: MirrorKind): Mirrored {
    const kept = c.renderSlot as Mirrored | null;
    let m = kept && kept.mirror === this ? kept : (this.objects.get(c) ?? null);
    if (m && m.kind !== kind) {
      this.hide(m);
      release(m);
      m = null;
    }
    if (!m) {
      const { object, particles } = makeObject(kind, c);
      object.matrixAutoUpdate = false;
      m = blankMirrored(this, kind, object);
      m.particles = particles;
      this.objects.set(c, m);
    }
    c.renderSlot = m;
    this.show(m);
    return m;
  }

  /** Takes out and frees the skinned mesh a skin was drawn with before it came to be drawn in an instance group. */
  private dropSkinned(d: MeshDisplay): void {
    const m = d.renderSlot as Mirrored | null;
    if (!m || m.mirror !== this || m.kind !== 'skinned') return;
    this.hide(m);
    release(m);
    this.objects.delete(d);
    d.renderSlot = null;
  }

  /** Marks a mirrored object as seen this sync and puts it in the three scene. */
  private show(m: Mirrored): void {
    m.seen = this.syncs;
    this.seenCount++;
    if (!m.object.parent) {
      this.three.add(m.object);
      this.attached++;
    }
  }

  private hide(m: Mirrored): void {
    if (!m.object.parent) return;
    this.three.remove(m.object);
    this.attached--;
  }

  private mesh(d: MeshDisplay): void {
    const draw = displayDraw(d, this.gpu);
    if (!draw) return;
    const { mesh, surface } = draw;
    const plain = !(d instanceof SkinnedMeshDisplay);
    if (draw.kind === 'instanced') {
      // A plain mesh stays in its group until a plain visit leaves it out; a rigid skin is placed every sync.
      this.instances.place(d, mesh, this.gpu.contents.canonical(mesh), draw.shape!, surface, this.gpu.shapes.flips(surface), draw.transform!, draw.bind, d.castShadows, d.receiveShadows, !plain);
      if (plain) this.usedByPlain(surface, draw.shape, null, mesh, null);
      else this.dropSkinned(d);
      return;
    }
    const material = this.gpu.materials.get(surface);
    if (!material) {
      if (plain) this.usedByPlain(surface, null, null, null, null);
      return;
    }
    const skinned = draw.kind === 'skinned';
    const m = this.track(d, skinned ? 'skinned' : 'mesh');
    const obj = m.object as Mesh;
    obj.geometry = this.gpu.geometries.get(mesh);
    if (plain) {
      this.usedByPlain(surface, null, material, mesh, obj.geometry);
      this.plainShown++;
    }
    if (m.mesh !== mesh || m.surface !== surface || m.material !== material) this.bind(m, obj, mesh, surface, material);
    obj.customDepthMaterial = this.gpu.depth.for(draw.kind, material);
    obj.castShadow = d.castShadows;
    obj.receiveShadow = d.receiveShadows;
    obj.frustumCulled = !mesh.dynamic && mesh.version === 0 && !skinned;
    if (draw.transform) {
      this.placeRigid(draw.transform, draw.bind, m, obj);
      return;
    }
    const t = d.owner.transform;
    const version = t.worldVersion;
    if (m.worldVersion < 0) {
      shareMatrix(t.worldRef(), obj.matrixWorld);
      t.watchMoves();
    }
    const moved = version !== m.worldVersion;
    m.worldVersion = version;
    if (skinned) this.skin(d as SkinnedMeshDisplay, m, obj as SkinnedMesh, moved);
  }

  /** Binds the draw state of a mesh; a custom shader gets its 'mvp' uniforms filled before each draw. */
  private bind(m: Mirrored, obj: Mesh, mesh: MeshData, surface: SurfaceMaterial, material: Material): void {
    m.mesh = mesh;
    m.surface = surface;
    m.material = material;
    obj.material = material;
    m.mvpNames = [];
    const def = surface instanceof ShaderSurface ? ShaderLibrary.get(surface.shaderName) : null;
    if (!def) {
      obj.onBeforeRender = noDrawHook;
      return;
    }
    this.gpu.geometries.alias(mesh, def.attributes);
    m.mvpNames = mvpUniforms(def);
    obj.onBeforeRender = (_r, _s, camera) => {
      mvp.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse).multiply(obj.matrixWorld);
      const raw = m.material as unknown as { uniforms: Record<string, { value: Matrix4 }>; uniformsNeedUpdate: boolean };
      for (const n of m.mvpNames) raw.uniforms[n]?.value.copy(mvp);
      raw.uniformsNeedUpdate = true;
    };
  }

  /**
   * Places a skin whose vertices all follow one bone as a plain mesh: its
   * world matrix is the bone's world times the bind pose, worked out again
   * only when the bone moved. No skeleton, so nothing to upload per frame.
   */
  private placeRigid(bone: Transform3D, bind: Readonly<Mat4> | null, m: Mirrored, obj: Mesh): void {
    const version = bone.worldVersion;
    if (version === m.worldVersion && bone === m.rigidBone && bind === m.rigidBind) return;
    if (!m.rigid) {
      m.rigid = new Mat4();
      shareMatrix(m.rigid, obj.matrixWorld);
    }
    m.worldVersion = version;
    m.rigidBone = bone;
    m.rigidBind = bind;
    if (bind) Mat4.multiply(bone.worldRef(), bind, m.rigid);
    else m.rigid.copy(bone.worldRef());
  }

  private skin(d: SkinnedMeshDisplay, m: Mirrored, obj: SkinnedMesh, moved: boolean): void {
    const bones = d.boneList();
    const bindPoses = d.poseList();
    let skeleton = obj.skeleton as Skeleton | undefined;
    if (!skeleton || m.bones !== bones || m.poses !== bindPoses) {
      skeleton?.dispose();
      m.bones = bones;
      m.poses = bindPoses;
      const threeBones = bones.map(() => {
        const b = new Bone();
        b.matrixAutoUpdate = false;
        return b;
      });
      const inverses = bindPoses.map((p) => {
        const mat = new Matrix4();
        copyMatrix(p, mat);
        return mat;
      });
      const made = new Skeleton(threeBones, inverses);
      const update = made.update.bind(made);
      made.update = () => {
        if (!m.bonesMoved) return;
        m.bonesMoved = false;
        update();
      };
      skeleton = made;
      obj.bind(skeleton, new Matrix4());
      obj.bindMode = 'detached';
      m.boneVersions = bones.map(() => -1);
      moved = true;
    }
    for (let i = 0; i < bones.length; i++) {
      const t = bones[i]!.transform;
      const version = t.worldVersion;
      if (version === m.boneVersions[i]) continue;
      if (m.boneVersions[i]! < 0) shareMatrix(t.worldRef(), skeleton.bones[i]!.matrixWorld);
      m.boneVersions[i] = version;
      m.bonesMoved = true;
    }
    if (moved) {
      obj.bindMatrix.identity();
      obj.bindMatrixInverse.copy(obj.matrixWorld).invert();
    }
  }

  private particles(p: ParticleDisplay, seconds: number): void {
    this.track(p, 'particles').particles!.update(seconds, this.gpu.textures);
  }

  private light(l: SunLight): void {
    const m = this.track(l, 'light');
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

  /** Where shadows centre: the first camera's position, else the origin. */
  private focusPoint(out: Vec3): Vec3 {
    const cam = this.focusCamera;
    if (!cam) return out.set(0, 0, 0);
    cam.owner.transform.getPosition(out);
    return out;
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
