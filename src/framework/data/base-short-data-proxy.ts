import { BaseDataProxy } from './base-data-proxy';
import { ObjectProxyT } from './object-proxy-t';

/** A record kept in memory only, not stored and not watched. */
export abstract class BaseShortDataProxy<T extends object = object> extends BaseDataProxy<T> {
  protected override m_ifSetProxy = false;

  initData(): void {
    const record = this.getNewData();
    if (this.m_ifSetProxy) {
      this.m_objectProxyT = new ObjectProxyT();
      this.m_data = this.m_objectProxyT.setProxy(record);
    } else {
      this.m_data = record;
    }
    this._initData();
  }
}
