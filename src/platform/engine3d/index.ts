/*
 * Gathers the public surface of the 3D engine in one module and installs it as a side effect of
 * being imported. The re-exports decide what callers may use: `mergeMeshes` and `uniformDefault`,
 * for instance, are left out and stay internal. `ScenePhysics` is declared here rather than
 * re-exported, because the physics library merges its members into the interface of this very
 * module.
 */
import { installWorld } from './world-extension';

export { WorldNode } from './scene/world-node';
export { Transform3D, type WorldParent } from './scene/transform3d';
export { Scene3D, SceneFog, type Scene3DOptions } from './scene/scene3d';
export { WorldComponent, type NodeRemap } from './scene/world-component';
export { TransformTweens } from './scene/transform-tweens';
export { findNodeByPath } from './scene/find-node';
export { MeshData, channelSize, type VertexChannel, type MeshDataInput } from './mesh/mesh-data';
export { MeshDisplay } from './display/mesh-display';
export { SkinnedMeshDisplay } from './display/skinned-mesh-display';
export { ParticleDisplay, type ParticleSettings } from './display/particle-display';
export { SurfaceMaterial, type RenderMode, type CullMode, type MaterialValue } from './material/surface-material';
export { UnlitSurface } from './material/unlit-surface';
export { LitSurface } from './material/lit-surface';
export { ShaderSurface } from './material/shader-surface';
export { ShaderLibrary, type ShaderDefinition, type UniformSpec, type ShaderVariant } from './material/shader-library';
export { TextureImage, type TextureSource, type TextureWrap, type TextureFilter } from './material/texture-image';
export { SunLight, type ShadowMode } from './light/sun-light';
export { Camera, type Projection, type ClearFlag } from './camera/camera';
export { ClipAnimator, type CurrentState } from './anim/clip-animator';
export { AnimatorLayer, AnimatorState } from './anim/animator-layer';
export { AnimationClip, type TrackProp, type ClipFile } from './anim/animation-clip';
export { WorldFiles, type JsonSource } from './format/world-files';
export { registerComponentType, type ComponentFile, type ComponentReadContext, type ComponentReader } from './plugins/component-types';
export { registerPhysics, type PhysicsProvider, type PhysicsSettings } from './plugins/physics-hook';

/**
 * The physics world of a scene. The physics library widens it with its
 * `PhysicsWorld` members by declaration merging on this module.
 */
export interface ScenePhysics {
  /** Removes every body and stops stepping (scene destroyed, or the scene file turns physics off). */
  destroy(): void;
}

// Runs once, when this module is first evaluated, after the modules imported and re-exported above
// have been evaluated. Importing only types from here is erased at compile time and does not
// trigger it.
installWorld();
