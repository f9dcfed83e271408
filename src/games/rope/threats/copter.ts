/*
 * Runs a helicopter enemy through its life in a level, from spawn to charred wreck. Game events
 * open and close the gate on its frame update, which counts toward a warning, lets the mark fill
 * and then launches a missile. A hook moves it into a held state through OnHit, and ApplyImpulse
 * ends that with a fling that leaves it dead but still simulated. A contact or leaving the bounds
 * then leads to Dispose, which works once. Hook events also arrive from the message bus, so the
 * countdown pauses between a reported hit and the following impulse.
 */
import { Engine, Rgba, Vec3, type Vec3Like } from '@platform/engine';
import { LitSurface, MeshDisplay, type WorldNode } from '@platform/engine3d';
import { AudioProxy, EssentialResUrls, MesManager, OrraUtils, ResLoad } from '../../../framework';
import { EffectManager } from '../hand/effect-manager';
import { ESceneEvent } from '../messages/rope-events';
import { DISPOSE_MS, GameObject } from '../world/game-object';
import { ESounds } from '../world/sounds';
import { Missile } from './missile';
import { WarningMark } from './warning-mark';

const LAUNCHERS = ['Bullet_Left', 'Bullet_Right'];
const SWAY_TURN = 240;
const SWAY_PITCH = 30;
const RELAUNCH_MS = 1000;
const CHAR = { albedo: new Rgba(0.03, 0.03, 0.03, 1), specular: new Rgba(0.349, 0.349, 0.349, 1), shininess: 0.0048 };

/** The helicopter: every few seconds a 4 s warning, then a missile from its launchers in turn; held, it sways and stops. */
export class Copter extends GameObject {
  /**
   * The launcher nodes found under the model in LAUNCHERS order, not missiles in flight.
   */
  readonly _missiles: WorldNode[] = [];
  m_fireNum = 0;
  _isGameStart = false;
  /**
   * Seconds from the start of one warning to the start of the next; onAwake draws 8 to 11.
   */
  _interval = 8;
  /**
   * Seconds already counted toward the next warning. It starts part-way: with 4 counted of 8, the
   * first warning comes after 4 s.
   */
  _warnT = 4;
  isDead = false;
  _isShootingHook = false;
  /**
   * Set by the fling; until then contacts do not destroy the helicopter.
   */
  _isApplyForce = false;
  _localAngleX = 0;
  _rTimer = 0;
  mark: WarningMark | null = null;
  private readonly at = new Vec3();
  private readonly euler = new Vec3();

  override onAwake(): void {
    MesManager.on(ESceneEvent.NPC_Hit, this, this.OnShootHook);
    MesManager.on(ESceneEvent.NPC_ApplyImpulse, this, this.OnRetractHook);
    this._warnT = 4 + Math.random() * 2;
    this._interval = 8 + Math.random() * 3;
    super.onAwake();
    this.InitMissile();
    MesManager.on(ESceneEvent.StartGame, this, this.OnGameStart);
    MesManager.on(ESceneEvent.GameFail, this, this.OnGameFail);
    MesManager.on(ESceneEvent.GameRestart, this, this.OnGameRestart);
    MesManager.event(ESceneEvent.NPC_Spawn, [this, true]);
    this.mark = new WarningMark(this);
  }

  override onStart(): void {
    this._localAngleX = this.sprite3D.transform.localEuler.x;
  }

  InitMissile(): void {
    for (const name of LAUNCHERS) {
      const node = this.DeepFind(name);
      if (node) this._missiles.push(node);
    }
  }

  OnGameStart(): void {
    this._isGameStart = true;
  }

  private OnGameFail(): void {
    this._isGameStart = false;
  }

  /**
   * A full interval passes before a new warning, but one frozen by the failure goes on filling,
   * since the mark is not reset. isDead stays, so a flung helicopter remains out of action.
   */
  private OnGameRestart(): void {
    this._isGameStart = true;
    this.isHit = false;
    this._warnT = 0;
  }

  override onUpdate(): void {
    if (!this._isGameStart) return;
    const p = this.sprite3D.transform.getPosition(this.at);
    // Tested before the isDead return, so a flung helicopter that touches nothing is still removed
    // once it leaves this box. Dispose ignores the repeats in later frames.
    if (p.y < -10 || p.y > 50 || Math.abs(p.x) > 100 || Math.abs(p.z) > 100) {
      this.isDead = true;
      this.Dispose();
    }
    if (this.isDead) return;
    const dt = OrraUtils.deltaTimeSec;
    const body = this.rigidBody;
    // Sways only while no physics drives the body; a non-kinematic body turns by itself.
    if (this.isHit && !this.isDispose && (!body || body.isKinematic)) {
      const t3 = this.sprite3D.transform;
      const e = t3.getLocalEuler(this.euler);
      this._rTimer += dt;
      // Pitch is set from the rest angle while yaw accumulates: at 1.57 s the nose is about 30
      // degrees off rest, and a 0.05 s frame adds 12 degrees of yaw.
      t3.localEuler = e.set(this._localAngleX + SWAY_PITCH * Math.sin(this._rTimer), e.y + SWAY_TURN * dt, e.z);
    }
    // Comes after the sway because the helicopter's own hit sets this flag too, and it must keep
    // swaying while held.
    if (this._isShootingHook) return;
    if (!this.isHit) {
      this._warnT += dt;
      if (this._warnT > this._interval) {
        this.StartWarn();
        this._warnT = 0;
      }
    }
    if (this.mark?.isWarn) this.UpdateWarnProgress();
  }

  StartWarn(): void {
    if (this.isHit || this.isDead) return;
    this.mark?.start();
  }

  UpdateWarnProgress(): void {
    if (this.mark?.advance(OrraUtils.deltaTimeSec)) this.FireMissile();
  }

  /** A missile from the next launcher in turn, once its prefab has loaded; the launcher hides for 1000 ms. */
  FireMissile(): void {
    const launcher = this._missiles[this.m_fireNum];
    // Without launchers this returns before the modulo, which would turn the index into NaN.
    if (!launcher) return;
    this.m_fireNum = (this.m_fireNum + 1) % this._missiles.length;
    const url = EssentialResUrls.PrefabURL('Missile');
    if (!url) return;
    ResLoad.Load3D(url, () => {
      const clone = ResLoad.GetRes<WorldNode>(url);
      // The load may finish after the helicopter or the launcher is gone, so both are checked
      // again here.
      if (launcher.destroyed || this.destroyed || !clone) return;
      this.sprite3D.addChild(clone);
      clone.transform.position = launcher.transform.position;
      launcher.active = false;
      // Fire records the current position as the start of the flight, so the clone must be placed
      // first.
      clone.addComponent(Missile).Fire();
      AudioProxy.instance.playSound(ESounds.Fireworks_Misc, 1);
      Engine.clock.once(RELAUNCH_MS, this, this.showLauncher, [launcher]);
    });
  }

  private showLauncher(launcher: WorldNode): void {
    if (!launcher.destroyed) launcher.active = true;
  }

  override OnHit(hook: WorldNode | null): boolean {
    if (this.isHit) return true;
    // This instance listens to the event as well: a non-null hook runs its OnShootHook before the
    // base class handles the hit.
    MesManager.event(ESceneEvent.NPC_Hit, hook);
    const body = this.rigidBody;
    if (body) body.isTrigger = true;
    Engine.clock.clearAll(this);
    this.mark?.stop();
    return super.OnHit(hook);
  }

  override ApplyImpulse(force: Readonly<Vec3Like>): void {
    this.TryFly(force);
    this.isDead = true;
    this._isApplyForce = true;
    const body = this.rigidBody;
    if (body) body.isTrigger = false;
    MesManager.event(ESceneEvent.NPC_ApplyImpulse, [force, true]);
  }

  /** The helicopter's own fling: twice the drag, a downward drag four times more, always thrown back 800. */
  override TryFly(force: Readonly<Vec3Like>): void {
    const body = this.rigidBody;
    if (body && !this.destroyed) {
      // A new vector leaves the caller's force untouched. A drag of (0, -300, 10) doubles to (0,
      // -600, 20), then becomes (0, -2400, -800).
      const copy = new Vec3(2 * force.x, 2 * force.y, 2 * force.z);
      if (copy.y < 0) copy.y *= 4;
      copy.z = -800;
      this.release(body, 0.8, 0.7);
      this.pushNextFrame({ force: copy, offset: new Vec3(Math.random() - 0.5, Math.random() - 0.5, Math.random() - 0.5), trace: '钩子击飞：' });
    }
    this.SetBlinkState(this.sprite3D, false);
  }

  override onCollisionEnter(collision: unknown): void {
    super.onCollisionEnter(collision);
    const other = this.otherNode(collision);
    if (other && !LAUNCHERS.includes(other.name) && this._isApplyForce && !this.isDispose) this.Dispose();
  }

  /** Once: reported gone, charred, an explosion that sets off barrels within 8 units, the node gone 1000 ms later. */
  override Dispose(): void {
    if (this.isDispose) return;
    this.isDispose = true;
    MesManager.event(ESceneEvent.NPC_Destroy, [this, true]);
    this.ChangeColor(this.sprite3D);
    const p = this.sprite3D.transform.position;
    EffectManager.PlayEffect('Explosion', p, this.sprite3D);
    AudioProxy.instance.playSound(ESounds.Explosion, 1);
    MesManager.event(ESceneEvent.Explode, [p, 4]);
    MesManager.event(ESceneEvent.TryExplode, [p, 8]);
    Engine.clock.once(DISPOSE_MS, this, this.destroyNode);
  }

  /** The charred look on every lit material of the subtree; other materials (the mark's) stay. */
  ChangeColor(node: WorldNode): void {
    const material = node.getComponent(MeshDisplay)?.material;
    if (material instanceof LitSurface) {
      material.albedoColor = CHAR.albedo;
      material.albedoIntensity = 1;
      material.specularColor = CHAR.specular;
      material.shininess = CHAR.shininess;
    }
    for (const child of node.children) this.ChangeColor(child);
  }

  OnShootHook(target: WorldNode | null | undefined): void {
    if (!target) return;
    this._isShootingHook = true;
    // A warning under way is dropped, not paused: after the impulse event a whole interval is
    // counted again.
    this.mark?.stop();
    this._warnT = 0;
  }

  OnRetractHook(): void {
    this._isShootingHook = false;
  }

  private destroyNode(): void {
    if (!this.destroyed) this.sprite3D.destroy();
  }
}
