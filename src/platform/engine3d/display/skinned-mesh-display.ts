import { Mat4 } from '@platform/engine';
import type { WorldNode } from '../scene/world-node';
import type { NodeRemap } from '../scene/world-component';
import { MeshDisplay } from './mesh-display';

/**
 * A mesh deformed by bones: vertex joints index `bones`, and `bindPoses[i]`
 * takes a vertex from the display node's space into bone i's space at bind
 * time. The animator moves the bones; cloning remaps them into the clone.
 */
export class SkinnedMeshDisplay extends MeshDisplay {
  private _bones: WorldNode[] = [];
  private _bindPoses: Mat4[] = [];

  get bones(): WorldNode[] {
    return this._bones.slice();
  }

  set bones(list: readonly WorldNode[]) {
    this._bones = list.slice();
  }

  get bindPoses(): Mat4[] {
    return this._bindPoses.map((m) => m.clone());
  }

  set bindPoses(list: readonly Mat4[]) {
    this._bindPoses = list.map((m) => m.clone());
  }

  /**
   * Takes the current pose as the bind pose: each bone's inverse world
   * matrix times the display node's world matrix.
   */
  bindCurrentPose(): void {
    const nodeWorld = this.owner.transform.worldRef();
    this._bindPoses = this._bones.map((b) => {
      const inv = new Mat4();
      Mat4.invert(b.transform.worldRef(), inv);
      return Mat4.multiply(inv, nodeWorld, inv);
    });
  }

  /** @internal The bones as drawn (the list itself; a new list is set as a new array). */
  boneList(): readonly WorldNode[] {
    return this._bones;
  }

  /** @internal The bind poses as drawn (the list itself, replaced like the bones). */
  poseList(): readonly Mat4[] {
    return this._bindPoses;
  }

  override copyFrom(src: this, remap: NodeRemap): void {
    super.copyFrom(src, remap);
    this._bones = src._bones.map(remap);
    this._bindPoses = src._bindPoses;
  }
}
