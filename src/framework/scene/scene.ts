import type { WorldNode } from '@platform/engine3d';
import { ConfigT } from '../config/config-t';
import { FrameworkLog } from '../core/framework-log';
import { _MainConfig } from '../core/main-config';
import { GlobalD3Environment, type D3Environment } from '../env/global-d3-environment';
import { ArrayUtils } from '../math/array-utils';
import { EssentialResUrls } from '../res/essential-res-urls';
import { BaseItemPool } from './base-item-pool';
import type { NodeConfig } from './node-config';
import { clonePrefab, NodeT } from './node-t';
import { SceneNode } from './scene-node';

/** Hero build: the scene nodes made for requests of one list of names. */
interface SceneNodeCacheEntry {
  readonly names: readonly string[];
  readonly nodes: SceneNode[];
}

/**
 * One exported scene: its top-level records by name, the scene nodes it
 * hands out and the environment's camera and light it places. Subclasses
 * override the hooks; `_init` runs from the constructor, so a subclass must
 * not rely on its own field initialisers there.
 */
export class Scene extends BaseItemPool {
  protected readonly _sceneName: string;
  protected readonly m_sceneConfig = new Map<string, NodeConfig>();
  protected readonly m_onSceneNodes = new Set<SceneNode>();
  protected m_environment: D3Environment | undefined;
  /** Rope build: every scene node made, owned for the scene's life. */
  protected readonly m_sceneNodes: SceneNode[] = [];
  /** Hero build: request name lists to their scene nodes, in the order first requested. */
  protected readonly m_sceneNodesCache: SceneNodeCacheEntry[] = [];

  constructor(sceneName?: string) {
    super();
    this._sceneName = sceneName ?? '';
    if (!sceneName) {
      FrameworkLog.error('没有初始化场景的名字！');
      return;
    }
    const data = ConfigT.getConfigJsonData(EssentialResUrls.SceneConfigURL(sceneName));
    if (Array.isArray(data)) {
      for (const record of data as NodeConfig[]) if (record && typeof record === 'object') this.m_sceneConfig.set(record.name, record);
    } else {
      FrameworkLog.error('获取场景数据失败->', sceneName);
    }
    this.m_environment = GlobalD3Environment.Environment;
    this._init();
  }

  get sceneName(): string {
    return this._sceneName;
  }

  get sceneConfig(): ReadonlyMap<string, NodeConfig> {
    return this.m_sceneConfig;
  }

  get environment(): D3Environment | undefined {
    return this.m_environment;
  }

  /** The scene nodes built now, in build order (a copy). */
  get onSceneNodes(): SceneNode[] {
    return [...this.m_onSceneNodes];
  }

  getNodeConfig(name: string): NodeConfig | undefined {
    return this.m_sceneConfig.get(name);
  }

  /**
   * A scene node of the named top-level records (names without a record are
   * warned and left out), not yet built; nothing when no record is found.
   * Hero build: a request for the same names, in any order, gets back the
   * last scene node of that request's cache entry that is not built.
   */
  getSceneNode(names: string | readonly string[], _findCache = true, _addCache = true): SceneNode | undefined {
    const list: readonly string[] = typeof names === 'string' ? [names] : names;
    const records: NodeConfig[] = [];
    for (const name of list) {
      const record = this.m_sceneConfig.get(name);
      if (record) records.push(record);
      else FrameworkLog.warn('有个场景节点没有找到', name);
    }
    if (records.length === 0) {
      FrameworkLog.warn('获取场景节点时，一个配置信息都没找到', list);
      return undefined;
    }
    if (!_MainConfig.settings.sceneNodeHooks) {
      const node = new SceneNode(records, this);
      this.m_sceneNodes.push(node);
      return node;
    }
    const entry = this.m_sceneNodesCache.find((e) => ArrayUtils.ContentIfSame(e.names, list));
    if (_findCache && entry) {
      const free = entry.nodes.filter((n) => n.ifDelete).at(-1);
      if (free) return free;
    }
    const node = new SceneNode(records, this);
    if (_addCache) {
      if (entry) entry.nodes.push(node);
      else this.m_sceneNodesCache.push({ names: [...list], nodes: [node] });
    }
    return node;
  }

  /** Places the environment's camera and light from the records "camera" and "light", then runs the hook. */
  setEnvironment(): void {
    const env = this.m_environment;
    const camera = this.m_sceneConfig.get('camera');
    if (camera && env) NodeT.setNode(env.camera.owner, camera);
    const light = this.m_sceneConfig.get('light');
    if (light && env) NodeT.setNode(env.light.owner, light);
    this._setEnvironment();
  }

  loadProgress(n: number, node: SceneNode): void {
    this._loadProgress(n, node);
  }

  /** Rope build: a scene node was built. */
  addOnNode(node: SceneNode): void {
    this.m_onSceneNodes.add(node);
  }

  /** Rope build: a scene node was deleted. */
  deleteOnNode(node: SceneNode): void {
    this.m_onSceneNodes.delete(node);
  }

  /** Hero build: a scene node is being built. */
  buildNode(node: SceneNode): void {
    this.m_onSceneNodes.add(node);
    this._buildNode(node);
  }

  /** Hero build: a scene node was deleted. */
  deleteNode(node: SceneNode): void {
    this.m_onSceneNodes.delete(node);
    this._deleteNode(node);
  }

  /** Hero build: a clone of the named prefab for a build. */
  getPrefabs(name: string): WorldNode | undefined {
    return this._getPrefabs(name);
  }

  protected _init(): void {}

  protected _setEnvironment(): void {}

  protected _loadProgress(_n: number, _node: SceneNode): void {}

  protected _buildNode(_node: SceneNode): void {}

  protected _deleteNode(_node: SceneNode): void {}

  protected _getPrefabs(name: string): WorldNode | undefined {
    return clonePrefab(name);
  }
}
