import { Color, ColorManagement, LinearSRGBColorSpace, Mesh, OrthographicCamera, PCFShadowMap, PlaneGeometry, Scene, WebGLRenderer, WebGLRenderTarget } from 'three';
import { DisplayNode, Engine, platformWarn, type Clock } from '@platform/engine';
import { WorldFiles } from '../format/world-files';
import { ShaderLibrary, type ShaderDefinition } from '../material/shader-library';
import { ShaderSurface } from '../material/shader-surface';
import { liveScenes } from '../scene/live-scenes';
import type { Scene3D } from '../scene/scene3d';
import { DepthMaterials } from './depth-materials';
import { GeometryCache } from './geometry-cache';
import { MaterialCache } from './material-cache';
import { MeshContents } from './mesh-contents';
import { SceneMirror, type FullGpuCaches, type MirrorCamera } from './scene-mirror';
import { SurfaceShapes } from './surface-shapes';
import { warmUpShaders } from './shader-warmup';
import { TextureCache } from './texture-cache';

type ViewHost = NonNullable<typeof Engine.view>;

const clearColor = new Color();
/** GPU copies of meshes and materials nobody drew for this many frames are freed. */
const IDLE_FRAMES = 300;

interface Overlay {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D | null;
}

/** A scene is drawn when it and every 2D ancestor are visible. */
function shown(scene: Scene3D): boolean {
  if (!scene.activeInHierarchy) return false;
  for (let n: unknown = scene; n instanceof DisplayNode; n = n.parent) if (!n.visible) return false;
  return true;
}

/** Position of a node in draw order, as indices from the stage down. */
function drawPath(node: DisplayNode): number[] {
  const path: number[] = [];
  for (let n: DisplayNode = node; n.parent instanceof DisplayNode; n = n.parent) path.unshift(n.parent.drawOrder.indexOf(n));
  return path;
}

function compareDraw(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return a.length - b.length;
}

/**
 * The browser renderer: each frame mirrors every shown `Scene3D` into three
 * objects and draws it. The first scene in draw order draws with the main
 * renderer straight into the base WebGL canvas under the DOM; every other
 * scene draws with one shared overlay renderer and is copied into its own 2D
 * canvas inside the scene's element, so it sits at its place among the 2D
 * nodes. Cameras draw over the whole stage in render order.
 */
class ThreeBackend {
  private readonly main: WebGLRenderer;
  private overlay: WebGLRenderer | null = null;
  private readonly gpu: FullGpuCaches;
  private readonly mirrors = new Map<Scene3D, SceneMirror>();
  /** How many of the loaded prefab templates each scene's shaders were prepared for. */
  private readonly prepared = new Map<SceneMirror, number>();
  /** The scenes whose base shaders are prepared. */
  private readonly basePrepared = new WeakSet<SceneMirror>();
  /** Materials made to prepare shaders, kept so their shaders stay. */
  private readonly warmKept: { dispose(): void }[] = [];
  /** The one-pixel target shaders are prepared in, one per renderer (made once: each new one would be an upload). */
  private readonly warmTargets = new Map<WebGLRenderer, WebGLRenderTarget>();
  private readonly overlays = new Map<Scene3D, Overlay>();
  private frames = 0;

  constructor(private readonly view: ViewHost) {
    ColorManagement.enabled = false;
    this.main = this.makeRenderer(view.canvas3D);
    const textures = new TextureCache();
    this.gpu = { geometries: new GeometryCache(), materials: new MaterialCache(textures), textures, contents: new MeshContents(), shapes: new SurfaceShapes(), depth: new DepthMaterials() };
    Engine.clock.addPhase('render', this, this.frame);
    ShaderLibrary.setCompileHook((_v, def) => {
      if (def) this.precompile(def);
    });
  }

  stop(): void {
    Engine.clock?.removePhase('render', this, this.frame);
    ShaderLibrary.setCompileHook(null);
    for (const m of this.mirrors.values()) m.dispose();
    this.mirrors.clear();
    for (const k of this.warmKept.splice(0)) k.dispose();
    for (const t of this.warmTargets.values()) t.dispose();
    this.warmTargets.clear();
    for (const o of this.overlays.values()) o.canvas.remove();
    this.overlays.clear();
    this.gpu.geometries.dispose();
    this.gpu.materials.dispose();
    this.gpu.textures.dispose();
    this.gpu.contents.dispose();
    this.gpu.depth.dispose();
    this.main.dispose();
    this.overlay?.dispose();
  }

  private makeRenderer(canvas?: HTMLCanvasElement): WebGLRenderer {
    const r = new WebGLRenderer({ canvas, alpha: true, antialias: false, premultipliedAlpha: true });
    r.outputColorSpace = LinearSRGBColorSpace;
    r.autoClear = false;
    r.shadowMap.type = PCFShadowMap;
    r.setPixelRatio(1);
    return r;
  }

  private frame(clock: Clock): void {
    const seconds = clock.gameDelta / 1000;
    const scenes = [...liveScenes].filter(shown);
    scenes.sort((a, b) => compareDraw(drawPath(a), drawPath(b)));
    for (const [s, m] of this.mirrors) {
      if (!liveScenes.has(s)) {
        m.dispose();
        this.mirrors.delete(s);
        this.prepared.delete(m);
      }
    }
    for (const [s, o] of this.overlays) {
      if (!scenes.includes(s) || scenes[0] === s) {
        o.canvas.remove();
        this.overlays.delete(s);
      }
    }
    const stage = Engine.stage;
    const canvas = this.view.canvas3D;
    this.fit(this.main, canvas.width || stage.width, canvas.height || stage.height);
    this.main.setScissorTest(false);
    this.main.setClearColor(0x000000, 0);
    this.main.clear(true, true, true);
    scenes.forEach((scene, i) => {
      const mirror = this.mirror(scene);
      const cameras = mirror.sync(seconds);
      if (i === 0) {
        this.prepare(this.main, mirror, cameras);
        this.draw(this.main, mirror, cameras, this.main.domElement.width / stage.width);
        return;
      }
      const r = this.overlayRenderer();
      this.prepare(r, mirror, cameras);
      this.fit(r, stage.width, stage.height);
      r.setScissorTest(false);
      r.setClearColor(0x000000, 0);
      r.clear(true, true, true);
      this.draw(r, mirror, cameras, 1);
      this.present(scene, r.domElement);
    });
    this.gpu.geometries.sweep(IDLE_FRAMES);
    this.gpu.materials.sweep(IDLE_FRAMES);
    this.gpu.textures.sweep();
    this.gpu.contents.sweep(IDLE_FRAMES);
    if (++this.frames % IDLE_FRAMES === 0) this.gpu.shapes.sweep();
  }

  private mirror(scene: Scene3D): SceneMirror {
    let m = this.mirrors.get(scene);
    if (!m) {
      m = new SceneMirror(scene, this.gpu);
      this.mirrors.set(scene, m);
    }
    return m;
  }

  /**
   * Compiles, against the scene's lights and fog, the shaders of prefab
   * templates loaded since the scene last drew; in the frame after the first
   * such, also the built-in surfaces' base shaders, for meshes the game
   * makes itself. A scene with no camera and no prefab loaded yet has nothing
   * to draw and nothing to prepare for, so it waits for one of them. Both
   * waits let the page paint the frames a scene first shows in (at start-up,
   * a loading screen over a scene still empty) without waiting for shaders
   * nothing in them draws with yet.
   */
  private prepare(r: WebGLRenderer, mirror: SceneMirror, cameras: readonly MirrorCamera[]): void {
    const templates = WorldFiles.loadedPrefabs();
    const done = this.prepared.get(mirror);
    if (done === undefined && cameras.length === 0 && templates.length === 0) return;
    const base = done !== undefined && !this.basePrepared.has(mirror);
    if (!base && done !== undefined && done >= templates.length) return;
    if (base) this.basePrepared.add(mirror);
    this.prepared.set(mirror, templates.length);
    r.shadowMap.enabled = mirror.shadows;
    let pixel = this.warmTargets.get(r);
    if (!pixel) {
      pixel = new WebGLRenderTarget(1, 1);
      this.warmTargets.set(r, pixel);
    }
    this.warmKept.push(...warmUpShaders(r, pixel, this.gpu, templates.slice(done ?? 0), mirror.three, cameras[0]?.three ?? null, base));
  }

  private overlayRenderer(): WebGLRenderer {
    if (!this.overlay) this.overlay = this.makeRenderer(document.createElement('canvas'));
    return this.overlay;
  }

  private fit(r: WebGLRenderer, w: number, h: number): void {
    const c = r.domElement;
    const width = Math.max(1, Math.round(w));
    const height = Math.max(1, Math.round(h));
    if (c.width !== width || c.height !== height) r.setSize(width, height, false);
  }

  private draw(r: WebGLRenderer, mirror: SceneMirror, cameras: readonly MirrorCamera[], scale: number): void {
    r.shadowMap.enabled = mirror.shadows;
    const stageH = Engine.stage.height;
    for (const { camera, three } of cameras) {
      const v = camera.viewRect();
      const x = v.x * scale;
      const y = (stageH - v.y - v.height) * scale;
      r.setViewport(x, y, v.width * scale, v.height * scale);
      r.setScissor(x, y, v.width * scale, v.height * scale);
      r.setScissorTest(true);
      if (camera.clearFlag === 'colorDepth') {
        const c = camera.clearColorRef();
        r.setClearColor(clearColor.setRGB(c.r, c.g, c.b), c.a);
        r.clear(true, true, false);
      } else if (camera.clearFlag === 'depthOnly') r.clear(false, true, false);
      try {
        r.render(mirror.three, three);
      } catch (err) {
        platformWarn(`3D draw failed: ${String(err)}`);
      }
    }
    r.setScissorTest(false);
  }

  /** Copies an overlay drawing into the scene's own 2D canvas, laid over the whole stage. */
  private present(scene: Scene3D, source: HTMLCanvasElement): void {
    const host = this.view.elementOf(scene);
    if (!host) return;
    let o = this.overlays.get(scene);
    if (!o || o.canvas.parentElement !== host) {
      o?.canvas.remove();
      const canvas = document.createElement('canvas');
      canvas.style.position = 'absolute';
      canvas.style.left = '0';
      canvas.style.top = '0';
      canvas.style.pointerEvents = 'none';
      canvas.style.transformOrigin = '0 0';
      canvas.dataset.scene3d = scene.name;
      host.appendChild(canvas);
      o = { canvas, ctx: canvas.getContext('2d') };
      this.overlays.set(scene, o);
    }
    const stage = Engine.stage;
    const { canvas, ctx } = o;
    if (canvas.width !== source.width || canvas.height !== source.height) {
      canvas.width = source.width;
      canvas.height = source.height;
    }
    canvas.style.width = `${stage.width}px`;
    canvas.style.height = `${stage.height}px`;
    const [a, b, c, d, tx, ty] = scene.stageMatrix;
    const det = a * d - b * c || 1;
    const ia = d / det, ib = -b / det, ic = -c / det, id = a / det;
    const itx = -(ia * tx + ic * ty), ity = -(ib * tx + id * ty);
    canvas.style.transform = `matrix(${ia}, ${ib}, ${ic}, ${id}, ${itx}, ${ity})`;
    if (ctx) {
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(source, 0, 0);
    }
  }

  /** Compiles a registered custom shader ahead of its first draw. */
  private precompile(def: ShaderDefinition): void {
    const surface = new ShaderSurface(def.name);
    const material = this.gpu.materials.get(surface);
    if (!material) return;
    const scene = new Scene();
    scene.add(new Mesh(new PlaneGeometry(1, 1), material));
    try {
      this.main.compile(scene, new OrthographicCamera());
    } catch (err) {
      platformWarn(`shader "${def.name}" did not compile: ${String(err)}`);
    }
  }
}

/** Starts the browser renderer on the core's view (called from `Engine.start` in a page). */
export function startThreeBackend(): { stop(): void } | null {
  const view = Engine.view;
  if (!view?.canvas3D) {
    platformWarn('3D renderer: the page has no 3D canvas');
    return null;
  }
  try {
    return new ThreeBackend(view);
  } catch (err) {
    platformWarn(`3D renderer could not start: ${String(err)}`);
    return null;
  }
}
