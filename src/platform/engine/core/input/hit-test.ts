import { affineApply, affineInvert } from '../display/affine';
import type { DisplayNode } from '../display/display-node';

/**
 * The deepest node under a stage point, topmost first. A node is hit when it
 * is visible, active and mouse-enabled, and the point is in its hit area, in
 * its own rect (non-empty, not mouse-through), or a child is hit.
 */
export function hitTest(root: DisplayNode, stageX: number, stageY: number): DisplayNode | null {
  return hitNode(root, stageX, stageY);
}

function hitNode(node: DisplayNode, px: number, py: number): DisplayNode | null {
  if (!node.visible || !node.activeInHierarchy || !node.mouseEnabled || node.destroyed) return null;
  const inv = affineInvert(node.localMatrix);
  if (!inv) return null;
  const p = affineApply(inv, px, py, { x: 0, y: 0 });
  const kids = node.drawOrder;
  const clipped = node.clipContent && !inside(p.x, p.y, 0, 0, node.width, node.height);
  for (let i = clipped ? -1 : kids.length - 1; i >= 0; i--) {
    const hit = hitNode(kids[i]!, p.x, p.y);
    if (hit) return hit;
  }
  const area = node.hitArea;
  if (area) return inside(p.x, p.y, area.x, area.y, area.width, area.height) ? node : null;
  if (node.mouseThrough) return null;
  const w = node.width;
  const h = node.height;
  return w > 0 && h > 0 && inside(p.x, p.y, 0, 0, w, h) ? node : null;
}

function inside(x: number, y: number, rx: number, ry: number, rw: number, rh: number): boolean {
  return x >= rx && y >= ry && x < rx + rw && y < ry + rh;
}
