import { Vec3, type Vec3Like } from '@platform/engine';
import { WorldComponent } from '@platform/engine3d';
import { ColliderParty, NodePose } from './node-link';
import { placeCollider, removeCollider } from './node-colliders';
import { SimShape } from './sim-shape';

/**
 * A walker's vertical capsule: a kinematic collider for triggers and rays.
 * `move` shifts the node by a world vector; it does not slide along walls.
 */
export class CharacterMover extends WorldComponent {
  private _sim: SimShape | null = null;
  private _radius = 0.5;
  private _height = 2;
  private readonly _center = new Vec3();

  /** @internal */
  get sim(): SimShape {
    if (!this._sim) {
      const spec = { kind: 'capsule' as const, radius: this._radius, height: this._height };
      this._sim = new SimShape(new NodePose(this.owner), new ColliderParty(this, this.owner), spec, this._center);
    }
    return this._sim;
  }

  /** @internal */
  readonly ownMode = 'kinematic';

  get radius(): number {
    return this._radius;
  }

  set radius(r: number) {
    if (!(Number.isFinite(r) && r > 0)) return;
    this._radius = r;
    this.refresh();
  }

  /** Total height, caps included. */
  get height(): number {
    return this._height;
  }

  set height(h: number) {
    if (!(Number.isFinite(h) && h > 0)) return;
    this._height = h;
    this.refresh();
  }

  get center(): Vec3 {
    return this._center.clone();
  }

  set center(c: Readonly<Vec3Like>) {
    this._center.copy(c);
    if (this._sim) this._sim.center = this._center;
  }

  /** Moves the node by a world vector while the mover is enabled on a live node. */
  move(delta: Readonly<Vec3Like>): void {
    if (!this.isLive) return;
    const t = this.owner.transform;
    t.position = Vec3.add(t.position, delta);
  }

  override onEnable(): void {
    placeCollider(this.owner, this);
  }

  override onDisable(): void {
    removeCollider(this);
  }

  override copyFrom(source: this): void {
    this._radius = source._radius;
    this._height = source._height;
    this.center = source._center;
    this.refresh();
  }

  private refresh(): void {
    if (this._sim) this._sim.spec = { kind: 'capsule', radius: this._radius, height: this._height };
  }
}
