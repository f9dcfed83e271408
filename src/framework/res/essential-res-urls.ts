import { FrameworkLog } from '../core/framework-log';
import { EKeyResName as K } from './e-key-res-name';
import { KeyResManager } from './key-res-manager';

/** The key's prefix as currently registered; an unregistered key gives no usable prefix. */
export function prefixOf(key: string): string {
  return KeyResManager.getResURL(key) ?? '';
}

/** Group name to its list text, in which every prefab name stands between two "@" ("@A@@B@"). */
export type PrefabGroupTable = Readonly<Record<string, string>>;

/** URLs of the scene description, config tables, navigation meshes, UI packages, fonts and prefabs. */
export class EssentialResUrls {
  static readonly _AllScenePrefabsNames = new Map<string, string>();
  /** Prefab name to the group found for it; never emptied. */
  static readonly _prefabsSceneCache = new Map<string, string>();

  /** Adds or replaces each group of the table, keeping the others. */
  static setPrefabSceneNames(table: PrefabGroupTable): void {
    for (const [group, names] of Object.entries(table)) EssentialResUrls._AllScenePrefabsNames.set(group, names);
  }

  static SceneConfigURL(name: string): string {
    return `${prefixOf(K.SceneJson)}${name}.json`;
  }

  /** `fileName` carries its ".json". */
  static ConfigJsonURL(fileName: string): string {
    return prefixOf(K.ConfigJson) + fileName;
  }

  static NavMeshConfigJsonURL(name: string): string {
    return `${prefixOf(K.NavMeshConfigJson)}${name}.json`;
  }

  /** The package's URL without extension. */
  static KGUIPackURL(name: string): string {
    return prefixOf(K.KGUI) + name;
  }

  static FontURL(name: string): string {
    return prefixOf(K.Font) + name;
  }

  /**
   * The group's current prefix + "Conventional/" + name + ".lh"; the group is
   * the first whose list holds "@" + name + "@", remembered per name. None
   * (with an error line) when no group lists the name.
   */
  static PrefabURL(name: string): string | undefined {
    let group = EssentialResUrls._prefabsSceneCache.get(name);
    if (group === undefined) {
      const needle = `@${name}@`;
      for (const [g, names] of EssentialResUrls._AllScenePrefabsNames) {
        if (names.includes(needle)) {
          group = g;
          break;
        }
      }
      if (group === undefined) {
        FrameworkLog.error('没有在场景找到预制体', name, '可能是没有导出场景预制体列表导致的。');
        return undefined;
      }
      EssentialResUrls._prefabsSceneCache.set(name, group);
    }
    return `${prefixOf(group)}Conventional/${name}.lh`;
  }
}
