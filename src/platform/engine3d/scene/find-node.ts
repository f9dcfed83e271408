import type { WorldNode } from './world-node';

function deepFind(from: WorldNode, name: string): WorldNode | null {
  for (const c of from.children) if (c.name === name) return c;
  for (const c of from.children) {
    const hit = deepFind(c, name);
    if (hit) return hit;
  }
  return null;
}

/**
 * A node below `from` by name path "a/b/c": each step is a direct child by
 * name, else the first match deeper down (direct children first). An empty
 * path is `from` itself.
 */
export function findNodeByPath(from: WorldNode, path: string): WorldNode | null {
  let node: WorldNode | null = from;
  for (const part of String(path).split('/')) {
    if (!part) continue;
    node = node ? deepFind(node, part) : null;
    if (!node) return null;
  }
  return node;
}
