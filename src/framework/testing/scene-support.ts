import { Engine, MemorySource, VirtualTime, type MemoryEntry } from '@platform/engine';
import type { FrameworkSettings } from '../core/main-config';
import { GlobalD3Environment } from '../env/global-d3-environment';
import { prepareResourceKeys } from '../res/prepare-resource-keys';
import { resetResources } from './res-support';
import type { NodeConfig } from '../scene/node-config';
import { SceneManager } from '../scene/scene-manager';

/** A prefab file whose root carries a pose of its own and two children, "Lid" and "Side". */
export function cratePrefab(name: string): string {
  return JSON.stringify({
    format: 'prefab3d/1',
    root: {
      name,
      t: { p: [5, 5, 5], r: [0, 0.7071068, 0, 0.7071068], s: [3, 3, 3] },
      children: [{ name: 'Lid', t: { p: [0, 1, 0], s: [2, 2, 2] } }, { name: 'Side', t: { p: [1, 0, 0] } }],
    },
  });
}

export const testGroups = { Props: '@Crate@@Barrel@', Missing: '@Ghost@' };

/**
 * Starts a headless engine on virtual time with the scene description (plain
 * envelope) under "res/SceneJson/Scene.json", the prefabs "Crate" and
 * "Barrel" of the group "Props", the build's keys and the 3D environment.
 */
export interface SceneWorld {
  vt: VirtualTime;
  /** The values of every console warning and error, one list per call. */
  warnings: unknown[][];
  errors: unknown[][];
  logs: unknown[][];
}

export function startSceneWorld(settings: FrameworkSettings, records: readonly NodeConfig[] | null, extra: Record<string, MemoryEntry> = {}): SceneWorld {
  resetResources(settings);
  prepareResourceKeys(testGroups, []);
  const vt = new VirtualTime();
  const world: SceneWorld = { vt, warnings: [], errors: [], logs: [] };
  const console = {
    log: (...v: unknown[]) => void world.logs.push(v),
    info: (...v: unknown[]) => void world.logs.push(v),
    warn: (...v: unknown[]) => void world.warnings.push(v),
    error: (...v: unknown[]) => void world.errors.push(v),
  };
  Engine.start({ designWidth: 750, designHeight: 1334, time: vt, headless: true, env: { console } });
  const files: Record<string, MemoryEntry> = {
    'res/Props/Conventional/Crate.lh': cratePrefab('Crate'),
    'res/Props/Conventional/Barrel.lh': cratePrefab('Barrel'),
    ...extra,
  };
  if (records) files['res/SceneJson/Scene.json'] = JSON.stringify({ zip: false, data: records });
  Engine.loader.source = new MemorySource(files);
  GlobalD3Environment.init();
  SceneManager.instance.m_sceneList.clear();
  return world;
}

/** Loads the scene description into the loader's cache, as the boot load does. */
export async function loadSceneDescription(): Promise<void> {
  await Engine.loader.load('res/SceneJson/Scene.json');
}

/** Each console call as one text, without the styling values a styled line starts with. */
export function plainLines(lines: readonly unknown[][]): string[] {
  return lines.map((l) => (l[0] === '%c%s' ? l.slice(3) : l).map(String).join(' '));
}
