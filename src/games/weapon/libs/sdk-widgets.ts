import type { DisplayNode } from '@platform/engine';

/** Told at once whether the SDK lets the check box show. */
export type CheckBoxReport = (shown: boolean) => void;
/** Shows the buttons for the tick state, after the SDK has set the tick. */
export type CheckBoxUpdate = (ticked: boolean) => void;

/** The SDK's widget helpers the game's screens use. */
export interface WeaponWidgetApi {
  /** The check-box rules (`FastLinkAdReceiveCheckBox.ins.showCheckBox`). */
  showCheckBox(
    report: CheckBoxReport | null,
    btn1: DisplayNode,
    btn2: DisplayNode,
    tick: DisplayNode,
    ad1: DisplayNode | null,
    ad2: DisplayNode | null,
    update: CheckBoxUpdate | null,
  ): void;
  /** The delayed pop-in of a button (`FastDelayDisplay`). */
  delayDisplay(button: DisplayNode): void;
}

let widgets: Partial<WeaponWidgetApi> | null = null;
const reported = new Set<string>();

function missing(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  console.warn('SDK 未提供组件:', name);
}

function guarded(name: string, run: () => void): boolean {
  try {
    run();
    return true;
  } catch (err) {
    console.error('SDK 组件调用失败:', name, err);
    return false;
  }
}

/**
 * The game's road to the SDK's widget helpers. Without a bound helper the
 * check box counts as not allowed (the second button pops in as the SDK
 * would show it) and a button shows at once.
 */
export const GameSdkWidgets = {
  bind(api: Partial<WeaponWidgetApi> | null): void {
    widgets = api;
    reported.clear();
  },

  showCheckBox(
    report: CheckBoxReport | null,
    btn1: DisplayNode,
    btn2: DisplayNode,
    tick: DisplayNode,
    ad1: DisplayNode | null,
    ad2: DisplayNode | null,
    update: CheckBoxUpdate | null,
  ): void {
    const fn = widgets?.showCheckBox;
    if (typeof fn === 'function' && guarded('showCheckBox', () => fn.call(widgets, report, btn1, btn2, tick, ad1, ad2, update))) return;
    if (typeof fn !== 'function') missing('showCheckBox');
    report?.(false);
    GameSdkWidgets.delayDisplay(btn2);
  },

  delayDisplay(button: DisplayNode): void {
    const fn = widgets?.delayDisplay;
    if (typeof fn !== 'function') return missing('delayDisplay');
    guarded('delayDisplay', () => fn.call(widgets, button));
  },
};
