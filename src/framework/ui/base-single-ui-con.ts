import type { UiObject } from '@platform/ui';
import { BaseUICon } from './base-ui-con';
import type { UiBinderClass } from './ui-creator';

/**
 * A screen of one component, made by the binder class `_UI` that the
 * concrete controller sets in its constructor. After a disposing hide `ui`
 * still refers to the disposed component until the next show.
 */
export class BaseSingleUICon<T extends UiObject = UiObject> extends BaseUICon {
  protected _UI: UiBinderClass<T> | undefined;
  protected m_ui: T | undefined;

  get ui(): T | undefined {
    return this.m_ui;
  }

  /** Concrete controllers subscribe their opening and closing messages here. */
  Init(): void {}

  protected override _createUIBeforeEx(): void {
    if (!this._UIs && this._UI) this._UIs = new Map([['default', { uiCreate: this._UI, ui: null }]]);
  }

  protected override _createUIEX(): void {
    this.m_ui = (this.getUI('default') as T | null) ?? undefined;
  }
}
