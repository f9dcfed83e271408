import { NodeBase, platformWarn } from '@platform/engine';
import { cloneWorldTree } from './clone-tree';
import { Transform3D } from './transform3d';
import { noteWorldStructure } from './world-changes';

/** A node of a 3D scene: a `NodeBase` with a transform and a layer; its children are world nodes. */
export class WorldNode extends NodeBase {
  readonly transform: Transform3D = new Transform3D(this);
  /**
   * Marks the root of a batch: the plain meshes below it that share a
   * material are drawn as one merged mesh, merged again only when one is
   * added, removed or moved against this node. They stay nodes of their own
   * for everything else (positions, counts, hits).
   */
  get batchRoot(): boolean {
    return this._batchRoot;
  }

  set batchRoot(on: boolean) {
    if (on === this._batchRoot) return;
    this._batchRoot = on;
    noteWorldStructure();
  }

  private _batchRoot = false;
  private _layer = 0;

  constructor(name = '') {
    super();
    this.name = name;
  }

  /** Render and physics layer, 0-31. */
  get layer(): number {
    return this._layer;
  }

  set layer(v: number) {
    const n = Math.floor(Number(v));
    this._layer = Number.isFinite(n) ? Math.max(0, Math.min(31, n)) : 0;
  }

  override addChildAt<T extends NodeBase>(child: T, index: number): T {
    if (!(child instanceof WorldNode)) {
      platformWarn(`only world nodes can be children of the world node "${this.name}"`);
      return child;
    }
    return super.addChildAt(child, index);
  }

  override getChildAt(index: number): WorldNode | null {
    return super.getChildAt(index) as WorldNode | null;
  }

  override getChildByName(name: string): WorldNode | null {
    return super.getChildByName(name) as WorldNode | null;
  }

  override get children(): readonly WorldNode[] {
    return super.children as readonly WorldNode[];
  }

  /**
   * A deep copy without a parent: names, transforms, active, layer and every
   * component (displays share meshes and shared materials, own material
   * instances are cloned, bones are remapped into the copy, scripts are
   * re-created by class with their creation props).
   */
  clone(): WorldNode {
    return cloneWorldTree(this);
  }

  protected override parentChanged(): void {
    this.transform.parentChanged();
  }

  protected override childrenChanged(): void {
    noteWorldStructure();
  }

  protected override componentsChanged(): void {
    noteWorldStructure();
  }

  protected override stateChanged(): void {
    noteWorldStructure();
  }
}
