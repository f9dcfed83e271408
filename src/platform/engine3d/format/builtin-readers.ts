/*
 * Turns the component entries of a world file into live components on a node. A reader adds its
 * component first, then fills it from the entry, where a value of the wrong type falls back to a
 * default, and looks up meshes, materials, clips, textures and bones through the read context. The
 * readers are reached by the type names that registerBuiltinReaders hands to the component
 * registry, so that call has to come before files using these types are read.
 */
import { Mat4, platformWarn, Rgba, ScriptRegistry, Component, type NodeBase } from '@platform/engine';
import { AnimatorLayer, AnimatorState } from '../anim/animator-layer';
import { ClipAnimator } from '../anim/clip-animator';
import { Camera, type ClearFlag, type Projection } from '../camera/camera';
import { MeshDisplay } from '../display/mesh-display';
import { ParticleDisplay } from '../display/particle-display';
import { SkinnedMeshDisplay } from '../display/skinned-mesh-display';
import { SunLight, type ShadowMode } from '../light/sun-light';
import type { SurfaceMaterial } from '../material/surface-material';
import { registerComponentType, type ComponentFile, type ComponentReadContext } from '../plugins/component-types';
import type { WorldNode } from '../scene/world-node';
import { numbers } from './world-file';

/**
 * The Record part makes the extra fields unknown, so a reader has to pass them through a check
 * such as num or bool before use.
 */
type Data = ComponentFile & Record<string, unknown>;

/**
 * NaN, the infinities and numeric strings such as "5" all give the default d.
 */
const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);
const bool = (v: unknown, d: boolean): boolean => (typeof v === 'boolean' ? v : d);
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Three numbers get alpha 1, so [1, 0.5, 0.5] reads as (1, 0.5, 0.5, 1). One bad element rejects
 * the whole colour, and null lets the caller keep its own default.
 */
function rgba(v: unknown): Rgba | null {
  const n = Array.isArray(v) && (v.length === 3 || v.length === 4) ? numbers(v, v.length) : null;
  return n ? new Rgba(n[0]!, n[1]!, n[2]!, n[3] ?? 1) : null;
}

/**
 * The match is exact, including case. The cast inside includes only satisfies its parameter type
 * and checks nothing.
 */
function pick<T extends string>(v: unknown, allowed: readonly T[], d: T): T {
  return allowed.includes(v as T) ? (v as T) : d;
}

/**
 * Keeps the order of the file. An entry that is not a string or has no material warns and is
 * dropped, so the result can be shorter than the list in the file.
 */
function materialsOf(d: Data, ctx: ComponentReadContext): SurfaceMaterial[] {
  const names = Array.isArray(d.materials) ? d.materials : [];
  const out: SurfaceMaterial[] = [];
  for (const n of names) {
    const m = typeof n === 'string' ? ctx.material(n) : null;
    if (m) out.push(m);
    else platformWarn(`${ctx.url}: material "${String(n)}" is not in the file`);
  }
  return out;
}

/**
 * Shared by the plain and the skinned reader, which add their own component and pass it in.
 */
function readMesh(display: MeshDisplay, d: Data, ctx: ComponentReadContext): boolean {
  const meshName = str(d.mesh);
  display.mesh = meshName ? ctx.mesh(meshName) : null;
  // Warns only for a name that was given but not found; an entry without a mesh name leaves the
  // display without a mesh, silently.
  if (meshName && !display.mesh) platformWarn(`${ctx.url}: mesh "${meshName}" is not in the file`);
  display.sharedMaterials = materialsOf(d, ctx);
  display.castShadows = bool(d.castShadows, false);
  display.receiveShadows = bool(d.receiveShadows, false);
  display.enabled = bool(d.enabled, true);
  return true;
}

function meshDisplay(node: WorldNode, d: Data, ctx: ComponentReadContext): boolean {
  return readMesh(node.addComponent(MeshDisplay), d, ctx);
}

function skinnedMeshDisplay(node: WorldNode, d: Data, ctx: ComponentReadContext): boolean {
  const display = node.addComponent(SkinnedMeshDisplay);
  readMesh(display, d, ctx);
  const bones: WorldNode[] = [];
  // Paths start at the root of the tree, not at this node, so a bone may sit in a sibling branch.
  // This works because the whole tree exists before components are read.
  for (const path of Array.isArray(d.bones) ? d.bones : []) {
    const b = typeof path === 'string' ? ctx.findNode(ctx.root, path) : null;
    if (!b) {
      platformWarn(`${ctx.url}: bone "${String(path)}" of "${node.name}" is not in the file`);
      // Bones and bind poses are paired by index, so a missing bone cannot simply be skipped. The
      // reader stops before it assigns bones or poses.
      return false;
    }
    bones.push(b);
  }
  display.bones = bones;
  const poses = Array.isArray(d.bindPoses) ? d.bindPoses.map((p) => numbers(p, 16)) : null;
  // Needs one pose of 16 finite numbers per bone. Two bones with one pose, or a single malformed
  // pose, discard the whole list and bind the pose the nodes have now.
  if (poses && poses.length === bones.length && poses.every((p) => p)) {
    display.bindPoses = poses.map((p) => {
      const m = new Mat4();
      m.e.set(p!);
      return m;
    });
  } else display.bindCurrentPose();
  return true;
}

function particleDisplay(node: WorldNode, d: Data, ctx: ComponentReadContext): boolean {
  const p = node.addComponent(ParticleDisplay);
  // The settings object is changed in place, and its present values serve as the defaults, so a
  // field left out of the file keeps what the component started with.
  const s = p.settings;
  s.rate = num(d.rate, s.rate);
  s.burst = num(d.burst, s.burst);
  s.life = num(d.life, s.life);
  s.speed = num(d.speed, s.speed);
  s.size = num(d.size, s.size);
  s.duration = num(d.duration, s.duration);
  s.color = rgba(d.color) ?? s.color;
  const tex = str(d.texture);
  s.texture = tex ? ctx.texture(tex) : null;
  p.playOnWake = bool(d.playOnWake, true);
  p.enabled = bool(d.enabled, true);
  return true;
}

function clipAnimator(node: WorldNode, d: Data, ctx: ComponentReadContext): boolean {
  const a = node.addComponent(ClipAnimator);
  a.speed = num(d.speed, 1);
  // The cast does not check the elements, hence the optional chaining: a null layer entry still
  // gives a layer with default settings.
  for (const lf of Array.isArray(d.layers) ? (d.layers as Record<string, unknown>[]) : []) {
    const layer = new AnimatorLayer(str(lf?.name) ?? '');
    layer.playOnWake = bool(lf?.playOnWake, true);
    layer.weight = num(lf?.weight, 1);
    layer.defaultState = str(lf?.default);
    for (const sf of Array.isArray(lf?.states) ? (lf.states as Record<string, unknown>[]) : []) {
      const name = str(sf?.name);
      // A state without a name is skipped silently. Past this check sf cannot be null, so the
      // lines below read it without optional chaining.
      if (!name) continue;
      // The clip defaults to the state's own name: { name: 'walk' } uses the clip "walk".
      const clipName = str(sf.clip) ?? name;
      const clip = ctx.clip(clipName);
      if (!clip) platformWarn(`${ctx.url}: clip "${clipName}" of state "${name}" is not in the file`);
      // The state is added even when its clip was not found, so it can still be looked up by name
      // and then has a null clip.
      const state = new AnimatorState(name, clip);
      state.speed = num(sf.speed, 1);
      layer.addState(state);
    }
    a.addLayer(layer);
  }
  a.enabled = bool(d.enabled, true);
  return true;
}

function camera(node: WorldNode, d: Data): boolean {
  const c = node.addComponent(Camera);
  c.projection = pick<Projection>(d.projection, ['perspective', 'orthographic'], 'perspective');
  c.fieldOfView = num(d.fieldOfView, c.fieldOfView);
  c.aspect = num(d.aspect, c.aspect);
  c.near = num(d.near, c.near);
  c.far = num(d.far, c.far);
  c.orthographicVerticalSize = num(d.orthographicVerticalSize, c.orthographicVerticalSize);
  c.clearFlag = pick<ClearFlag>(d.clearFlag, ['colorDepth', 'depthOnly', 'none'], 'colorDepth');
  const cc = rgba(d.clearColor);
  if (cc) c.clearColor = cc;
  // Four finite numbers in the order x, y, width, height; anything else keeps the camera's own
  // viewport.
  const vp = numbers(d.viewport, 4);
  if (vp) c.viewport = { x: vp[0]!, y: vp[1]!, width: vp[2]!, height: vp[3]! };
  c.renderOrder = num(d.renderOrder, 0);
  c.enableRender = bool(d.enableRender, true);
  return true;
}

/**
 * Intensity and shadow mode fall back to fixed values, while colour, shadow distance and
 * resolution keep what the new light came with.
 */
function sunLight(node: WorldNode, d: Data): boolean {
  const l = node.addComponent(SunLight);
  const col = rgba(d.color);
  if (col) l.color = col;
  l.intensity = num(d.intensity, 1);
  l.shadowMode = pick<ShadowMode>(d.shadowMode, ['none', 'hard', 'soft'], 'none');
  l.shadowDistance = num(d.shadowDistance, l.shadowDistance);
  l.shadowResolution = num(d.shadowResolution, l.shadowResolution);
  return true;
}

function script(node: WorldNode, d: Data, ctx: ComponentReadContext): boolean {
  const name = str(d.class);
  const cls = name ? ScriptRegistry.get(name) : null;
  // The registered class must derive from Component, because addComponent is asked to construct it
  // as one.
  if (!cls || !(cls.prototype instanceof Component)) {
    platformWarn(`${ctx.url}: script "${String(d.class)}" is not registered`);
    // Answers true although nothing was added: the warning is already out.
    return true;
  }
  const props = d.props && typeof d.props === 'object' ? (d.props as Record<string, unknown>) : undefined;
  (node as NodeBase).addComponent(cls as new () => Component, props);
  return true;
}

/** The component types the 3D layer itself reads from files. */
export function registerBuiltinReaders(): void {
  // These strings are the "type" values written in files, so renaming one here stops existing
  // files from finding their reader.
  registerComponentType('MeshDisplay', meshDisplay);
  registerComponentType('SkinnedMeshDisplay', skinnedMeshDisplay);
  registerComponentType('ParticleDisplay', particleDisplay);
  registerComponentType('ClipAnimator', clipAnimator);
  registerComponentType('Camera', camera);
  registerComponentType('SunLight', sunLight);
  registerComponentType('Script', script);
}
