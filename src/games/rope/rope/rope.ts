import { Engine, Vec3 } from '@platform/engine';
import { LitSurface, MeshDisplay, TextureImage, WorldNode, type Transform3D } from '@platform/engine3d';
import { GlobalD3Environment, OrraBehaviour, OrraUtils } from '../../../framework';
import { ropeHand } from './rope-hand';
import { RopeRender } from './rope-render';
import { VerletIK } from './verlet-ik';

/** Every launcher's rope is this long. */
const ROPE_LENGTH = 20;
const REST_LENGTH = 0.01;
/** Rest length from a retraction until the hook next holds a target. */
const SHRUNK_LENGTH = 0.00001;
/** World units the rope retracts per second. */
const RETRACT_SPEED = 50;
const MIN_SEGMENT = 0.001;
/** Squared distance of the end from the hand at which a retraction is done. */
const HOME_SQ = 0.1;
const REST_DELAY_MS = 80;
const TEXTURE = 'res/rope.png';

/**
 * The simulated line between the hand and one hook: built at the first shot,
 * swaying while out, shortening itself and dragging the hook home on a
 * retraction, drawn as a tube.
 */
export class Rope extends OrraBehaviour {
  segmentLen = 0.1;
  meshRedius = 0.01;
  poses: Vec3[] = [];
  lens: number[] = [];
  verlet: VerletIK | null = null;
  meshRender: RopeRender | null = null;
  sprite: WorldNode | null = null;
  acXSign = -1;
  axYSign = 1;
  private _isReady = false;
  private _isShrinking = false;
  private _isCompress = false;
  private readonly goal = new Vec3();
  private hook: Transform3D | null = null;
  private _onShrinkComplete: (() => void) | null = null;
  /** Segment lengths of the current retraction step. */
  private segmentLengths = new Float64Array(0);
  private readonly scratch = new Vec3();

  get isReady(): boolean {
    return this._isReady;
  }

  get isShrinking(): boolean {
    return this._isShrinking;
  }

  get isCompress(): boolean {
    return this._isCompress;
  }

  get RootPos(): Vec3 | undefined {
    return this.verlet?.rootPos;
  }

  set RootPos(v: Vec3 | undefined) {
    if (v) this.verlet?.rootPos.copy(v);
  }

  get EndPos(): Vec3 | undefined {
    return this.verlet?.EndPos;
  }

  /** The hook leaves the hand: from `start` (the rope root) toward `end` (the hook), following `hook` from now on. */
  Shoot(start: Vec3, end: Vec3, hook: Transform3D): this {
    this._isShrinking = false;
    this._isCompress = false;
    this.hook = hook;
    this.goal.copy(end);
    if (!this._isReady) {
      this.Init(start, end, ROPE_LENGTH);
      this.createSprite();
    }
    if (this.verlet) this.verlet.acY = -0.2;
    return this;
  }

  Init(startPos: Vec3, endPos: Vec3, ropeLen: number): void {
    const count = Math.floor(ropeLen / this.segmentLen);
    const step = this.scratch.set(endPos.x - startPos.x, endPos.y - startPos.y, endPos.z - startPos.z);
    const len = Math.hypot(step.x, step.y, step.z);
    const f = len > 0 ? (this.segmentLen * 0.01) / len : 0;
    step.set(step.x * f, step.y * f, step.z * f);
    this.poses = [startPos.clone()];
    this.lens = [];
    for (let i = 1; i < count; i++) {
      const p = this.poses[i - 1]!;
      this.poses.push(new Vec3(p.x + step.x, p.y + step.y, p.z + step.z));
      this.lens.push(REST_LENGTH);
    }
    this.poses[count - 1]!.copy(endPos);
    this.segmentLengths = new Float64Array(count - 1);
    this.verlet = new VerletIK(this.poses, this.lens);
    this.meshRender = new RopeRender();
    this.meshRender.createMesh(this.poses, 8, this.meshRedius);
    this._isReady = true;
  }

  /** The hook holds a target: the rope keeps its swinging length. */
  ReachTarget(): void {
    this.lens.fill(REST_LENGTH);
  }

  /** Starts pulling the hook home; `onComplete` (replacing one not yet run) runs when it is back. */
  TryShrink(onComplete: (() => void) | null): void {
    this._isShrinking = true;
    this.lens.fill(SHRUNK_LENGTH);
    this._onShrinkComplete = onComplete;
  }

  override onUpdate(): void {
    if (!this._isReady) return;
    if (this._isShrinking) this.Shrink();
    else this.Update(this.goal);
    this.hook?.getPosition(this.goal);
    const hand = ropeHand.get()?.Hand;
    if (hand && this.verlet) hand.transform.getPosition(this.verlet.rootPos);
  }

  /** One frame of swinging: the sweeping sway while out, none while resting at the hand. */
  Update(target: Vec3): void {
    const verlet = this.verlet;
    if (!verlet) return;
    if (this._isCompress) {
      verlet.acX = verlet.acY = verlet.acZ = 0;
    } else {
      const dt = OrraUtils.deltaTimeSec;
      verlet.acX += dt * 2.9 * this.acXSign;
      if (verlet.acX > 1.5) this.acXSign = -1;
      else if (verlet.acX < -1.5) this.acXSign = 1;
      verlet.acY += dt * 0.9 * this.axYSign;
      if (verlet.acY > -0.3) this.axYSign = -1;
      else if (verlet.acY < -1.5) this.axYSign = 1;
      verlet.acZ = 2;
    }
    verlet.EndPos?.copy(target);
    verlet.Update(target);
    this.meshRender?.Update();
  }

  /** One frame of retraction: every segment shrinks by the share of this frame's length, laid from the hand outward. */
  Shrink(): void {
    const verlet = this.verlet;
    if (!verlet) return;
    verlet.acX = verlet.acY = 0;
    const s = OrraUtils.deltaTimeSec * RETRACT_SPEED;
    const p = this.poses;
    const d = this.segmentLengths;
    let total = 0;
    for (let i = 0; i < p.length - 1; i++) {
      d[i] = distance(p[i]!, p[i + 1]!);
      total += d[i]!;
    }
    const f = total > 0 ? 1 - s / total : 0;
    for (let i = 0; i < p.length - 1; i++) {
      const a = p[i]!;
      const b = p[i + 1]!;
      const len = distance(a, b);
      if (len === 0) {
        b.copy(a);
        continue;
      }
      const k = Math.max(MIN_SEGMENT, d[i]! * f) / len;
      b.set(a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k, a.z + (b.z - a.z) * k);
    }
    verlet.ResetLastPos();
    this.meshRender?.Update();
    const first = p[0]!;
    const last = p[p.length - 1]!;
    const dx = last.x - first.x;
    const dy = last.y - first.y;
    const dz = last.z - first.z;
    if (dx * dx + dy * dy + dz * dz > HOME_SQ) {
      if (this.hook) this.hook.position = last;
      return;
    }
    const done = this._onShrinkComplete;
    if (!done) return;
    this._onShrinkComplete = null;
    Engine.clock.once(REST_DELAY_MS, this, this.onRest);
    done();
  }

  private onRest(): void {
    this._isShrinking = false;
    this._isCompress = true;
  }

  /** The tube in the scene root at the origin, so its vertices are world positions; the texture follows when it loads. */
  private createSprite(): void {
    const mesh = this.meshRender?.mesh;
    if (!mesh) return;
    const node = new WorldNode('rope');
    const display = node.addComponent(MeshDisplay);
    const material = new LitSurface();
    material.alphaCutoff = 0;
    material.shininess = 0.3;
    display.mesh = mesh;
    display.sharedMaterial = material;
    display.castShadows = true;
    GlobalD3Environment.Scene3D?.addChild(node);
    this.sprite = node;
    void TextureImage.load(TEXTURE, (tex) => {
      if (tex) material.albedoTexture = tex;
    });
  }
}

function distance(a: Vec3, b: Vec3): number {
  const x = b.x - a.x;
  const y = b.y - a.y;
  const z = b.z - a.z;
  return Math.sqrt(x * x + y * y + z * z);
}
