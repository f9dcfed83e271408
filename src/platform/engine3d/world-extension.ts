/*
 * Ties the 3D layer to the engine's life cycle: installing it registers the file readers and
 * loader types, and the engine then calls the start and shutdown hooks. The two hooks share a run
 * counter, so a renderer start still waiting when the engine stops is dropped.
 */
import { Engine, Loader, type EngineStartInfo } from '@platform/engine';
import { liveAnimators, runAnimators } from './anim/animator-system';
import { registerBuiltinReaders } from './format/builtin-readers';
import { WorldFiles } from './format/world-files';
import { ShaderLibrary } from './material/shader-library';
import { TextureImage } from './material/texture-image';
import { startThreeBackend } from './render/three-backend';

interface RenderBackend {
  stop(): void;
}

let backend: RenderBackend | null = null;
let startCount = 0;

function onStart(info: EngineStartInfo): void {
  Engine.clock.addPhase('animators', null, runAnimators);
  if (info.headless) return;
  const run = ++startCount;
  void Promise.resolve().then(() => {
    // A shutdown before this microtask runs raises the count, say from 1 to 2, so run 1 no longer
    // matches and no backend is started.
    if (run === startCount && Engine.started) backend = startThreeBackend();
  });
}

function onShutdown(): void {
  startCount++;
  backend?.stop();
  backend = null;
  liveAnimators.clear();
  TextureImage.clearAll();
  WorldFiles.clear();
  ShaderLibrary.clear();
}

/** Hooks the 3D layer into the engine: animator step, 3D file loading, the browser renderer. */
export function installWorld(): void {
  registerBuiltinReaders();
  Loader.registerType('prefab3d', (url, loader) => WorldFiles.load(url, 'prefab3d', loader));
  Loader.registerType('scene3d', (url, loader) => WorldFiles.load(url, 'scene3d', loader));
  Engine.extend({ name: 'world', onStart, onShutdown });
}
