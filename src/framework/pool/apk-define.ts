import type { NodeBase } from '@platform/engine';
import { MeshDisplay, ParticleDisplay } from '@platform/engine3d';
import { _MainConfig } from '../core/main-config';

/** The native-package flag and the renderer switch for effects that start off screen. */
export class ApkDefine {
  /** Hero build: music and sounds are then always ".ogg" (`_MainConfig.IsApk`). */
  static get IsApk(): boolean {
    return _MainConfig.IsApk;
  }

  /** Switches every mesh and particle renderer of the tree on or off, depth first; the nodes stay active. */
  static FindObjEffect(node: NodeBase | null | undefined, show: boolean): void {
    if (!node || node.destroyed) return;
    for (const display of node.getComponents(MeshDisplay)) display.enabled = show;
    for (const particles of node.getComponents(ParticleDisplay)) particles.enabled = show;
    for (const child of node.children) ApkDefine.FindObjEffect(child, show);
  }
}
