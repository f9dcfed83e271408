import type { UiComponent, UiController, UiObject } from '@platform/ui';

/**
 * What the battle and the results screen use of the battle HUD: whether it
 * is shown, its component with the health-bar layer, the end-state controller
 * and the joystick, and the red flash. The HUD itself comes later;
 * until then nothing is shown and the flash is counted.
 */
export class PGameFitingPlanProxy {
  static readonly instance = new PGameFitingPlanProxy();
  ifShow = false;
  ui: (UiComponent & { m_HP_Prant: UiComponent; m_ShowCon?: UiController; m_VirtualRocker?: UiObject }) | null = null;
  redScreens = 0;

  playRedScreen(): void {
    this.redScreens += 1;
  }
}
