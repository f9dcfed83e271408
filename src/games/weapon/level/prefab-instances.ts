import { Engine } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { worldUrl } from './world-assets';

/** The loaded template of a prefab, or null. */
export function prefabTemplate(name: string): WorldNode | null {
  const res = Engine.loader.getRes(worldUrl(name));
  return res instanceof WorldNode ? res : null;
}

/** A new instance of a loaded prefab, outside any scene; null (logged) when it is not loaded. */
export function instantiate(name: string): WorldNode | null {
  const template = prefabTemplate(name);
  if (!template) {
    console.warn('预制体未加载:', name);
    return null;
  }
  return template.clone();
}
