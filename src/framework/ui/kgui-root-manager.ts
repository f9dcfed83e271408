import { Engine } from '@platform/engine';
import { UiComponent, UiRuntime, useDescriptionUnpacker } from '@platform/ui';
import { inflateBytesToText } from '@platform/zlib';
import { _ConstConfig } from '../core/const-config';
import { EUILayer } from './e-ui-layer';

/** The UI runtime's root on the stage with one empty container per layer, in stacking order. */
export class KGUIRootManager {
  static readonly layerUIList = new Map<EUILayer, UiComponent>();

  /**
   * Sets the package file extension and the decoder of packed package
   * descriptions (the framework games' pages carry the inflate library), adds the UI root to the stage (after
   * the 3D scene, so all UI lies above it) and creates the eleven layer
   * containers as its children, once per engine run.
   */
  static init(): void {
    UiRuntime.packageExtension = _ConstConfig.KGUI.packageFileExtension;
    useDescriptionUnpacker(inflateBytesToText);
    const root = UiRuntime.root;
    const list = KGUIRootManager.layerUIList;
    if ([...list.values()].some((layer) => !layer.isDisposed && layer.parent === root)) return;
    Engine.stage.addChild(root.displayObject);
    list.clear();
    for (const layer of Object.values(EUILayer)) {
      const container = root.addChild(new UiComponent());
      container.name = layer;
      list.set(layer, container);
    }
  }

  static getLayerUI(layer: EUILayer): UiComponent | undefined {
    return KGUIRootManager.layerUIList.get(layer);
  }
}
