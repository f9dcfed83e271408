import type { Vec3Like } from '@platform/engine';
import { MesManager, OrraBehaviour } from '../../../framework';
import { HOOK_SLOTS } from '../records/main-data';
import { MainDataProxy } from '../records/main-data-proxy';
import { ESceneEvent } from '../messages/rope-events';
import { RopeEvent } from './rope-event';
import { Weapon, type StagePoint } from './weapon';

/** The hand's three launchers; the saved hook count says how many of them are in use. */
export class WeaponManager extends OrraBehaviour {
  readonly WeaponArray: Weapon[] = [];

  override onAwake(): void {
    MesManager.on(ESceneEvent.FiringWeapons, this, this.MouseDownClick);
    MesManager.on(ESceneEvent.DragWeapons, this, this.MouseDragClick);
    MesManager.on(ESceneEvent.GameCom, this, this.OnGameEnd);
    MesManager.on(ESceneEvent.GameFail, this, this.OnGameEnd);
    MesManager.on(ESceneEvent.CheckUpdateHook, this, this.UpdateHook);
    for (let i = 0; i < HOOK_SLOTS; i++) this.WeaponArray.push(this.sprite3D.addComponent(Weapon));
    this.WeaponArray.forEach((w, i) => w.InitWeapon(i + 1));
  }

  override onDestroy(): void {
    MesManager.offAllCaller(this);
  }

  /** The launchers in use, read afresh from the save record. */
  private get active(): Weapon[] {
    return this.WeaponArray.slice(0, MainDataProxy.instance.data.HookNumber);
  }

  /** The tap goes to the first idle launcher in use; with none idle nothing fires. */
  MouseDownClick(pos: StagePoint): void {
    this.active.find((w) => w.RopeState === RopeEvent.Idle)?.MouseDownClick(pos);
  }

  MouseDragClick(vec: Readonly<Vec3Like>): void {
    for (const w of this.active) if (w.RopeState === RopeEvent.Hit_Target) w.MouseDragClick(vec);
  }

  OnGameEnd(): void {
    for (const w of this.active) w.OnGameEnd();
  }

  GetRopeIsAllBack(): boolean {
    return this.active.every((w) => w.IsBackRope);
  }

  UpdateHook(): void {
    MesManager.event(ESceneEvent.UpdateHook, this.GetRopeIsAllBack());
  }
}
