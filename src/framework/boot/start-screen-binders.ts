/*
 * Binds two component URLs to classes through the UI runtime. Each class takes its children by
 * position once constructed, so child order in the packages matters, not child names.
 */
import { UiComponent, UiRuntime, type UiObject } from '@platform/ui';
import { _MainConfig } from '../core/main-config';

/** The empty-screen package's component; the package is never loaded, only its binder registered. */
export class KGUI_EmptyScreenUI extends UiComponent {
  static readonly URL = 'ui://7ktzib8oq3ng0';
  m_bg: UiObject | null = null;

  static createInstance(): KGUI_EmptyScreenUI | null {
    return UiRuntime.createObject('InitEmptyScreen', 'EmptyScreenUI') as KGUI_EmptyScreenUI | null;
  }

  static register(): void {
    UiRuntime.setBinder(KGUI_EmptyScreenUI.URL, KGUI_EmptyScreenUI);
  }

  override onConstruct(): void {
    this.m_bg = this.getChildAt(0);
  }
}

/** The start-up package's component; never loaded either. */
export class KGUI_initLoadUI extends UiComponent {
  static readonly URL = 'ui://n3oedpp6nihr0';
  readonly parts: Record<string, UiObject | null> = {};

  static createInstance(): KGUI_initLoadUI | null {
    return UiRuntime.createObject('InitLoad', 'initLoadUI') as KGUI_initLoadUI | null;
  }

  static register(): void {
    UiRuntime.setBinder(KGUI_initLoadUI.URL, KGUI_initLoadUI);
  }

  /**
   * Name i of settings.initLoadChildren keys child i, so the list must follow the component's
   * child order: with two names, parts gets children 0 and 1. A repeated name keeps only the later
   * child.
   */
  override onConstruct(): void {
    _MainConfig.settings.initLoadChildren.forEach((name, i) => (this.parts[name] = this.getChildAt(i)));
  }
}
