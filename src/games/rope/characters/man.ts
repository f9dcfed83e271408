import { Engine, Vec3, type Vec3Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import type { RayHit } from '@platform/physics';
import { GlobalD3Environment, MesManager, OrraUtils } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import { ClipName, type StateEntry } from './clip-name';
import { NPC } from './npc';

/** How close to the hand the runner strikes. */
const REACH = 5;
const FAIL_MS = 2000;
const RAY_LIFT = 0.2;

/** The runner: runs at the hand at 1 unit a second along the ground and fails the level 2000 ms after reaching it. */
export class Man extends NPC {
  override stateList: StateEntry[] = [
    { state: ClipName.idle, time: 1000 },
    { state: ClipName.run, time: 1000 },
    { state: ClipName.attack, time: 1000 },
  ];
  readonly _origin = new Vec3();
  readonly _targetPos = new Vec3();
  readonly _zero = new Vec3();
  _time = 0;
  _timer = 0;
  _isReach = false;
  private readonly ray = { origin: new Vec3(), direction: new Vec3(0, -1, 0) };
  private readonly hits: RayHit[] = [];
  private readonly at = new Vec3();

  override onAwake(): void {
    super.onAwake();
    this.sprite3D.transform.getPosition(this._origin);
    this._time = this._origin.length;
    MesManager.on(ESceneEvent.GameRestart, this, this.OnGameResume);
    MesManager.on(ESceneEvent.StartGame, this, this.OnGameStart);
    this.canMove = true;
  }

  OnGameStart(): void {
    this.PlayClip(ClipName.run);
  }

  override onUpdate(): void {
    if (this.halted || this._isReach) return;
    super.onUpdate();
    if (this.isHit) return;
    if (this.canMove) this.Move();
    if (this.sprite3D.transform.getPosition(this.at).length >= REACH) return;
    this._isReach = true;
    this.isHit = true;
    const body = this.rigidBody;
    if (body) body.isKinematic = true;
    this.PlayClip(ClipName.attack);
    Engine.clock.once(FAIL_MS, this, this.fail);
  }

  Move(): void {
    this._timer += OrraUtils.deltaTimeSec;
    const t = this._time > 0 ? this._timer / this._time : 1;
    if (t > 1) return;
    const p = Vec3.lerp(this._origin, this._zero, t, this.at);
    p.y = this.UpdateY(p);
    this.sprite3D.transform.position = p;
    this.sprite3D.transform.lookAt(this._zero, this.up);
  }

  /** The height of the ground below `p` (the first hit of a ray down from 0.2 above it that is not the runner), else p's own. */
  UpdateY(p: Readonly<Vec3Like>): number {
    const physics = GlobalD3Environment.Scene3D?.physics;
    if (!physics) return p.y;
    this.ray.origin.set(p.x, p.y + RAY_LIFT, p.z);
    physics.rayCastAll(this.ray, this.hits);
    for (const hit of this.hits) if (!isWithin(hit.node, this.sprite3D)) return hit.point.y;
    return p.y;
  }

  override OnHit(hook: WorldNode | null): boolean {
    const body = this.rigidBody;
    if (body) body.isKinematic = true;
    return super.OnHit(hook);
  }

  override OnExplode(position: Readonly<Vec3Like>, radius: number): void {
    if (Vec3.distance(this.sprite3D.transform.position, position) >= radius) return;
    this.canMove = false;
    const body = this.rigidBody;
    if (body) body.isKinematic = false;
    super.OnExplode(position, radius);
  }

  /** A revive takes away a runner who reached the hand; he is reported gone like any removed enemy. */
  OnGameResume(): void {
    if (!this._isReach || this.isDispose) return;
    this.isDispose = true;
    this.isDead = true;
    MesManager.event(ESceneEvent.NPC_Destroy, [this, true]);
    this.sprite3D.destroy();
  }

  private fail(): void {
    MesManager.event(ESceneEvent.GameFail);
  }
}

function isWithin(node: WorldNode, root: WorldNode): boolean {
  for (let n: WorldNode | null = node; n; n = n.parent as WorldNode | null) if (n === root) return true;
  return false;
}
