import type { Scene3D } from './scene3d';

/** Every Scene3D currently on the stage (the renderer orders them by draw order). */
export const liveScenes = new Set<Scene3D>();
