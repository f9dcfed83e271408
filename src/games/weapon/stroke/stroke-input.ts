import { Vec2, type Vec2Like } from '@platform/engine';
import { Utility } from '../libs/utility';

/** A rectangle in stage pixels: its centre and size. */
export interface PanelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A point is inside when it lies within the rectangle; the edges count as inside. */
export function inPanel(p: Readonly<Vec2Like>, r: Readonly<PanelRect>): boolean {
  return r.x - r.width / 2 <= p.x && p.x <= r.x + r.width / 2 && r.y - r.height / 2 <= p.y && p.y <= r.y + r.height / 2;
}

/** Fewest pixels between two kept points of a stroke. */
export const STROKE_STEP = 10;

/**
 * One stroke on the drawing panel: the first point is the touch-down, every
 * later one is kept when it lies at least 10 pixels from the last kept point,
 * up to `maxPoints` points.
 */
export class StrokeInput {
  /** A stroke is under way. */
  touchStarted = false;
  /** The last kept point. */
  startPos = new Vec2();
  /** The kept points in drawing order. */
  lineArrVec2: Vec2[] = [];
  /** The same points as one flat list x0, y0, x1, y1, … */
  lineArr: number[] = [];

  constructor(private readonly maxPoints: number) {}

  /** Starts a stroke at `p`. */
  start(p: Readonly<Vec2Like>): void {
    this.touchStarted = true;
    this.startPos = new Vec2(p.x, p.y);
    this.lineArrVec2 = [new Vec2(p.x, p.y)];
    this.lineArr = [p.x, p.y];
  }

  /** Keeps `p` when it is far enough from the last kept point and room is left; answers whether it was kept. */
  move(p: Readonly<Vec2Like>): boolean {
    if (!this.touchStarted || this.lineArrVec2.length >= this.maxPoints) return false;
    if (Utility.calcDistance(p, this.startPos) < STROKE_STEP) return false;
    this.startPos = new Vec2(p.x, p.y);
    this.lineArrVec2.push(new Vec2(p.x, p.y));
    this.lineArr.push(p.x, p.y);
    return true;
  }

  /** Ends the stroke; answers its kept points, or null when no stroke was under way. */
  end(): Vec2[] | null {
    if (!this.touchStarted) return null;
    this.touchStarted = false;
    return this.lineArrVec2;
  }
}
