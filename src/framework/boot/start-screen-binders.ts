import { UiComponent, UiRuntime, type UiObject } from '@platform/ui';
import { _MainConfig } from '../core/main-config';

/** Children of the start-up package's component, by index, per build. */
const INIT_LOAD_CHILDREN = {
  rope: ['m_bg', 'm_progress', 'm_loading_progress', 'm_text_logo', 'm_text_explain', 'm_text_v', 'm_text_orra_v', 'm_text_game_explain'],
  hero: ['m_bg', 'm_progress', 'm_loading_progress', 'm_text_logo', 'm_text_progress', 'm_text_orra', 'm_text_explain', 'm_text_v', 'm_text_orra_v', 'm_text_game_explain'],
} as const;

/** The empty-screen package's component; the package is never loaded, only its binder registered. */
export class KGUI_EmptyScreenUI extends UiComponent {
  static readonly URL = 'ui://iesc0000e0';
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
  static readonly URL = 'ui://inld0000i0';
  readonly parts: Record<string, UiObject | null> = {};

  static createInstance(): KGUI_initLoadUI | null {
    return UiRuntime.createObject('InitLoad', 'initLoadUI') as KGUI_initLoadUI | null;
  }

  static register(): void {
    UiRuntime.setBinder(KGUI_initLoadUI.URL, KGUI_initLoadUI);
  }

  override onConstruct(): void {
    INIT_LOAD_CHILDREN[_MainConfig.build].forEach((name, i) => (this.parts[name] = this.getChildAt(i)));
  }
}
