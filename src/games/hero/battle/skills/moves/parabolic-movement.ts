/*
 * Lobs an object by adding a level-speed move toward the point and a separate vertical one.
 * InitData derives gravity, launch speed and pitch rate from the distance, so that the vertical
 * part cancels out after d / 15 seconds. UpdateMove advances the clock, moves and tilts the
 * object, and reports the landing by height, not by closeness to the point.
 */
import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { frameSeconds } from '../../frame-seconds';
import { MoveBase } from './move-base';

const PARABOLA_SPEED = 15;
/** Below this height at the start of a frame the flight is over. */
const LANDED = 1;
const DEGREES = 180 / Math.PI;

/** A lobbed flight toward a world point: level speed 15, rising and falling under `g`. */
export class ParabolicMovement extends MoveBase {
  g = 150;
  verticalSpeed = 0;
  angle = 0;
  angleSpeed = 0;
  time = 0;
  private readonly travel = new Vec3();
  private readonly step = new Vec3();

  override InitData(moved: WorldNode | null, point: Readonly<Vec3>): void {
    this.MoveTarget = moved;
    this.time = 0;
    this.Isloop = true;
    this.MoveSpeed = PARABOLA_SPEED;
    if (!moved) return;
    const t = moved.transform;
    t.getPosition(this.at);
    const d = Vec3.distance(this.at, point);
    // Positive below 15 units, zero at 15 and negative beyond, where the flight starts downward. A
    // distance of 5 gives 200.
    this.g = this.MoveSpeed * d * 4 * (1 - d / this.MoveSpeed);
    const rise = d / this.MoveSpeed / 2;
    this.verticalSpeed = this.g * rise;
    t.lookAt(point);
    this.angle = Math.atan(this.verticalSpeed / this.MoveSpeed) * DEGREES;
    // The pitch reaches level at the top of the arc. For d = 5 it starts near 65.8° and turns
    // about 395° a second; at distance 0 the guard avoids dividing by zero.
    this.angleSpeed = rise > 0 ? this.angle / rise : 0;
    Vec3.normalize(Vec3.sub(point, this.at, this.travel), this.travel);
  }

  override UpdateMove(): void {
    const moved = this.MoveTarget;
    if (!this.Isloop || !moved || moved.destroyed) return;
    const t = moved.transform;
    if (t.getPosition(this.at).y < LANDED) {
      this.Isloop = false;
      this.EndMoveFunction?.();
      return;
    }
    const dt = frameSeconds();
    this.time += dt;
    // Uses the time after this frame: with d = 5 and a 50 ms frame, the first speed is 33.33 − 10
    // = 23.33.
    const vy = this.verticalSpeed - this.g * this.time;
    t.translate(Vec3.scale(this.travel, this.MoveSpeed * dt, this.step), false);
    // Reuses the step vector, so the forward move must already have been applied.
    t.translate(this.step.set(0, vy * dt, 0), false);
    const e = t.getEuler(this.step);
    // Only the pitch is replaced; the other angles stay as read from the transform.
    e.x = -this.angle + this.angleSpeed * this.time;
    t.euler = e;
  }
}
