import type { Component } from '@platform/engine';
import { WorldComponent, type NodeRemap } from './world-component';
import type { WorldNode } from './world-node';

function copyNodes(src: WorldNode, pairs: [WorldNode, WorldNode][], map: Map<WorldNode, WorldNode>): WorldNode {
  const dst = new (src.constructor as new () => WorldNode)();
  dst.name = src.name;
  dst.layer = src.layer;
  dst.batchRoot = src.batchRoot;
  dst.active = src.active;
  dst.transform.copyLocal(src.transform);
  map.set(src, dst);
  pairs.push([src, dst]);
  for (const child of src.children) dst.addChild(copyNodes(child, pairs, map));
  return dst;
}

/**
 * Deep copy of a world subtree: nodes first (so components can point at any
 * node of the copy), then every component in pre-order. Engine components
 * copy their settings through `copyFrom`; scripts are re-created by class
 * with the props they were created with.
 */
export function cloneWorldTree(root: WorldNode): WorldNode {
  const pairs: [WorldNode, WorldNode][] = [];
  const map = new Map<WorldNode, WorldNode>();
  const copy = copyNodes(root, pairs, map);
  const remap: NodeRemap = (n) => map.get(n) ?? n;
  for (const [src, dst] of pairs) {
    for (const c of src.components) {
      if (c.destroyed) continue;
      const d = dst.addComponent(c.constructor as new () => Component, c.creationProps);
      if (d instanceof WorldComponent) d.copyFrom(c as never, remap);
      d.enabled = c.enabled;
    }
  }
  return copy;
}
