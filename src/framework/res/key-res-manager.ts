import { FrameworkLog } from '../core/framework-log';
import { InstanceT } from '../core/instance-t';
import { _MainConfig } from '../core/main-config';
import { EKeyResName as K } from './e-key-res-name';

/** A prefix made of folder names, each followed by "/". */
function folders(...names: string[]): string {
  return names.map((n) => `${n}/`).join('');
}

function initialPrefixes(): [string, string][] {
  const settings = _MainConfig.settings;
  const remote = settings.remoteResourceRoot ? _MainConfig.HttpUrl : '';
  const list: [string, string][] = [
    [K.RootRes, folders(K.RootRes)],
    [K.ConfigJson, folders(K.RootRes, K.ConfigJson)],
    [K.KGUI, folders(K.RootRes, K.KGUI)],
    [K.SceneJson, folders(K.RootRes, K.SceneJson)],
  ];
  if (settings.navMeshAndPackageItemKeys) list.push([K.NavMeshConfigJson, folders(K.RootRes, K.NavMeshConfigJson)]);
  list.push(
    [K.Font, remote + folders(K.RootRes, K.Font)],
    [K.Other, remote + folders(K.RootRes, K.Other)],
    [K.icon, remote + folders(K.RootRes, K.Other, K.icon)],
    [K.img, remote + folders(K.RootRes, K.Other, K.img)],
    [K.music, remote + folders(K.RootRes, K.Other, K.music)],
    [K.sound, remote + folders(K.RootRes, K.Other, K.sound)],
    [K.skin, remote + folders(K.RootRes, K.Other, K.skin)],
  );
  if (settings.navMeshAndPackageItemKeys) list.push([K.KGUIMain, 'ui://GameMain/']);
  return list;
}

/** Resource keys to path prefixes (each ending with "/"), with re-rooting for sub-packages and remote roots. */
@InstanceT.DecorateInstance()
export class KeyResManager {
  declare static readonly instance: KeyResManager;
  /** Filled on first use from the build's initial table. */
  readonly m_KeyResList = new Map<string, string>(initialPrefixes());

  static ifKeyRes(key: string): boolean {
    return KeyResManager.instance.m_KeyResList.has(key);
  }

  static getResURL(key: string): string | undefined {
    return KeyResManager.instance.m_KeyResList.get(key);
  }

  static addResUrl(key: string, prefix: string): void {
    KeyResManager.instance.m_KeyResList.set(key, prefix);
  }

  /**
   * Replaces the first occurrence of the key's current prefix, anywhere in
   * every registered prefix (the key's own included), by `text`.
   */
  static editKeyResList(key: string, text: string): void {
    const list = KeyResManager.instance.m_KeyResList;
    const old = list.get(key);
    if (old === undefined) {
      FrameworkLog.warn(`修改资源路径失败，没有${key}这个关键路径！`);
      return;
    }
    for (const [k, prefix] of list) list.set(k, prefix.replace(old, () => text));
    FrameworkLog.log('修改关键点资源路径', old, '替换成', text);
  }
}
