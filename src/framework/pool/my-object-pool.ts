import { Engine, Vec3, type Vec3Like } from '@platform/engine';
import { WorldNode, type Scene3D } from '@platform/engine3d';
import { FrameworkLog } from '../core/framework-log';
import { EssentialResUrls } from '../res/essential-res-urls';
import { EResLoadModel } from '../res/e-res-load-model';
import { ResLoad } from '../res/res-load';
import { clonePrefab } from '../scene/node-t';
import { _EffectsPrefabPrefabName } from './effects-prefab-names';
import { _EnemyPrefabPrefabName } from './enemy-prefab-names';
import { ShaderManager } from './shader-manager';

export type PoolInstanceHandler = (instance: WorldNode | undefined) => void;

const WARM_UP_SHOW_MS = 500;
const WARM_UP_DEPTH = new Vec3(0, -20, 0);

let instance: MyObjectPool | undefined;

/** The files of the character preload, in its order (an unknown name is an empty entry, which loads skip). */
function characterUrls(): string[] {
  return Object.values(_EnemyPrefabPrefabName).map((n) => EssentialResUrls.PrefabURL(n) ?? '');
}

/**
 * Hero build: prefab instances by name (registered names from their free
 * lists, last in first out, others fresh from the loader), and the loading
 * steps around a match: character preload, shader pre-compilation, the
 * effect warm-up and the development aid that places every prefab.
 */
export class MyObjectPool {
  /** Registered name to its template. */
  readonly PerfabObject = new Map<string, WorldNode>();
  /** Registered name to its idle instances. */
  readonly NotUserObjectPoolMap = new Map<string, WorldNode[]>();
  ItemPrant: WorldNode | Scene3D | undefined;
  Isonce = true;
  IsOneObj = true;
  /** Warm-up instances not yet finished. */
  InstanceCount = 0;
  /** Registrations whose prefab load has not completed. */
  InstanceResCount = 0;
  /** The game's table of every prefab name (`_AllPrefabsNames`), walked by the development aid. */
  AllPrefabsNames: Readonly<Record<string, string>> = {};

  static get Instance(): MyObjectPool {
    return (instance ??= new MyObjectPool());
  }

  SetItemPrant(node: WorldNode | Scene3D | undefined): void {
    this.ItemPrant = node;
  }

  /** An instance at once (the handler, when given, has run with it before this returns); the pool starts no load. */
  GetObjectByPool(name: string, handler?: PoolInstanceHandler): WorldNode | undefined {
    const free = this.NotUserObjectPoolMap.get(name);
    const got = free ? (free.pop() ?? this.CreatorObject(name)) : clonePrefab(name);
    handler?.(got);
    return got;
  }

  /** A new clone of a registered name's template. */
  CreatorObject(name: string): WorldNode | undefined {
    if (!this.NotUserObjectPoolMap.has(name)) return undefined;
    const clone = this.PerfabObject.get(name)?.clone();
    if (!clone) FrameworkLog.error('克隆预制体对象失败', name);
    return clone;
  }

  /** Registration: loads the prefab, then keeps a template of it and gives the name an empty free list. */
  AddPerfabToArray(name: string): void {
    const url = EssentialResUrls.PrefabURL(name);
    this.InstanceResCount++;
    ResLoad.Load3D(url ?? '', () => this.LodeThreeObject(name, url));
  }

  LodeThreeObject(name: string, url: string | undefined): void {
    this.InstanceResCount--;
    const template = url === undefined ? undefined : ResLoad.GetRes<unknown>(url);
    if (template instanceof WorldNode) this.PerfabObject.set(name, template);
    this.NotUserObjectPoolMap.set(name, []);
  }

  /** A registered name keeps the instance, detached, for reuse; any other instance is destroyed. */
  RemoveObjectToPool(name: string, node: WorldNode): void {
    const free = this.NotUserObjectPoolMap.get(name);
    if (!free) {
      node.destroy();
      return;
    }
    node.removeSelf();
    if (!free.includes(node)) free.push(node);
  }

  /** Empties every free list (the idle instances are destroyed); the templates stay. */
  ClearAll(): void {
    for (const free of this.NotUserObjectPoolMap.values()) {
      for (const node of free.splice(0)) node.destroy();
    }
  }

  /** The character preload, in one 3D load. */
  InitObjectsOne(): void {
    this.InstanceResCount = 0;
    ResLoad.Load3D(characterUrls(), () => FrameworkLog.console.log('加载完毕'));
  }

  /** Starts fetching the character preload's files ahead of `InitObjectsOne`, which takes them; from `packUrl` when they travel in a pack. */
  PrefetchObjectsOne(packUrl?: string): void {
    ResLoad.Prefetch(characterUrls(), EResLoadModel.D3, packUrl);
  }

  /** The shader pre-compilation, started on the first call of the run only. */
  InitObjects(): void {
    if (!this.IsOneObj) return;
    this.IsOneObj = false;
    ShaderManager.compileShader();
    this.InstanceResCount = 0;
  }

  /** The effect warm-up, first call only: every effect is shown for 500 ms, 20 units below the ground. */
  InstanceObj(): void {
    if (!this.Isonce) return;
    this.Isonce = false;
    this.InstanceCount = 0;
    for (const name of Object.values(_EffectsPrefabPrefabName)) {
      this.InstanceCount++;
      ResLoad.Load3D(EssentialResUrls.PrefabURL(name) ?? '', () => this.LodeRes(name));
    }
  }

  LodeRes(name: string): void {
    const node = this.GetObjectByPool(name);
    if (!node) {
      this.InstanceCount--;
      return;
    }
    this.placeAt(node, WARM_UP_DEPTH);
    Engine.clock.once(WARM_UP_SHOW_MS, this, () => {
      node.destroy();
      this.InstanceCount--;
    });
  }

  /** Development only: places an instance of every prefab of the game's table. */
  ShdaerDebug(): void {
    if (!ShaderManager.IsOpenDebug) return;
    for (const name of Object.values(this.AllPrefabsNames)) {
      FrameworkLog.console.log(name);
      if (name) this.LodeALLRes(name);
    }
  }

  LodeALLRes(name: string): void {
    const url = EssentialResUrls.PrefabURL(name);
    ResLoad.Load3D(url ?? '', () => {
      const node = url === undefined ? undefined : ResLoad.GetRes<unknown>(url);
      if (node instanceof WorldNode) this.placeAt(node, Vec3.ZERO);
    });
  }

  private placeAt(node: WorldNode, world: Readonly<Vec3Like>): void {
    this.ItemPrant?.addChild(node);
    node.transform.position = world;
  }
}
