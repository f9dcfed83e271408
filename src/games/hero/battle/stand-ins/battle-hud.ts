import type { UiComponent } from '@platform/ui';

/**
 * What combatants use of the battle HUD: whether it is shown, its component
 * with the health-bar layer, and the red flash. The HUD itself comes later;
 * until then nothing is shown and the flash is counted.
 */
export class PGameFitingPlanProxy {
  static readonly instance = new PGameFitingPlanProxy();
  ifShow = false;
  ui: (UiComponent & { m_HP_Prant: UiComponent }) | null = null;
  redScreens = 0;

  playRedScreen(): void {
    this.redScreens += 1;
  }
}
