import type { BaseUICon } from './base-ui-con';

/** Group operations over a manager's controllers. */
export class BaseUIConManagerProxy<K = unknown> {
  protected m_uiConList: ReadonlyMap<K, BaseUICon> = new Map();

  setProxy(map: ReadonlyMap<K, BaseUICon>): void {
    this.m_uiConList = map;
    this._init();
  }

  getUI(key: K): BaseUICon | undefined {
    return this.m_uiConList.get(key);
  }

  /** The controllers shown now, in map order. */
  get onShowUI(): BaseUICon[] {
    return [...this.m_uiConList.values()].filter((con) => con.ifShow);
  }

  /** Shows the listed controllers in list order, first hiding every other one unless told not to. */
  showUI(_uiCon: K | readonly K[], _ifHideOtherUI = true): void {
    const keys = this.keysOf(_uiCon);
    if (_ifHideOtherUI) {
      for (const [key, con] of [...this.m_uiConList]) if (!keys.includes(key)) con.Hide();
    }
    for (const key of keys) this.m_uiConList.get(key)?.Show();
  }

  hideUI(_uiCon: K | readonly K[]): void {
    for (const key of this.keysOf(_uiCon)) this.m_uiConList.get(key)?.Hide();
  }

  hideAllUI(): void {
    for (const con of this.onShowUI) con.Hide();
  }

  protected _init(): void {}

  private keysOf(keys: K | readonly K[]): readonly K[] {
    return Array.isArray(keys) ? (keys as readonly K[]) : [keys as K];
  }
}
