import { Vec3 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { EssentialResUrls } from '../res/essential-res-urls';
import { ResLoad } from '../res/res-load';
import { GamePool } from './game-pool';
import type { NodeConfig, PrefabDiffer, TransformConfig } from './node-config';
import { V3Utils } from './v3-utils';

/** Gives a fresh clone of a prefab by name, or nothing. */
export type PrefabSupplier = (prefabName: string) => WorldNode | undefined;

/** Prefab name to the clones made of it for one build, in build order. */
export type PrefabClones = Map<string, WorldNode[]>;

/** A clone of the prefab through its group's URL; nothing (the lookup or the loader logs why) when it cannot be had. */
export function clonePrefab(prefabName: string): WorldNode | undefined {
  const url = EssentialResUrls.PrefabURL(prefabName);
  if (url === undefined) return undefined;
  const clone = ResLoad.GetRes<unknown>(url);
  return clone instanceof WorldNode ? clone : undefined;
}

/** Reads the part into `out` when present; answers whether it was. */
function readPart(config: TransformConfig | undefined, part: keyof TransformConfig, out: Vec3): boolean {
  const text = config?.[part];
  if (text === undefined || text === null) return false;
  V3Utils.parseVector3(text, out);
  return true;
}

/** Turns scene-description records into 3D nodes. */
export class NodeT {
  static ifPrefabsConfig(record: NodeConfig | null | undefined): boolean {
    return !!record?.prefabName;
  }

  /** Adds the record's prefab names to the list, depth first, each once; a prefab record's children are not visited. */
  static getPrefabsNames(list: string[], record: NodeConfig | null | undefined): void {
    if (!record) return;
    if (NodeT.ifPrefabsConfig(record)) {
      const name = record.prefabName!;
      if (!list.includes(name)) list.push(name);
      return;
    }
    for (const child of record.child ?? []) NodeT.getPrefabsNames(list, child);
  }

  /**
   * Builds the record as the last child of `parent`: a prefab record becomes
   * a clone (recorded in `prefabs`; skipped when no clone can be had), a
   * record with children a group node holding them; a record with neither
   * builds nothing. Without `getPrefab` clones come from the loader.
   */
  static buildNode(parent: WorldNode, record: NodeConfig | null | undefined, prefabs: PrefabClones, getPrefab: PrefabSupplier = clonePrefab): void {
    if (!record) return;
    if (NodeT.ifPrefabsConfig(record)) {
      const name = record.prefabName!;
      const clone = getPrefab(name);
      if (!clone) return;
      parent.addChild(clone);
      NodeT.setNode(clone, record);
      let list = prefabs.get(name);
      if (!list) prefabs.set(name, (list = []));
      list.push(clone);
      return;
    }
    const children = record.child ?? [];
    if (children.length === 0) return;
    const group = parent.addChild(new WorldNode());
    NodeT.setNode(group, record);
    for (const child of children) NodeT.buildNode(group, child, prefabs, getPrefab);
  }

  /**
   * Gives the node the record's name and local pose (absent parts: position
   * and rotation 0, scale 1, replacing whatever the node carried), then, on a
   * prefab record, its overrides, which therefore win.
   */
  static setNode(node: WorldNode, record: NodeConfig): void {
    node.name = record.name;
    const v = GamePool.getV3();
    const t = node.transform;
    t.localPosition = readPart(record.transform, 'position', v) ? v : v.set(0, 0, 0);
    t.localEuler = readPart(record.transform, 'euler', v) ? v : v.set(0, 0, 0);
    t.localScale = readPart(record.transform, 'scale', v) ? v : v.set(1, 1, 1);
    GamePool.recycleV3(v);
    if (NodeT.ifPrefabsConfig(record) && record.prefabDiffer) NodeT.setDiffer(node, record.prefabDiffer);
  }

  /**
   * Applies the child entries (an entry whose index holds no child is
   * skipped), then each part present in `transform`: local value = the
   * `_transform` base (0 when absent) + the value.
   */
  static setDiffer(node: WorldNode, differ: PrefabDiffer): void {
    for (const entry of differ.child ?? []) {
      const child = node.getChildAt(entry.index);
      if (child) NodeT.setDiffer(child, entry);
    }
    const position = GamePool.getV3();
    const euler = GamePool.getV3();
    const scale = GamePool.getV3();
    const value = GamePool.getV3();
    const base = differ._transform;
    readPart(base, 'position', position);
    readPart(base, 'euler', euler);
    readPart(base, 'scale', scale);
    const t = node.transform;
    const over = differ.transform;
    if (readPart(over, 'position', value)) t.localPosition = Vec3.add(position, value, value);
    if (readPart(over, 'euler', value)) t.localEuler = Vec3.add(euler, value, value);
    if (readPart(over, 'scale', value)) t.localScale = Vec3.add(scale, value, value);
    GamePool.recycleV3(position, euler, scale, value);
  }
}
