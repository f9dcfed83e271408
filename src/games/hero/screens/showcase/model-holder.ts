import { Vec3, type Vec3Like } from '@platform/engine';
import { MeshDisplay, WorldNode } from '@platform/engine3d';
import { EssentialResUrls, GlobalD3Environment, ResLoad } from '../../../../framework';
import type { KGUIShow3DPrefabe } from './kgui-show3d-prefabe';

/** The battle trigger volume of a hero prefab, hidden in the showcase. */
const TRIGGER_CHILD = 'TirggerCollider';
const HOLDER_TURN_Y = 20;
const HOLDER_AT = new Vec3(0, -1, 0);

/** How a screen places and finishes a loaded model. */
export interface ModelPlacement {
  position: Readonly<Vec3Like>;
  scale: number;
  /** Runs once the copy sits in its holder. */
  finish(model: WorldNode, holder: WorldNode): void;
}

/**
 * The holder of a showing screen's model: one empty node named after the
 * prefab it holds, put under the screen's viewport. A load that completes
 * after its holder was replaced or destroyed is dropped.
 */
export class ModelHolder {
  SoliderObj: WorldNode | null = null;
  m_3dShowNode: KGUIShow3DPrefabe | null = null;

  constructor(private readonly placement: ModelPlacement) {}

  /** Shows prefab `name` in the viewport, turned 20° and 1 below the model node. */
  Lode3DSceneObj(name: string): void {
    this.Lode3DObj(name);
    const holder = this.SoliderObj!;
    this.m_3dShowNode?.show3DNode.addChild(holder);
    holder.transform.localEuler = new Vec3(holder.transform.localEuler.x, HOLDER_TURN_Y, 0);
    holder.transform.localPosition = HOLDER_AT;
  }

  /** (Re)creates the holder and loads the model into it; the prefab already held stays. */
  Lode3DObj(name: string): void {
    const held = this.SoliderObj;
    if (held && !held.destroyed && held.name === name) return;
    this.DisObj();
    const holder = new WorldNode(name);
    this.SoliderObj = holder;
    GlobalD3Environment.Scene3D?.addChild(holder);
    const url = EssentialResUrls.PrefabURL(name);
    if (!url) return;
    ResLoad.Load3D(url, () => {
      if (holder.destroyed || this.SoliderObj !== holder) return;
      const model = ResLoad.GetRes<WorldNode>(url);
      if (!model) return;
      const trigger = model.getChildByName(TRIGGER_CHILD);
      const mesh = trigger?.getComponent(MeshDisplay);
      if (mesh) mesh.enabled = false;
      holder.addChild(model);
      model.transform.localPosition = this.placement.position;
      model.transform.localScale = new Vec3(this.placement.scale, this.placement.scale, this.placement.scale);
      this.placement.finish(model, holder);
    });
  }

  /** Turns the held model about its vertical axis by `degrees` (a drag step). */
  turnY(degrees: number): void {
    const holder = this.SoliderObj;
    if (!holder || holder.destroyed) return;
    const euler = holder.transform.localEuler;
    holder.transform.localEuler = new Vec3(euler.x, euler.y + degrees, euler.z);
  }

  DisObj(): void {
    if (this.SoliderObj && !this.SoliderObj.destroyed) this.SoliderObj.destroy();
    this.SoliderObj = null;
  }
}
