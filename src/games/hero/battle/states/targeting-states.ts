import { EntityState } from '../../declarations/entity-state';
import { frameSeconds } from '../frame-seconds';
import { ClipState } from './clip-state';

/** Seconds between two path requests of a chase. */
const REPATH_SECONDS = 0.2;
/** Seconds of chasing without a hit after which a monster gives up. */
const GIVE_UP_SECONDS = 5;


/** Monster and King idle: pick the nearest hostile in range; strike it, wait for the cool-down, or chase it. */
export class EnemyStateIdle extends ClipState {
  constructor() {
    super(EntityState.Idle, 'Idle');
  }

  override OnExecute(): void {
    if (!this.targetLive()) {
      this.target = this.combatant.GetTargetByMap(true);
      return;
    }
    if (this.GetTargetDis() < this.workingRange) {
      if (this.manage.m_Attackinterval <= 0) this.manage.ChangeState(EntityState.Attack);
      return;
    }
    if (this.pathToTarget()) this.manage.ChangeState(EntityState.Run);
  }
}

export class KingStateIdle extends EnemyStateIdle {}

/** Monster chase: re-plans every 0.2 s, stops 1 unit inside the range, gives up after 5 s without a hit. */
export class EnemyStateRun extends ClipState {
  protected MinTime = 0;
  protected readonly MaxTime = REPATH_SECONDS;
  /** How far inside the working range the chase stops. */
  protected stopInside = 1;

  constructor() {
    super(EntityState.Run, 'Run');
  }

  override OnEnter(): void {
    super.OnEnter();
    this.MinTime = 0;
  }

  override OnExecute(): void {
    const m = this.manage;
    m.LostTargetTime += frameSeconds();
    if (m.LostTargetTime >= GIVE_UP_SECONDS) {
      this.stopAgent();
      m.ChangeState(EntityState.Idle);
      this.target = null;
    }
    this.chase();
  }

  override OnExit(): void {
    this.manage.m_Attackinterval = this.hitSeconds;
    this.manage.LostTargetTime = 0;
  }

  /** Steps 2 to 5 of a chase, shared with the King. */
  protected chase(): void {
    const m = this.manage;
    if (this.targetLive() && !this.targetInReach()) {
      const nearer = this.combatant.GetTargetByMap(true);
      if (nearer) this.target = nearer;
    }
    if (this.targetLive()) this.beforeDistanceTest();
    if (!this.targetLive()) {
      this.stopAgent();
      m.ChangeState(EntityState.Idle);
      this.target = null;
      return;
    }
    if (this.GetTargetDis() < this.workingRange - this.stopInside) {
      this.stopAgent();
      m.ChangeState(EntityState.Idle);
      return;
    }
    this.MinTime += frameSeconds();
    if (this.MinTime > this.MaxTime) {
      this.MinTime = 0;
      if (this.targetLive()) this.pathToTarget();
    }
  }

  protected beforeDistanceTest(): void {}
}

/** King chase: no give-up, faces the target, stops at the range, and the re-path count carries over between chases. */
export class KingStateRun extends EnemyStateRun {
  protected override stopInside = 0;

  override OnEnter(): void {
    this.PlayAnimation('Run');
  }

  override OnExecute(): void {
    this.chase();
  }

  override OnExit(): void {
    this.manage.m_Attackinterval = this.hitSeconds;
  }

  protected override beforeDistanceTest(): void {
    this.faceTarget();
  }
}

/** Hero idle: keep the nearest reachable hostile; strike at up to the working range once cooled down. */
export class GeneralStateIdle extends ClipState {
  constructor() {
    super(EntityState.Idle, 'Idle');
  }

  override OnExecute(): void {
    this.keepNearestTarget();
    if (this.target && this.manage.m_Attackinterval <= 0 && this.GetTargetDis() <= this.workingRange) this.manage.ChangeState(EntityState.Attack);
  }
}

/** Hero run: the target follows the nearest hostile while player control moves the hero. */
export class GeneralStateRun extends ClipState {
  constructor() {
    super(EntityState.Run, 'Run');
  }

  override OnExecute(): void {
    this.keepNearestTarget();
  }
}

/** Reach idle: strike whatever target is in reach once cooled down, with no distance test. */
class ReachIdleState extends ClipState {
  constructor(
    clip: string,
    private readonly attack: EntityState,
  ) {
    super(EntityState.Idle, clip);
  }

  override OnExecute(): void {
    if (!this.target) {
      this.target = this.combatant.GetTargetByMap(true);
      return;
    }
    if (!this.targetInReach()) {
      this.target = null;
      return;
    }
    if (this.manage.m_Attackinterval <= 0) this.manage.ChangeState(this.attack);
  }
}

export class BarbarianStateIdle extends ReachIdleState {
  constructor() {
    super('Idle', EntityState.AttackThree);
  }
}

export class FlightStateFlyIdle extends ReachIdleState {
  constructor() {
    super('FlyIdle', EntityState.Attack);
  }
}

/** Flight run (registered as "FlightStateFlyRun"): look for a target, drop one out of reach. */
export class FlightStateRun extends ClipState {
  constructor() {
    super(EntityState.Run, 'FlyForward');
  }

  override OnExecute(): void {
    if (!this.targetLive()) this.target = this.combatant.GetTargetByMap(true);
    else if (!this.targetInReach()) this.target = null;
  }
}

/** Spear dash: only looks for a target. */
export class SpearStateSpearDash extends ClipState {
  constructor() {
    super(EntityState.Run, 'SpearDash');
  }

  override OnExecute(): void {
    this.target = this.combatant.GetTargetByMap(true);
  }
}
