import { WorldNode } from '@platform/engine3d';
import { FrameworkLog } from '../core/framework-log';
import { _MainConfig } from '../core/main-config';
import type { LoadProgressed } from '../res/res-load';
import { EssentialResUrls } from '../res/essential-res-urls';
import { ResLoad } from '../res/res-load';
import type { NodeConfig } from './node-config';
import { NodeT, type PrefabClones } from './node-t';
import type { Scene } from './scene';

/**
 * A group of top-level records of a scene that load and build together.
 * Built, it hangs under the scene's 3D scene as an unnamed root holding one
 * unnamed wrapper per record, in record order, each holding the record's node.
 */
export class SceneNode {
  protected readonly m_scene: Scene;
  protected readonly m_nodeConfigs: readonly NodeConfig[];
  protected readonly m_prefabsNames: string[] = [];
  protected m_ifDelete = true;
  protected m_ifLoad = false;
  protected m_node: WorldNode | undefined;
  protected m_prefabs: PrefabClones | undefined;

  constructor(records: readonly NodeConfig[], scene: Scene) {
    this.m_scene = scene;
    this.m_nodeConfigs = records;
    for (const record of records) NodeT.getPrefabsNames(this.m_prefabsNames, record);
  }

  get scene(): Scene {
    return this.m_scene;
  }

  get nodeConfigs(): readonly NodeConfig[] {
    return this.m_nodeConfigs;
  }

  /** True while not built. */
  get ifDelete(): boolean {
    return this.m_ifDelete;
  }

  /** The root of the built tree, while built. */
  get node(): WorldNode | undefined {
    return this.m_node;
  }

  /** While built: prefab name to its clones made for this build, in build order. */
  get prefabs(): PrefabClones | undefined {
    return this.m_prefabs;
  }

  get prefabsName(): readonly string[] {
    return this.m_prefabsNames;
  }

  /** True while its prefabs load for a build. */
  get ifLoad(): boolean {
    return this.m_ifLoad;
  }

  /** 3D-loads the prefabs once each; every report goes to the scene, then to the caller. */
  asyncLoad(onProgress?: LoadProgressed): Promise<void> {
    const urls: string[] = [];
    for (const name of this.m_prefabsNames) {
      const url = EssentialResUrls.PrefabURL(name);
      if (url !== undefined) urls.push(url);
    }
    return ResLoad.Load3DAsync(urls, (n) => {
      this.loadProgress(n);
      onProgress?.(n);
    });
  }

  /** Loads, then builds; completes with this scene node. */
  async asyncBuild(onProgress?: LoadProgressed): Promise<SceneNode> {
    this.m_ifLoad = true;
    await this.asyncLoad(onProgress);
    this.m_ifLoad = false;
    this.build();
    return this;
  }

  loadProgress(n: number): void {
    this.m_scene.loadProgress(n, this);
  }

  /** Builds fresh clones under a new root added to the 3D scene; nothing when already built. */
  build(): void {
    if (!this.m_ifDelete) return;
    this.m_ifDelete = false;
    const hooks = _MainConfig.settings.sceneNodeHooks;
    if (hooks) this.m_scene.buildNode(this);
    else this.m_scene.addOnNode(this);
    const root = new WorldNode('');
    this.m_scene.environment?.scene.addChild(root);
    const prefabs: PrefabClones = new Map();
    this.m_node = root;
    this.m_prefabs = prefabs;
    const supply = hooks ? (name: string) => this.m_scene.getPrefabs(name) : undefined;
    for (const record of this.m_nodeConfigs) {
      const wrapper = root.addChild(new WorldNode(''));
      NodeT.buildNode(wrapper, record, prefabs, supply);
    }
  }

  /** Destroys the built tree, clones included; refused with a warning while a build is loading. */
  delete(): void {
    if (this.m_ifDelete) return;
    if (this.m_ifLoad) {
      FrameworkLog.warn('场景节点还在构建却试图删除。');
      return;
    }
    this.m_ifDelete = true;
    if (_MainConfig.settings.sceneNodeHooks) this.m_scene.deleteNode(this);
    else this.m_scene.deleteOnNode(this);
    this.m_node?.destroy();
    this.m_node = undefined;
    this.m_prefabs = undefined;
  }
}
