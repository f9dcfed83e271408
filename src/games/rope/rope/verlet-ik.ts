import { Vec3 } from '@platform/engine';
import { OrraUtils } from '../../../framework';

const SUB_STEPS = 4;
const DAMPING = 0.99;
const MIN_DISTANCE = 1e-6;

/**
 * A chain of points advanced by Verlet integration under one acceleration and
 * held together by distance constraints, pinned at the root (first point) and
 * the goal (last point). The point and rest-length lists are the rope's own:
 * the solver moves the points in place. A step allocates nothing.
 */
export class VerletIK {
  readonly pos: Vec3[];
  readonly lastPos: Vec3[];
  readonly ac: Vec3[];
  readonly lengths: number[];
  /** The root pin, written by the rope every frame. */
  readonly rootPos: Vec3;
  acX = 0;
  acY = 0;
  acZ = 0;
  /** Share of a correction given to the root-side point of a pair. */
  nearR = 0.5;

  constructor(points: Vec3[], lengths: number[]) {
    this.pos = points;
    this.lengths = lengths;
    this.lastPos = points.map((p) => p.clone());
    this.ac = points.map(() => new Vec3());
    this.rootPos = (points[0] ?? new Vec3()).clone();
  }

  get RootPos(): Vec3 | undefined {
    return this.pos[0];
  }

  get EndPos(): Vec3 | undefined {
    return this.pos[this.pos.length - 1];
  }

  /** One frame: four sub-steps, each leaving both ends on their pins. */
  Update(target: Vec3): void {
    const first = this.pos[0];
    const last = this.pos[this.pos.length - 1];
    if (!first || !last) return;
    for (let s = 0; s < SUB_STEPS; s++) {
      last.copy(target);
      this.UpdatePhysic();
      this.SolveDistanceConstraints();
      first.copy(this.rootPos);
      last.copy(target);
    }
  }

  /** One integration step of every point, the pinned ends included, with the whole frame's delta. */
  UpdatePhysic(): void {
    const dt = OrraUtils.deltaTimeSec;
    const h = dt * dt * 0.5;
    const { pos, lastPos, ac } = this;
    for (let i = 0; i < pos.length; i++) {
      this.ApplyForce(i);
      const p = pos[i]!;
      const last = lastPos[i]!;
      const a = ac[i]!;
      const nx = p.x + (p.x - last.x) * DAMPING + a.x * h;
      const ny = p.y + (p.y - last.y) * DAMPING + a.y * h;
      const nz = p.z + (p.z - last.z) * DAMPING + a.z * h;
      last.copy(p);
      p.set(nx, ny, nz);
      a.set(0, 0, 0);
    }
  }

  ApplyForce(i: number): void {
    this.ac[i]!.set(this.acX, this.acY, this.acZ);
  }

  /** One pass from the root end to the goal end; each pair sees its root-side point as the pair before left it. */
  SolveDistanceConstraints(): void {
    const { pos, lengths } = this;
    const near = this.nearR;
    const far = 1 - near;
    for (let i = 0; i < pos.length - 1; i++) {
      const a = pos[i]!;
      const b = pos[i + 1]!;
      const dx = a.x - b.x;
      const dy = a.y - b.y;
      const dz = a.z - b.z;
      const d = Math.sqrt(dx * dx + dy * dy + dz * dz);
      if (d < MIN_DISTANCE) continue;
      const k = (lengths[i]! - d) / d;
      a.set(a.x + dx * near * k, a.y + dy * near * k, a.z + dz * near * k);
      b.set(b.x - dx * far * k, b.y - dy * far * k, b.z - dz * far * k);
    }
  }

  /** Removes all velocity. */
  ResetLastPos(): void {
    for (let i = 0; i < this.pos.length; i++) this.lastPos[i]!.copy(this.pos[i]!);
  }
}
