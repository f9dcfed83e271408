/*
 * Builds a lit 3D scene while the module loads and a second one inside a 2D panel a frame later,
 * then tells the browser test where to read pixels. The helpers node, display and lit put objects
 * together; a callback in the clock's 'animators' phase does the rest. On each run it moves the
 * benchmark boxes and notes the clip's time, and from frame 20 on, if the checker texture has
 * arrived, it projects the probe points and sets ready. The test reads all of this through
 * window.__fixture, which is the same object the callback writes to.
 */
import { DisplayNode, Engine, Rgba, Vec3 } from '@platform/engine';
import {
  AnimationClip,
  AnimatorLayer,
  AnimatorState,
  Camera,
  ClipAnimator,
  LitSurface,
  MeshData,
  MeshDisplay,
  Scene3D,
  ShaderLibrary,
  ShaderSurface,
  SkinnedMeshDisplay,
  SunLight,
  TextureImage,
  UnlitSurface,
  WorldNode,
  type SurfaceMaterial,
} from '@platform/engine3d';

/** Stage points of the objects, for the browser test to read pixels at. */
type Probe = Record<string, [number, number]>;

interface FixtureState {
  ready: boolean;
  frames: number;
  probes: Probe;
  clipTime: number;
  benchMs: number[];
}

const state: FixtureState = { ready: false, frames: 0, probes: {}, clipTime: 0, benchMs: [] };
(window as unknown as { __fixture: FixtureState }).__fixture = state;

const params = new URLSearchParams(location.search);
/**
 * Without `bench` this is 0, and text that is no number gives NaN; both fail the `> 0` tests
 * below, so no boxes are made and no times kept.
 */
const benchCount = Number(params.get('bench') ?? 0);

Engine.start({ designWidth: 750, designHeight: 1334, bgColor: '#202020' });
const stage = Engine.stage;

function node(name: string, parent: WorldNode | Scene3D, p: [number, number, number]): WorldNode {
  const n = parent.addChild(new WorldNode(name));
  // The position is local to the parent, so Chest at [0, 0, 0] sits exactly on Hips.
  n.transform.localPosition = new Vec3(...p);
  return n;
}

function display(n: WorldNode, mesh: MeshData, mat: SurfaceMaterial, cast = false, receive = false): MeshDisplay {
  const d = n.addComponent(MeshDisplay);
  d.mesh = mesh;
  d.sharedMaterials = [mat];
  d.castShadows = cast;
  d.receiveShadows = receive;
  return d;
}

function lit(r: number, g: number, b: number): LitSurface {
  const m = new LitSurface();
  m.albedoColor = new Rgba(r, g, b, 1);
  return m;
}

/** A capsule whose upper half follows a second bone. */
function skinnedCapsule(): MeshData {
  const base = MeshData.capsule(0.4, 2, 12);
  const n = base.vertexCount;
  // Sixteen floats per vertex: the 8 copied from the capsule (position 3, normal 3, uv 2), then 4
  // joint indices and 4 weights.
  const out = new Float32Array(n * 16);
  for (let i = 0; i < n; i++) {
    out.set(base.vertices.subarray(i * 8, i * 8 + 8), i * 16);
    // Offset 1 is the vertex's y. Above 0 it follows joint 1, otherwise joint 0, with full weight
    // in the first slot. The joint numbers are indices into skin.bones, so [hips, chest] must keep
    // that order.
    const upper = base.vertices[i * 8 + 1]! > 0;
    out.set([upper ? 1 : 0, 0, 0, 0, 1, 0, 0, 0], i * 16 + 8);
  }
  return MeshData.create({ layout: ['position', 'normal', 'uv', 'joints', 'weights'], vertices: out, indices: base.indices })!;
}

// ---- the main scene: drawn into the base canvas -------------------------------
const main = stage.addChild(new Scene3D());
main.name = 'main';
main.ambientColor = new Rgba(0.15, 0.15, 0.18, 1);
main.fog.enabled = true;
main.fog.color = new Rgba(0.1, 0.1, 0.15, 1);
// The far box's probe is about 39 units from the camera, beyond 12 + 20 = 32, while the near box's
// probe is about 10.6 away and stays in front of the fog.
main.fog.start = 12;
main.fog.range = 20;

const camNode = node('Main Camera', main, [0, 6, 10]);
camNode.transform.lookAt(new Vec3(0, 0, 0));
const cam = camNode.addComponent(Camera);
// Same colour as the fog, so a fully fogged object melts into the background. The scene test
// expects it as 26, 26, 38.
cam.clearColor = new Rgba(0.1, 0.1, 0.15, 1);

const sun = node('Directional Light', main, [0, 10, 0]);
sun.transform.localEuler = new Vec3(-60, 150, 0);
const light = sun.addComponent(SunLight);
light.shadowMode = 'hard';
light.shadowResolution = 1024;
light.shadowDistance = 30;
light.intensity = 0.6;

display(node('Plane', main, [0, 0, 0]), MeshData.plane(30, 30), lit(0.5, 0.5, 0.5), false, true);
const box = node('LitBox', main, [-2.5, 1, 0]);
display(box, MeshData.box(2, 2, 2), lit(0.9, 0.3, 0.2), true, true);
display(node('FarBox', main, [6, 1.5, -30]), MeshData.box(3, 3, 3), lit(1, 1, 1));

const quadMat = new UnlitSurface();
const quad = node('TexturedQuad', main, [2.5, 1.6, 0]);
display(quad, MeshData.quad(2.4, 2.4), quadMat);
void TextureImage.load('res/checker.png', (tex) => {
  // If the texture does not load, albedoTexture stays unset and the page never becomes ready.
  // Nearest filtering without mipmaps keeps neighbouring cells from blending, so a probe inside a
  // cell reads its plain colour.
  if (tex) {
    tex.filter = 'nearest';
    tex.mipmaps = false;
    quadMat.albedoTexture = tex;
  }
});

// With u_Value at 0.5 the fragment shader paints u_Color where v_uv.y is above 0.5 and white
// elsewhere. The two mark probes, at local z -0.6 and 0.6, read one point in each half.
ShaderLibrary.register({
  name: 'FillMark',
  attributes: { a_Position: 'position', a_Texcoord: 'uv' },
  uniforms: { u_MvpMatrix: 'mvp', u_Color: { kind: 'vec3', default: [1, 0, 0] }, u_Value: { kind: 'float', default: 0 } },
  vertex: 'attribute vec4 a_Position; attribute vec2 a_Texcoord; uniform mat4 u_MvpMatrix; varying vec2 v_uv;\nvoid main() { gl_Position = u_MvpMatrix * a_Position; v_uv = a_Texcoord; }',
  fragment: 'uniform vec3 u_Color; uniform float u_Value; varying vec2 v_uv;\nvoid main() { gl_FragColor = 1.0 - v_uv.y < u_Value ? vec4(u_Color, 1.0) : vec4(1.0); }',
  precision: 'highp',
});
const mark = new ShaderSurface('FillMark');
mark.setUniform('u_Color', new Vec3(0, 1, 0));
mark.setUniform('u_Value', 0.5);
mark.cull = 'none';
/**
 * Lifted 0.02 above the ground plane, because two surfaces at the same height would compete for
 * the same depth and flicker.
 */
const markNode = node('Mark', main, [0, 0.02, 3.5]);
display(markNode, MeshData.plane(2, 2), mark);

const figure = node('Figure', main, [0, 1, 1.5]);
const hips = node('Hips', figure, [0, 0, 0]);
const chest = node('Chest', hips, [0, 0, 0]);
const skin = figure.addComponent(SkinnedMeshDisplay);
skin.mesh = skinnedCapsule();
skin.sharedMaterials = [lit(0.2, 0.8, 0.9)];
skin.castShadows = true;
skin.bones = [hips, chest];
// Taken while both bones are still unturned and before the clip plays, so the straight capsule is
// the rest pose.
skin.bindCurrentPose();
const anim = figure.addComponent(ClipAnimator);
const layer = anim.addLayer(new AnimatorLayer('base'));
// The track finds its bone by the path 'Hips/Chest' below the figure, so renaming either node
// would detach the clip. The last key repeats the first, which lets the loop close without a jump.
layer.addState(
  new AnimatorState(
    'sway',
    AnimationClip.fromFile('sway', { length: 1, loop: true, tracks: [{ path: 'Hips/Chest', prop: 'localEuler', keys: [[0, [0, 0, -30]], [0.5, [0, 0, 30]], [1, [0, 0, -30]]] }] }),
  ),
);
anim.play('sway');

// ---- the second scene: inside a 2D panel, drawn by the overlay renderer ----------
function buildPanel(): void {
  const panel = stage.addChild(new DisplayNode());
  panel.name = 'panel';
  panel.pos(450, 950);
  panel.size(260, 260);
  const showcase = panel.addChild(new Scene3D());
  showcase.name = 'showcase';
  showcase.ambientColor = new Rgba(0.4, 0.4, 0.4, 1);
  const scNode = node('ShowCamera', showcase, [0, 0, 10]);
  const scCam = scNode.addComponent(Camera);
  scCam.projection = 'orthographic';
  scCam.orthographicVerticalSize = 3;
  scCam.clearFlag = 'depthOnly';
  scCam.near = 0.1;
  scCam.far = 100;
  // The viewport is given in fractions of the stage and must match the panel's position and size
  // above: 450 / 750 = 0.6 from the left. The panel probes below repeat the same numbers.
  scCam.viewport = { x: 450 / 750, y: 950 / stage.height, width: 260 / 750, height: 260 / stage.height };
  const scLight = node('ShowLight', showcase, [0, 0, 5]);
  scLight.transform.lookAt(new Vec3(0, 0, 0));
  scLight.addComponent(SunLight).intensity = 0.8;
  display(node('Sphere', showcase, [0, 0, 0]), MeshData.sphere(1, 24), lit(0.2, 0.9, 0.3));
}
// The panel joins one frame after the start, well before the first probes are taken.
Engine.clock.frameOnce(1, null, buildPanel);

// ---- benchmark mode: many boxes moved every frame ----------------------------------
const boxes: WorldNode[] = [];
if (benchCount > 0) {
  // One mesh and one material serve all the boxes, so their number changes only the count of nodes
  // and displays.
  const mesh = MeshData.box(0.2, 0.2, 0.2);
  const mat = lit(0.8, 0.8, 0.2);
  for (let i = 0; i < benchCount; i++) {
    const b = node(`b${i}`, main, [0, 0, 0]);
    display(b, mesh, mat);
    boxes.push(b);
  }
}

function stageOf(p: Vec3, c: Camera = cam): [number, number] {
  const s = c.worldToScreen(p);
  return [s.x, s.y];
}

const lightDir = sun.transform.forward;
/** A point inside the box, and where the light throws it on the ground. */
const inBox = new Vec3(-2.5, 1.5, 0.7);
/**
 * Follows the light from inBox down to y = 0. For a direction that falls 0.5 per unit, a point at
 * height 1.5 travels 1.5 / 0.5 = 3 units. The light must not be level, or this divides by zero.
 */
const shadowAt = Vec3.add(inBox, Vec3.scale(lightDir, -inBox.y / lightDir.y));

let last = performance.now();
const tick = new Vec3();
Engine.clock.addPhase('animators', null, (clock) => {
  state.frames = clock.frame;
  for (let i = 0; i < boxes.length; i++) {
    // The offset of 0.37 per index spreads the boxes along the path instead of stacking them.
    const a = clock.now / 1000 + i * 0.37;
    boxes[i]!.transform.position = tick.set(Math.sin(a) * 6, 1 + (i % 10) * 0.3, Math.cos(a * 0.7) * 4);
  }
  state.clipTime = anim.getCurrentState()?.normalizedTime ?? 0;
  const now = performance.now();
  // Keeps the time between two runs of this callback, not the cost of the callback itself, and
  // leaves out the frames up to 5.
  if (benchCount > 0 && clock.frame > 5) state.benchMs.push(now - last);
  last = now;
  if (clock.frame >= 20 && quadMat.albedoTexture) {
    // On the quad, 2.4 wide, local x -0.9 and -0.3 are the middles of its first two quarters,
    // which puts the two cell probes in neighbouring cells.
    state.probes = {
      litBox: stageOf(new Vec3(-2.5, 2, 0.5)),
      quadCell: stageOf(quad.transform.transformPoint(new Vec3(-0.9, 0.9, 0))),
      quadCell2: stageOf(quad.transform.transformPoint(new Vec3(-0.3, 0.9, 0))),
      farBox: stageOf(new Vec3(6, 1.5, -28.5)),
      shadow: stageOf(shadowAt),
      litGround: stageOf(new Vec3(-1.8, 0, 5.5)),
      figure: stageOf(new Vec3(0, 1.6, 1.9)),
      markFilled: stageOf(markNode.transform.transformPoint(new Vec3(0, 0, -0.6))),
      markEmpty: stageOf(markNode.transform.transformPoint(new Vec3(0, 0, 0.6))),
      panelSphere: [450 + 130, 950 + 130],
      panelEdge: [450 + 5, 950 + 5],
    };
    // Set after the probes in the same run, so whoever sees ready also finds them filled in.
    state.ready = true;
  }
});
