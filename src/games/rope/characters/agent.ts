/*
 * Drives a repeating cycle of turn, warning, request and answer on top of the base character's
 * states. Entering the turn state arms a timer that starts the mark, `onUpdate` advances the mark,
 * and its end sends `TryShoot`. Whoever listens answers by calling a method on the shooter, and
 * both answers lead back to the turn after a pause. Grab and yank messages from other enemies
 * interrupt and restart the cycle through `_isShootingHook`.
 */
import { Engine, Vec3, type Vec3Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { AudioProxy, EssentialResUrls, FrameworkLog, MesManager, OrraUtils, ResLoad } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import { Bullet } from '../threats/bullet';
import { WarningMark } from '../threats/warning-mark';
import { ESounds } from '../world/sounds';
import { ClipName, type StateEntry } from './clip-name';
import { NPC } from './npc';

/**
 * One full round is 1000 ms back to the turn, 2500 ms before the warning and 4 s of warning, so
 * requests come 7.5 s apart.
 */
const WARN_DELAY_MS = 2500;
const RETURN_MS = 1000;
const RIFLE = 'Rifle';

/**
 * The shooter: turns, shows its warning mark for 4 s, then asks the level
 * flow for a shot and fires a bullet at the hand; a hook holding any enemy
 * holds its warning back until the next yank.
 */
export class Agent extends NPC {
  /**
   * The turn has no `nextState`, so `Tick` never leaves it; later turns come from `turnAgain`.
   */
  override stateList: StateEntry[] = [
    { state: ClipName.qIdle, time: 1.1, nextState: ClipName.qTurn },
    { state: ClipName.qTurn, time: 4 },
  ];
  _isShootingHook = false;
  mark: WarningMark | null = null;

  override onAwake(): void {
    super.onAwake();
    // The base `onAwake` has already entered the first state, which is the idle one, so no warning
    // timer can be pending before the mark exists.
    this.mark = new WarningMark(this);
    MesManager.on(ESceneEvent.NPC_Hit, this, this.OnShootHook);
    MesManager.on(ESceneEvent.NPC_ApplyImpulse, this, this.OnRetractHook);
  }

  override OnSwitchState(entry: StateEntry): void {
    super.OnSwitchState(entry);
    if (entry.state === ClipName.qTurn) Engine.clock.once(WARN_DELAY_MS, this, this.StartWarn);
  }

  StartWarn(): void {
    // The timer was armed 2.5 s earlier, and the shooter may have been grabbed or killed since.
    if (this.isHit || this.isDead || this.isDispose) return;
    this.mark?.start();
  }

  override onUpdate(): void {
    if (this.halted) return;
    super.onUpdate();
    // Needed besides stopping the mark: a `turnAgain` already pending at the grab can start the
    // mark again, and this check keeps it from advancing.
    if (this.isHit || this._isShootingHook || !this.mark?.isWarn) return;
    if (this.mark.advance(OrraUtils.deltaTimeSec)) this.TryShoot();
  }

  /** The level flow answers with `Shoot` or `CantShoot`. */
  TryShoot(): void {
    MesManager.event(ESceneEvent.TryShoot, this);
  }

  Shoot(): void {
    AudioProxy.instance.playSound(ESounds.EnenyShot, 1);
    const url = EssentialResUrls.PrefabURL('Bullet');
    if (!url) return;
    ResLoad.Load3D(url, () => {
      const parent = this.sprite3D.parent;
      const clone = ResLoad.GetRes<WorldNode>(url);
      // Loading may finish after the shooter has gone or left the scene, so its state is checked
      // again here.
      if (this.destroyed || !parent || !clone) return;
      parent.addChild(clone);
      const bullet = clone.addComponent(Bullet);
      const p = this.sprite3D.transform.position;
      clone.transform.position = new Vec3(p.x, p.y + 0.5, p.z);
      this.PlayClip(ClipName.takeTheShot);
      bullet.Fire();
      Engine.clock.once(RETURN_MS, this, this.turnAgain);
    });
  }

  CantShoot(): void {
    FrameworkLog.log('不可以射击');
    Engine.clock.once(RETURN_MS, this, this.turnAgain);
  }

  OnShootHook(target: WorldNode | null | undefined): void {
    if (!target) return;
    // Without this, a warning armed before the grab would start the mark just after it was
    // stopped.
    Engine.clock.clear(this, this.StartWarn);
    this._isShootingHook = true;
    this.mark?.stop();
  }

  OnRetractHook(): void {
    this._isShootingHook = false;
    // A shooter hanging on the hook himself gets the same message and must not turn again.
    if (!this.isDispose && !this.isHit) this.turnAgain();
  }

  override OnHit(hook: WorldNode | null): boolean {
    this.mark?.SetExclamatoryMarkPlanIsVisble(false);
    return super.OnHit(hook);
  }

  override ApplyImpulse(force: Readonly<Vec3Like>): void {
    this.mark?.SetExclamatoryMarkPlanIsVisble(false);
    super.ApplyImpulse(force);
  }

  override OnExplode(position: Readonly<Vec3Like>, radius: number): void {
    const p = this.sprite3D.transform.position;
    // Only the ground distance counts: a blast 3 units straight above with radius 2 gives 0 and
    // still hits.
    if (Math.hypot(p.x - position.x, p.z - position.z) < radius) {
      this.CloseWarn();
      super.OnExplode(position, radius);
    }
  }

  override Dispose(): void {
    this.CloseWarn();
    super.Dispose();
  }

  CloseWarn(): void {
    this.mark?.stop();
    this.SetWeaponActive(false);
  }

  SetWeaponActive(active: boolean, name = RIFLE): void {
    const weapon = this.DeepFind(name);
    if (!weapon) FrameworkLog.log('没有找到武器:', name);
    else weapon.active = active;
  }

  private turnAgain(): void {
    // Entering the state again passes through `OnSwitchState`, which arms the next warning.
    this.SwitchState(this.stateDict.get(ClipName.qTurn));
  }
}
