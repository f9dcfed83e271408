import { Vec3 } from '@platform/engine';
import { MeshDisplay, type WorldNode } from '@platform/engine3d';
import { FrameworkLog, type OrraBehaviour } from '../../../framework';
import { MARK_PLANE } from '../world/blink';
import { ExpCircleMaterial } from './exp-circle-material';

/** Seconds a warning runs before its shot. */
export const WARN_TIME = 4;
const RED = new Vec3(1, 0, 0);

/**
 * The filling warning mark over a helicopter or a shooter: the plane
 * "polySurface2_0" drawn with its own red ring material, hidden until a
 * warning runs. Without the plane the timing runs all the same.
 */
export class WarningMark {
  readonly plane: WorldNode | null;
  readonly material: ExpCircleMaterial | null = null;
  isWarn = false;
  timer = 0;

  constructor(owner: OrraBehaviour) {
    this.plane = owner.DeepFind(MARK_PLANE);
    const display = this.plane?.getComponent(MeshDisplay);
    if (display) {
      this.material = new ExpCircleMaterial();
      this.material.Color = RED;
      display.material = this.material;
    }
    this.SetShaderValue(0);
    this.SetExclamatoryMarkPlanIsVisble(false);
  }

  SetShaderValue(value: number): void {
    if (!this.material) FrameworkLog.log('没有shader材质');
    else this.material.Value = value;
  }

  SetExclamatoryMarkPlanIsVisble(show: boolean): void {
    if (!this.material || !this.plane) FrameworkLog.log('没有ExclamatoryMark物体');
    else this.plane.active = show;
  }

  start(): void {
    this.isWarn = true;
    this.SetExclamatoryMarkPlanIsVisble(true);
  }

  /** The warning ends (or never ran): hidden, the count back at 0. */
  stop(): void {
    this.isWarn = false;
    this.timer = 0;
    this.SetExclamatoryMarkPlanIsVisble(false);
  }

  /** One frame of a running warning; true in the frame it ends (the mark then hides). */
  advance(dt: number): boolean {
    this.timer += dt;
    if (this.timer >= WARN_TIME) {
      this.stop();
      return true;
    }
    this.SetShaderValue(this.timer / WARN_TIME);
    return false;
  }
}
