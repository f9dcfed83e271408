/*
 * Gives level characters their shared life: timed clips, death by tipping over, the group grab and
 * the shared yank. `onAwake` announces the character, subscribes it to the level's messages and
 * enters the first state, but frames do nothing until `StartGame` lifts the pause. A grab or yank
 * on one enemy is sent as a message that the other enemies handle with the same methods. Two
 * one-time flags, `_isEventHit` and `_isEventImpulse`, keep those messages from circling forever.
 * Removal takes two steps: `Dispose` reports the character, and its node is destroyed after a
 * further delay.
 */
import { Engine, Vec3, type Vec3Like } from '@platform/engine';
import { ClipAnimator, WorldNode } from '@platform/engine3d';
import { PhysicsShape } from '@platform/physics';
import { AudioProxy, FrameworkLog, MathUtils, MesManager, OrraUtils, VibrabeProxy } from '../../../framework';
import { EffectManager } from '../hand/effect-manager';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { DISPOSE_MS, GameObject } from '../world/game-object';
import { ESounds } from '../world/sounds';
import { ClipName, type StateEntry } from './clip-name';

/**
 * Matched against the node's name, so a friendly's node must carry exactly one of these names when
 * it awakes.
 */
const FRIENDLY = new Set(['Woman', 'Cop']);
const FIGURE = 'GameObject';
/** Cosine of the steepest tilt a character survives (60°). */
const UPRIGHT = 0.5;
const UP = new Vec3(0, 1, 0);

/**
 * A character of a rope level: an enemy, or a friendly ("Woman", "Cop")
 * whose death fails the level. Runs its timed animation states once play
 * starts, dies when knocked over, gathers nearby enemies onto the hook that
 * grabbed it and passes a yank on to every enemy on a hook.
 */
export class NPC extends GameObject {
  isDead = false;
  isPause = true;
  canMove = false;
  _isEnemy = false;
  /**
   * The square of 3 units, compared with a squared distance.
   */
  _hookRangeSqr = 9;
  stateList: StateEntry[] = [
    { state: ClipName.idle, time: 1.1, nextState: ClipName.turn },
    { state: ClipName.turn, time: 2, nextState: ClipName.idle },
  ];
  readonly stateDict = new Map<string, StateEntry>();
  currState: StateEntry | null = null;
  _stateTimer = 0;
  /**
   * Set by the first grab that reaches this enemy, even one out of range, and not cleared by
   * `Resume`.
   */
  _isEventHit = false;
  _isEventImpulse = false;
  readonly up = UP;
  /**
   * Undefined means not looked up yet; null means looked up and not found, so the search is not
   * repeated.
   */
  private _animator: ClipAnimator | null | undefined;
  private readonly ownUp = new Vec3();

  get animator(): ClipAnimator | null {
    if (this._animator === undefined) this._animator = this.sprite3D.getChildByName(FIGURE)?.getComponent(ClipAnimator) ?? null;
    return this._animator;
  }

  override onAwake(): void {
    super.onAwake();
    this._isEnemy = !FRIENDLY.has(this.sprite3D.name);
    MesManager.event(ESceneEvent.NPC_Spawn, [this, this._isEnemy]);
    MesManager.on(ESceneEvent.GameFail, this, this.OnPause);
    MesManager.on(ESceneEvent.GameCom, this, this.OnPause);
    MesManager.on(ESceneEvent.GameRestart, this, this.Resume);
    MesManager.on(ESceneEvent.StartGame, this, this.OnClickStart);
    MesManager.on(ESceneEvent.NPC_Hit, this, this.OnHitNPC);
    MesManager.on(ESceneEvent.NPC_ApplyImpulse, this, this.OnImpulseNPC);
    this.InitState();
  }

  /** Whether the frame's behaviour is off: dead, being removed or paused. */
  protected get halted(): boolean {
    // `isHit` is left out on purpose of the frame: a grabbed character still has to be checked for
    // falling over.
    return this.isDead || this.isDispose || this.isPause;
  }

  override onUpdate(): void {
    if (this.halted) return;
    // Both vectors have length 1, so the dot product is the cosine of the tilt: 1 when upright, 0
    // when lying flat.
    if (Vec3.dot(this.up, this.sprite3D.transform.getUp(this.ownUp)) < UPRIGHT) {
      // Halts the character from the next frame on, so this branch does not keep restarting the
      // removal timer.
      this.isDead = true;
      Engine.clock.once(DISPOSE_MS, this, this.Dispose);
    }
    this.Tick();
  }

  InitState(): void {
    this.stateDict.clear();
    for (const entry of this.stateList) this.stateDict.set(entry.state, entry);
    this.currState = this.stateList[0] ?? null;
    if (this.currState) this.SwitchState(this.currState);
  }

  Tick(): void {
    if (this.isHit || !this.currState) return;
    this._stateTimer += OrraUtils.deltaTimeSec;
    const { time, nextState } = this.currState;
    // A state without a successor stays current however long the timer runs.
    if (this._stateTimer < time || !nextState) return;
    const next = this.stateDict.get(nextState);
    if (next) this.currState = next;
    this.SwitchState(next);
  }

  SwitchState(entry: StateEntry | undefined | null): void {
    if (!entry) {
      FrameworkLog.warn('不能切换空状态:', this.sprite3D.name, this.currState?.state);
      return;
    }
    // The timer restarts here, but `currState` is left to the caller; `InitState` and `Tick` set
    // it themselves.
    this._stateTimer = 0;
    this.OnSwitchState(entry);
  }

  OnSwitchState(entry: StateEntry): void {
    this.PlayClip(entry.state);
  }

  PlayClip(clipName: string): void {
    this.animator?.play(clipName);
  }

  OnPause(): void {
    this.isPause = true;
    if (this.animator) this.animator.speed = 0.001;
  }

  Resume(): void {
    this.isPause = false;
    if (this.animator) this.animator.speed = 1;
    this.isHit = false;
  }

  OnClickStart(): void {
    this.isPause = false;
  }

  override OnHit(hook: WorldNode | null): boolean {
    // True tells the caller that the character was already hit.
    if (this.isHit) return true;
    this.isHit = true;
    this.PlayClip(ClipName.underAttack);
    // `isHit` is set before this call, so the directly grabbed enemy is not treated as a newcomer
    // and moved.
    this.OnHitNPC(hook);
    return super.OnHit(hook);
  }

  /** The one group-grab decision of the level: an enemy near and below the hook joins it. */
  OnHitNPC(hook: WorldNode | null | undefined): void {
    // The hook may be null or arrive through a message, so its type is checked before its position
    // is read.
    if (!this._isEnemy || this._isEventHit || !(hook instanceof WorldNode) || hook.destroyed || this.destroyed) return;
    VibrabeProxy.instance.vibrate(false);
    MesManager.event(EUIEvent.HideGuide);
    // Has to come before the message below, which also reaches this same handler and would
    // otherwise repeat without end.
    this._isEventHit = true;
    const h = hook.transform.position;
    const p = this.sprite3D.transform.position;
    // A hook 2 units to the side and 1 above gives 5, below 9, and grabs; the same hook 1 unit
    // below does not.
    if (Vec3.squaredDistance(h, p) < this._hookRangeSqr && h.y > p.y) {
      // The same hook is passed on, so the others measure from it and not from this enemy; a chain
      // of neighbours cannot stretch the range.
      MesManager.event(ESceneEvent.NPC_Hit, hook);
      if (!this.isHit) {
        this.OnHit(hook);
        // Lines the newcomer up with the hook sideways only; height and depth stay its own.
        this.sprite3D.transform.position = new Vec3(h.x, p.y, p.z);
        // Drops the timers still pending for this character, such as a shooter's armed warning.
        Engine.clock.clearAll(this);
      }
      return;
    }
    FrameworkLog.log('距离太远不捆绑吸附');
  }

  override ApplyImpulse(force: Readonly<Vec3Like>): void {
    super.ApplyImpulse(force);
    if (this.destroyed) return;
    AudioProxy.instance.playSound(MathUtils.randomRangeInt(0, 2) === 0 ? ESounds.EnemyDie : ESounds.EnemyDieTwo, 1);
    const p = this.sprite3D.transform.position;
    EffectManager.PlayEffect('bz', new Vec3(p.x, p.y + 1, p.z), this.sprite3D);
    this.PlayClip(ClipName.idle);
    // Starts the spread to the group when the yank came directly; for a friendly it returns at
    // once.
    this.OnImpulseNPC(force, true);
  }

  /** A yank reaches every grabbed enemy once: each flies, then tells the others. */
  OnImpulseNPC(force: Readonly<Vec3Like>, isDrag: boolean): void {
    if (!this._isEnemy || this.destroyed) return;
    if (!this.isHit || this._isEventImpulse) return;
    // Set before the fling, because `ApplyImpulse` calls back into this method. With A yanked
    // directly and B hanging, A is flung twice and B once, and then all flags are set and the
    // messages die out.
    this._isEventImpulse = true;
    this.ApplyImpulse(force);
    MesManager.event(ESceneEvent.NPC_ApplyImpulse, [force, isDrag]);
  }

  override Dispose(): void {
    // Tilt and yank may both ask for removal; only the first request is reported.
    if (this.isDispose) return;
    this.isDispose = true;
    this._isEnemy = !FRIENDLY.has(this.sprite3D.name);
    this.ActiveCapsuleCollider();
    // Sent while the node still exists, so listeners can still read the character.
    MesManager.event(ESceneEvent.NPC_Destroy, [this, this._isEnemy]);
    Engine.clock.once(DISPOSE_MS, this, this.destroyNode);
  }

  /** The collider becomes an upright capsule, radius 0.36 and height 1.5, centred 0.9 above the node. */
  ActiveCapsuleCollider(): void {
    const node = this.sprite3D;
    // Old shapes go first, so that the new capsule is the only one left on the node.
    for (const shape of node.getComponents(PhysicsShape)) node.removeComponent(shape);
    const capsule = node.addComponent(PhysicsShape);
    capsule.shape = { kind: 'capsule', radius: 0.36, height: 1.5 };
    capsule.center = new Vec3(0, 0.9, 0);
  }

  protected destroyNode(): void {
    if (!this.destroyed) this.sprite3D.destroy();
  }
}
