import type { DisplayNode, Handler } from '@platform/engine';
import { Utility } from '../libs/utility';

type Kind<T> = abstract new (...args: never[]) => T;

/** The first descendant of a screen named `name` when it is of `kind`; null (logged once per call) otherwise. */
export function partOf<T extends DisplayNode>(root: DisplayNode, name: string, kind: Kind<T>): T | null {
  const node = Utility.findNodeByName(root, name);
  if (node instanceof kind) return node;
  console.warn('界面缺少节点:', root.name, name);
  return null;
}

/** Calls `fn` with `this = owner` (and `args` first) on every tap of `node`. */
export function onTap(node: DisplayNode | null, owner: object, fn: Handler, args?: readonly unknown[]): void {
  node?.on('click', owner, fn, args);
}

/** Shows or hides a node that may be missing. */
export function show(node: DisplayNode | null, visible: boolean): void {
  if (node) node.visible = visible;
}
