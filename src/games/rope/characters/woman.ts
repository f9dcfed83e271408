import { Vec3, type Vec3Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { OrraUtils } from '../../../framework';
import { ClipName } from './clip-name';
import { NPC } from './npc';

/** Waypoint legs per second: one leg takes 5 seconds. */
const LEG_SPEED = 0.2;
const HELP = 'help';

/**
 * The friendly: walks back and forth between the sibling waypoints "wp1"
 * and "wp2" when both are there, and dies in any explosion that reaches her.
 */
export class Woman extends NPC {
  _moveSpeed = LEG_SPEED;
  _t = 0;
  _dir = true;
  readonly _wp1 = new Vec3();
  readonly _wp2 = new Vec3();
  private readonly at = new Vec3();

  override onAwake(): void {
    super.onAwake();
    this.InitWps();
    if (this.canMove) this.InitState(true);
  }

  /** Both waypoints found: they are hidden and their world positions kept. */
  InitWps(): void {
    const parent = this.sprite3D.parent;
    const wp1 = parent?.getChildByName('wp1') as WorldNode | null | undefined;
    const wp2 = parent?.getChildByName('wp2') as WorldNode | null | undefined;
    if (!wp1 || !wp2) return;
    for (const wp of [wp1, wp2]) wp.active = false;
    wp1.transform.getPosition(this._wp1);
    wp2.transform.getPosition(this._wp2);
    this.canMove = true;
  }

  override InitState(canMove = false): void {
    if (canMove) {
      this.stateList = [
        { state: ClipName.idle, time: 10_000_000 },
        { state: ClipName.run, time: 1_000_000 },
      ];
      const help = this.DeepFind(HELP);
      if (help) help.active = false;
    }
    super.InitState();
  }

  override onStart(): void {
    if (!this.canMove) return;
    this.sprite3D.transform.position = this._wp1;
    this.sprite3D.transform.lookAt(this._wp2, this.up);
  }

  override OnClickStart(): void {
    super.OnClickStart();
    if (this.canMove) this.SwitchState(this.stateDict.get(ClipName.run));
  }

  override onUpdate(): void {
    if (this.halted) return;
    super.onUpdate();
    if (this.isHit || !this.canMove) return;
    this._t += OrraUtils.deltaTimeSec * this._moveSpeed;
    if (this._t > 1) {
      this._t = 0;
      this._dir = !this._dir;
    }
    this.Move(this._t);
  }

  /** On the current leg at `t`, facing its end. */
  Move(t: number): void {
    const from = this._dir ? this._wp1 : this._wp2;
    const to = this._dir ? this._wp2 : this._wp1;
    this.sprite3D.transform.position = Vec3.lerp(from, to, t, this.at);
    this.sprite3D.transform.lookAt(to, this.up);
  }

  override OnExplode(position: Readonly<Vec3Like>, radius: number): void {
    if (this.destroyed) return;
    if (Vec3.distance(this.sprite3D.transform.position, position) >= radius) return;
    super.OnExplode(position, radius);
    this.Dispose();
  }
}
