import { Vec2, Vec3 } from '@platform/engine';
import { DesktopspeedProxy } from '../../config/tables/desktopspeed-config';

/**
 * The heading table: a 2D direction per whole-degree heading, read once from
 * DesktopspeedConfig ("angle,x,y" per row, the vector in ten-thousandths).
 */
export class Desktopspeed {
  private static _instance: Desktopspeed | null = null;
  static readonly Logic2RenderScale = 0.0001;
  private readonly speeds = new Map<number, Vec2>();

  /** The table, built on first use. */
  static get Instance(): Desktopspeed {
    if (!Desktopspeed._instance) {
      Desktopspeed._instance = new Desktopspeed();
      Desktopspeed._instance.InitSpeedInfo();
    }
    return Desktopspeed._instance;
  }

  /** Forgets the table, so the next use reads the config again (a new run of the game). */
  static reset(): void {
    Desktopspeed._instance = null;
  }

  private InitSpeedInfo(): void {
    for (const text of DesktopspeedProxy.instance.GetDesktopspeedData()) {
      if (!text) continue;
      const [angle, x, y] = text.split(',').map((part) => Math.trunc(Number.parseInt(part, 10)));
      if (!Number.isFinite(angle) || !Number.isFinite(x) || !Number.isFinite(y)) continue;
      this.speeds.set(angle!, new Vec2(x, y));
    }
  }

  /** The vector of a heading in degrees, or none when the table has no row for it. */
  GetSpeed(heading: number): Readonly<Vec2> | undefined {
    return this.speeds.get(heading);
  }

  static Logic2Render(value: number): number {
    return value * Desktopspeed.Logic2RenderScale;
  }

  /** The table vector as a ground vector (x, height, y) in world units, into `out`. */
  static ChangeGameVectorToVector3(v: Readonly<Vec2>, height = 0, out: Vec3 = new Vec3()): Vec3 {
    return out.set(Desktopspeed.Logic2Render(Math.floor(v.x)), height, Desktopspeed.Logic2Render(Math.floor(v.y)));
  }
}
