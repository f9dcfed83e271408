import '@platform/physics';
import { Engine, type MemoryEntry } from '@platform/engine';
import type { UiObject } from '@platform/ui';
import type { WorldNode } from '@platform/engine3d';
import type { PrefabJson } from '../../kit/world-file-types';
import { _MainConfig, ConfigT, GlobalD3Environment, prepareResourceKeys, ResLoad } from '../../../framework';
import { resetResources, ropeBuild } from '../../../framework/testing/res-support';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';
import { CDNSubpackagesConfig, LoadSubpackagesConfig } from '../config/load-lists';
import { _EAllScenePrefabsNames } from '../config/prefab-names';
import { MainDataProxy } from '../records/main-data-proxy';
import { hookRows, tableFiles } from './rope-sources';
import { worldPack } from '../pack/world-pack';
import { BuildConfigTs } from '../config/config-descriptors';

/** The console lines of a bed run, by kind. */
export interface BedLines {
  log: string[];
  error: string[];
  warn: string[];
}

/** The pack's prefabs as the build writes them, the hand's hooks from the hook table. */
export function builtWorldPack(): Map<string, PrefabJson> {
  return worldPack(hookRows());
}

/**
 * A headless rope-game world for unit tests: the engine's headless bed holding `stored`,
 * with the console's lines kept, the prefabs of the pack plus `files` in
 * memory, the resource keys re-rooted, the 3D scene made and the save record read.
 */
export class RopeBed extends HeadlessBed {
  readonly lines: BedLines = { log: [], error: [], warn: [] };

  constructor(stored: Record<string, string> = {}, files: Record<string, MemoryEntry> = {}) {
    super(stored);
    const text = (values: unknown[]): string => values.map(String).join(' ');
    const console = { log: (...v: unknown[]) => this.lines.log.push(text(v)), info: () => {}, warn: (...v: unknown[]) => this.lines.warn.push(text(v)), error: (...v: unknown[]) => this.lines.error.push(text(v)) };
    const pack = Object.fromEntries([...builtWorldPack()].map(([path, file]) => [path, JSON.stringify(file)]));
    this.startStage({ files: { ...pack, ...Object.fromEntries(tableFiles()), ...files }, env: { console } });
    resetResources(ropeBuild);
    _MainConfig.configure(ropeBuild);
    prepareResourceKeys(_EAllScenePrefabsNames, LoadSubpackagesConfig.subpackages, CDNSubpackagesConfig.CDNURLs);
    GlobalD3Environment.init();
    MainDataProxy.instance.initData();
  }

  /** The seven config tables built into their descriptors (before any table proxy is first read). */
  async loadTables(): Promise<void> {
    await ResLoad.Load2DAsync([...tableFiles().keys()]);
    ConfigT.BuildConfigs(BuildConfigTs.getAllConfig());
  }

  /** A finger's tap on the middle of a UI object, then a frame for it to arrive. */
  async click(obj: UiObject): Promise<void> {
    const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
    Engine.input.pointer('down', p.x, p.y);
    Engine.input.pointer('up', p.x, p.y);
    await this.advance(20);
  }

  /** A clone of a prefab of the pack, added to the scene (so its scripts wake). */
  async place(url: string): Promise<WorldNode> {
    await ResLoad.Load3DAsync([url]);
    const node = ResLoad.GetRes<WorldNode>(url);
    if (!node) throw new Error(`rope bed: ${url} did not load`);
    return GlobalD3Environment.Scene3D!.addChild(node);
  }
}
