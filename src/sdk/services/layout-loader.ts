import { DisplayNode, type Component, type ComponentClass } from '@platform/engine';
import { Layouts, Prefab2D } from '@platform/widgets';
import { SdkManager } from '../manager/sdk-manager';

/** A new node tree from one of the SDK's layout files, or null when it cannot be loaded or is no layout. */
export async function loadLayout(url: string): Promise<DisplayNode | null> {
  const res = await SdkManager.loadRes(url);
  if (res instanceof Prefab2D) return res.create();
  if (res === null || typeof res !== 'object') return null;
  return Layouts.build(res);
}

/** The layout's tree with the script of class `cls` on its root, or null (the tree is then destroyed). */
export async function loadScripted<C extends Component>(
  url: string,
  cls: ComponentClass<C>,
): Promise<{ node: DisplayNode; script: C } | null> {
  const node = await loadLayout(url);
  if (!node) return null;
  const script = node.getComponent(cls);
  if (script) return { node, script };
  node.destroy();
  return null;
}

/** A named descendant of `root`, depth first, when it is of the kind asked for. */
export function findNode<T extends DisplayNode>(root: DisplayNode, name: string, kind?: abstract new () => T): T | null {
  const stack: DisplayNode[] = [root];
  while (stack.length) {
    const n = stack.shift()!;
    if (n !== root && n.name === name) {
      if (!kind || n instanceof kind) return n as T;
    }
    for (const c of n.children) if (c instanceof DisplayNode) stack.push(c);
  }
  return null;
}
