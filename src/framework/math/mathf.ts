import { Engine } from '@platform/engine';

/** A point of the ground plane or the screen. */
export interface PointXY {
  x: number;
  y: number;
}

/** A direction whose ground-plane part is (x, z). */
export interface DirectionXZ {
  x: number;
  z: number;
}

const DEG = 180 / Math.PI;

/** Rounds to two decimals, halves away from zero. */
function round2(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

/** The hero build's scalar operations; bounds come before the value. */
export class Mathf {
  static Clamp(min: number, max: number, t: number): number {
    if (t < min) return min;
    if (t > max) return max;
    return t;
  }

  static Clamp01(t: number): number {
    return Mathf.Clamp(0, 1, t);
  }

  static Lerp(min: number, max: number, t: number): number {
    return Mathf.Clamp01(t) * (max - min) + min;
  }

  static LerpUnclamped(min: number, max: number, t: number): number {
    return t * (max - min) + min;
  }

  /**
   * One step of a smoothed approach on a fitted curve. smoothTime and
   * deltaTime are milliseconds (deltaTime defaults to the engine's last frame
   * interval); maxSpeed, in units per second, limits the upward speed only.
   */
  static SmoothDamp(current: number, target: number, smoothTime: number, maxSpeed = Infinity, deltaTime = Mathf.frameMs()): number {
    const n = smoothTime / deltaTime;
    const t = Mathf.Clamp01(0.998228611243 - 0.994433814875 * Math.exp(-4.68826970093 * Math.pow(n, -1.00200917568)));
    let speed = (((target - current) * t) / deltaTime) * 1000;
    if (speed > maxSpeed) speed = maxSpeed;
    return current + (speed / 1000) * deltaTime;
  }

  /** from + 360 − target when from + 180 < target ≤ from + 360, else target − from (both first taken modulo 360). */
  static DeltaAngle(from: number, target: number): number {
    const f = from % 360;
    const t = target % 360;
    if (f + 180 < t && t <= f + 360) return f + 360 - t;
    return t - f;
  }

  static angleByPoint(p1: PointXY, p2: PointXY): number {
    // 0 − x rather than −x: a heading of 0 is 0, never −0.
    return 0 - round2(Math.atan2(p1.x - p2.x, -(p1.y - p2.y)) * DEG);
  }

  /** The heading of a direction in the ground plane: 0 along +z, 90 along +x, −90 along −x, −180 along −z. */
  static updateRotation(direction: DirectionXZ): number {
    return Mathf.angleByPoint({ x: 0, y: 0 }, { x: direction.x, y: direction.z });
  }

  static deg2rad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  private static frameMs(): number {
    return Engine.started ? Engine.clock.delta : 1000 / 60;
  }
}
