import { NodeScript } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';

/** The base of the rope game's 3D behaviours: the node they sit on and child lookups by name. */
export class OrraBehaviour extends NodeScript<WorldNode> {
  private _sprite3D: WorldNode | undefined;

  /** The node the behaviour is attached to. */
  get sprite3D(): WorldNode {
    this._sprite3D ??= this.owner;
    return this._sprite3D;
  }

  /** A clone of the node, placed under the parent. */
  Instantiate(node: WorldNode, parent: WorldNode): WorldNode {
    return parent.addChild(node.clone());
  }

  /** The direct child of that name; nothing for an empty or missing name. */
  Find(name: string | null | undefined): WorldNode | null {
    if (!name) return null;
    return this.sprite3D.getChildByName(name);
  }

  /**
   * The first node of that name below `node`: a direct child of the name wins
   * over deeper nodes, else each child's subtree is searched in child order.
   */
  DeepFind(childName: string, node: WorldNode = this.sprite3D): WorldNode | null {
    const children = node.children;
    if (children.length === 0) return null;
    const direct = node.getChildByName(childName);
    if (direct) return direct;
    for (const child of children) {
      const hit = this.DeepFind(childName, child);
      if (hit) return hit;
    }
    return null;
  }
}
