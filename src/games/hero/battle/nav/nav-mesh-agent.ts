import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { NavZones } from '@platform/navmesh';
import { FrameworkLog, OrraUtils } from '../../../../framework';
import { obstacleAhead } from './obstacle-ray';
import { thinCorners } from './thin-corners';
import { zoneOfModeIndex } from './zone-names';
import { groundDistanceSq } from '../ground-distance';

/** Base step per frame, and in low-frame-rate mode. */
const STEP = 0.08;
const LOW_FPS_STEP = 0.15;
/** Step factors of field monsters, bot heroes and summoned pets. */
const MONSTER_FACTOR = 0.3;
const BOT_FACTOR = 0.8;
const PET_FACTOR = 1.2;
/** A corner, and the target, count as reached within √3 on the ground plane. */
const REACHED_SQ = 3;
/** Walking frames in one cell before the walk ends: 2 s at 60 frames a second, counted like the step. */
const STUCK_FRAMES = 120;
const CORNER_LIFT = 0.1;
/** The zone whose walkers always walk straight at their target. */
const STRAIGHT_ZONE = 'Existence';
/** The zone whose walkers side-step what stands in front of them. */
const OBSTACLE_ZONE = 'Hunting';
const OBSTACLE_LAYER = 0;

const scratch = new Vec3();
const heading = new Vec3();

/**
 * Walks a combatant over its mode's navigation zone: plans a corner path to
 * a point, walks it a fixed step per frame, side-steps obstacles in the
 * Hunting arena and gives up when it stays in one cell too long.
 */
export class NavMeshAgent {
  /** Set while the agent side-stepped an obstacle this frame. */
  CheckObj = false;
  navMeshGroupName = 'game';
  /** Owner is a bot hero. */
  isAIHero = false;
  /** Owner is a summoned pet (wins over `isAIHero`). */
  isScTempbee = false;
  /** Re-planning allowed; false while the Hunting obstacle ray is blocked. */
  IsSwche = true;
  navMeshGroup: number | null = null;
  enabled = false;
  speed = STEP;
  path: Vec3[] = [];
  LowFps = false;
  readonly targetPoint = new Vec3();
  readonly startPoint = new Vec3();
  private readonly lastCell = new Vec3();
  private stuckFrames = 0;
  private readonly position = new Vec3();

  constructor(readonly owner: WorldNode) {
    owner.transform.getPosition(this.lastCell);
  }

  /** Picks the zone of the mode index and the group of the owner's current position in it. */
  Init(Index = 0): void {
    if (Index === 1) return;
    const zone = zoneOfModeIndex(Index);
    if (zone !== null) this.navMeshGroupName = zone;
    this.navMeshGroup = NavZones.getGroup(this.navMeshGroupName, this.owner.transform.getPosition(this.position));
  }

  /** Plans a walk to the point; callers then test `path` for corners. */
  FindPath(target: Readonly<Vec3>): void {
    if (this.navMeshGroup === null || !this.IsSwche) return;
    this.targetPoint.set(target.x, 0, target.z);
    this.owner.transform.getPosition(this.startPoint);
    this.startPoint.y = 0;
    const corners = this.navMeshGroupName === STRAIGHT_ZONE ? null : NavZones.findPath(this.startPoint, this.targetPoint, this.navMeshGroupName, this.navMeshGroup);
    if (corners && corners.length > 3) {
      for (const c of corners) c.y += CORNER_LIFT;
      this.path = thinCorners(corners);
    } else {
      this.path = [this.startPoint.clone(), this.targetPoint.clone()];
    }
    this.enabled = true;
  }

  SetStopMove(): void {
    this.path = [];
    this.enabled = false;
  }

  /** One frame of walking; none while the game's time stands still. */
  Update(): void {
    if (OrraUtils.timeScale === 0) return;
    const t = this.owner.transform;
    if (!this.enabled) {
      this.setHeight(0);
      return;
    }
    this.speed = this.LowFps ? LOW_FPS_STEP : STEP;
    if (this.navMeshGroupName === OBSTACLE_ZONE) this.sideStep();
    const corner = this.path[0];
    if (corner) {
      t.getPosition(this.position);
      this.checkStuck();
      if (groundDistanceSq(this.position, corner) <= REACHED_SQ) {
        this.path.shift();
        return;
      }
      this.walkTowards(corner);
      return;
    }
    if (groundDistanceSq(this.targetPoint, t.getPosition(this.position)) < REACHED_SQ) this.enabled = false;
  }

  private get factor(): number {
    if (this.isScTempbee) return PET_FACTOR;
    return this.isAIHero ? BOT_FACTOR : MONSTER_FACTOR;
  }

  private sideStep(): void {
    if (!obstacleAhead(this.owner, OBSTACLE_LAYER)) {
      this.IsSwche = true;
      this.CheckObj = false;
      return;
    }
    const t = this.owner.transform;
    t.getRight(scratch);
    scratch.y = 0;
    Vec3.normalize(scratch, scratch);
    t.getPosition(this.position);
    this.position.x += scratch.x * this.speed * 2;
    this.position.z += scratch.z * this.speed * 2;
    this.position.y = 0;
    t.position = this.position;
    this.CheckObj = true;
    this.IsSwche = false;
  }

  /**
   * Counts walking frames while the owner stays in one whole-unit cell, in the
   * walk's own unit (a step is a frame), so a slow frame neither walks further
   * nor counts for more; past the limit the walk ends.
   */
  private checkStuck(): void {
    const p = this.position;
    const c = this.lastCell;
    if (Math.floor(p.x) === Math.floor(c.x) && Math.floor(p.z) === Math.floor(c.z)) {
      this.stuckFrames += 1;
      if (this.stuckFrames > STUCK_FRAMES) {
        FrameworkLog.console.log('原地踏步');
        this.enabled = false;
        this.stuckFrames = 0;
      }
      return;
    }
    this.stuckFrames = 0;
    c.copy(p);
  }

  private walkTowards(corner: Readonly<Vec3>): void {
    const t = this.owner.transform;
    const p = this.position;
    heading.set(corner.x - p.x, 0, corner.z - p.z);
    Vec3.normalize(heading, heading);
    const step = this.speed * this.factor;
    t.localEuler = scratch.set(0, (Math.atan2(heading.x, heading.z) * 180) / Math.PI, 0);
    p.set(p.x + heading.x * step, 0, p.z + heading.z * step);
    t.position = p;
  }

  private setHeight(y: number): void {
    const t = this.owner.transform;
    t.getPosition(this.position);
    if (this.position.y === y) return;
    this.position.y = y;
    t.position = this.position;
  }
}
