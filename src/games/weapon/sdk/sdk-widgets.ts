import type { DisplayNode } from '@platform/engine';
import { sdkRoad } from '../../../shared/sdk/sdk-road';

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

/** The game's road to the SDK's widget helpers; without a bound helper a button shows at once. */
export const GameSdkWidgets = sdkRoad<WeaponWidgetApi>('SDK 未提供组件:', 'SDK 组件调用失败:');

/** Without a bound helper the check box counts as not allowed and the second button pops in as the SDK would show it. */
export function showCheckBox(...args: Parameters<WeaponWidgetApi['showCheckBox']>): void {
  if (GameSdkWidgets.call('showCheckBox', ...args)) return;
  const [report, , btn2] = args;
  report?.(false);
  GameSdkWidgets.call('delayDisplay', btn2);
}
