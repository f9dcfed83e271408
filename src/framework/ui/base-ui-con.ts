import { Engine } from '@platform/engine';
import { UiComponent, type UiObject } from '@platform/ui';
import { FrameworkLog } from '../core/framework-log';
import { EUILayer } from './e-ui-layer';
import { KGUIRootManager } from './kgui-root-manager';
import { KGUIT } from './kgui-t';
import { RootUICon } from './root-ui-con';
import type { UICreator, UIProxy } from './ui-creator';

/**
 * A screen controller: creates its components on its layer when first shown,
 * keeps them sized to the stage while shown, and disposes them (or, without
 * `_ifClear`, only hides them) when hidden. `Show` and `Hide` set the shown
 * flag before any hook runs, so a hook calling them again returns at once.
 */
export class BaseUICon extends RootUICon {
  protected readonly m_key: object = {};
  /** Whether `Hide` disposes the components (true) or only hides them. */
  protected _ifClear = true;
  protected _layer: EUILayer = EUILayer.Panel;
  protected m_ifShow = false;
  protected readonly m_proxyUIList = new Set<UIProxy>();
  protected m_rootUI: UiComponent | undefined;
  /** Entry name to its creator. */
  protected _UIs: Map<string, UICreator> | undefined;

  get key(): object {
    return this.m_key;
  }

  get rootUI(): UiComponent | undefined {
    return this.m_rootUI;
  }

  get layer(): EUILayer {
    return this._layer;
  }

  get ifShow(): boolean {
    return this.m_ifShow;
  }

  addUIProxy(proxy: UIProxy): void {
    this.m_proxyUIList.add(proxy);
  }

  removeUIProxy(proxy: UIProxy): void {
    this.m_proxyUIList.delete(proxy);
  }

  showUIProxy(): void {
    for (const proxy of [...this.m_proxyUIList]) proxy.Show();
  }

  hideUIProxy(): void {
    for (const proxy of [...this.m_proxyUIList]) proxy.Hide();
  }

  endUIProxy(): void {
    for (const proxy of [...this.m_proxyUIList]) proxy.endProxy();
  }

  /** A new root container on the layer holding a new component per entry, then the creation hooks. */
  createUI(): void {
    this._createUIBeforeEx();
    if (!this._UIs) FrameworkLog.error('没有找到ui创建器列表!');
    const root = new UiComponent();
    KGUIRootManager.getLayerUI(this._layer)?.addChild(root);
    KGUIT.setUILayer(root, this._layer);
    this.m_rootUI = root;
    for (const entry of this._UIs?.values() ?? []) {
      const ui = entry.uiCreate.createInstance();
      if (ui) root.addChild(ui);
      entry.ui = ui;
    }
    this._createUIEX();
    this._createUI();
  }

  /** The component of an entry of the creator list. */
  getUI(name: string): UiObject | null {
    return this._UIs?.get(name)?.ui ?? null;
  }

  /** `par` are the opening message's data, passed on to the show hooks. */
  Show(...par: unknown[]): void {
    if (this.m_ifShow) return;
    this.m_ifShow = true;
    this._onShowBefore(...par);
    let ifNew = false;
    if (!this.m_rootUI || this.m_rootUI.isDisposed) {
      this.createUI();
      ifNew = true;
    }
    const root = this.m_rootUI!;
    if (!root.visible) root.visible = true;
    KGUIT.setUITopShow(root);
    this.updateSize();
    Engine.stage.on('resize', this, this.updateSize);
    this._onShow(ifNew, ...par);
  }

  /** Disposes the components when `_ifClear` (default: the controller's), else only hides them. */
  Hide(_ifClear: boolean = this._ifClear, ...par: unknown[]): void {
    if (!this.m_ifShow) return;
    this.m_ifShow = false;
    this._onHideBefore(...par);
    if (_ifClear) {
      this.m_rootUI?.dispose();
      for (const entry of this._UIs?.values() ?? []) entry.ui = null;
      this._disposeUI();
    } else if (this.m_rootUI) {
      this.m_rootUI.visible = false;
    }
    Engine.stage.off('resize', this, this.updateSize);
    this._onHide(_ifClear, ...par);
  }

  /** Each component gets the stage size at (0, 0), or with `ifUpdate` the size inside its margins. */
  updateSize(): void {
    const w = Engine.stage.width;
    const h = Engine.stage.height;
    for (const entry of this._UIs?.values() ?? []) {
      const ui = entry.ui;
      if (!ui) continue;
      const d = entry.data;
      if (!d || !d.ifUpdate) {
        ui.setSize(w, h);
        ui.setXY(0, 0);
      } else {
        ui.setSize(w - d.left - d.right, h - d.bottom - d.top);
        ui.setXY(d.left, d.top);
      }
    }
  }

  protected _createUIBeforeEx(): void {}

  protected _createUIEX(): void {}

  protected _createUI(): void {}

  protected _onShowBefore(..._par: unknown[]): void {}

  protected _onShow(_ifNew: boolean, ..._par: unknown[]): void {}

  protected _onHideBefore(..._par: unknown[]): void {}

  protected _disposeUI(): void {}

  protected _onHide(_ifDelete: boolean, ..._par: unknown[]): void {}
}
