import type { Vec3Like } from '@platform/engine';
import type { CampType } from '../../declarations/camp-type';
import type { Enitiy } from '../../declarations/enitiy';
import type { WorkType } from '../../declarations/work-type';

/**
 * The overhead health bar as the combatant drives it. The drawn bar comes
 * with the HUD; until then this one only records what it was told, so the
 * combatant's calls and their order can be seen.
 */
export class DynamicBloodBar {
  visible = true;
  /** Whether the bar still waits for its HUD layer (answers true until attached). */
  attached = false;
  released = false;
  value: readonly [hp: number, max: number, level: number] = [0, 0, 0];
  readonly at = { x: 0, y: 0, z: 0 };

  constructor(
    readonly kind: Enitiy | undefined,
    readonly camp: CampType | undefined,
    readonly mode: WorkType,
    readonly name: string,
  ) {}

  /** True while the bar has no parent yet. */
  GetUIisParnt(): boolean {
    return !this.attached;
  }

  /** Attaches the bar to the HUD's layer. */
  AddToParent(_layer: unknown): void {
    this.attached = true;
  }

  SetValue(hp: number, max: number, level: number): void {
    this.value = [hp, max, level];
  }

  /** Hangs the bar over a world point. */
  SetPos(p: Readonly<Vec3Like>): void {
    this.at.x = p.x;
    this.at.y = p.y;
    this.at.z = p.z;
  }

  Hide(): void {
    this.visible = false;
  }

  /** Hides and releases the bar. */
  SkillUI(): void {
    this.visible = false;
    this.released = true;
  }
}
