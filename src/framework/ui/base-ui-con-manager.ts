import { FrameworkLog } from '../core/framework-log';
import type { BaseUICon } from './base-ui-con';
import type { BaseUIConManagerProxy } from './base-ui-con-manager-proxy';

/** A game's screen-controller manager: `_init` calls `Init` of its controllers in a fixed order. */
export class BaseUIConManager<K = unknown> {
  protected m_uiConList: Map<K, BaseUICon> | undefined;
  protected m_uiProxy: BaseUIConManagerProxy<K> | undefined;

  init(): void {
    this._init();
    this.__init();
  }

  protected _init(): void {}

  /** Warns about a missing controller map and a missing proxy; hands the proxy the map when it has one. */
  protected __init(): void {
    if (!this.m_uiConList) FrameworkLog.warn('ui控制管理器没有初始化管理的ui列表');
    if (!this.m_uiProxy) {
      FrameworkLog.warn('ui控制管理器没有初始化ui代理');
      return;
    }
    this.m_uiProxy.setProxy(this.m_uiConList ?? new Map());
  }
}
