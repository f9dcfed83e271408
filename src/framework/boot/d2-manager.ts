import { KGUIRootManager } from '../ui/kgui-root-manager';

/** Sets up the UI root and its layers, above the 3D scene. */
export class D2Manager {
  static init(): void {
    KGUIRootManager.init();
  }
}
