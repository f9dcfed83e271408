import { Engine, Vec2, type InputEvent } from '@platform/engine';
import { UiRuntime, type UiObject } from '@platform/ui';
import type { KGUI_GameFitingPlan } from '../../ui-binders/game-main-binders';
import { Desktopspeed } from './desktopspeed';

/** The code a released joystick sends. */
export const JOY_RELEASED = 121;

const DEG = 180 / Math.PI;

/**
 * The joystick's direction code for a drag vector on the screen (y down):
 * the angle from the x axis plus 45 degrees, in (0, 360], in steps of 3.
 */
export function joyCode(dx: number, dy: number): number {
  let a = Math.atan2(dy, dx) * DEG;
  if (a < 0) a += 360;
  a += 45;
  if (a > 360) a -= 360;
  return Math.floor(a / 3);
}

function centre(o: UiObject, x: number, y: number): void {
  o.setXY(x - o.width / 2, y - o.height / 2);
}

/**
 * The floating joystick of the battle screen's lower half: a press there
 * moves it under the finger, drags send a direction code 0 to 120 at every
 * move, any release on the stage sends 121 and puts it back at rest.
 */
export class MarsJoy {
  readonly Radius = 75;
  CilickWidth = 0;
  CilickHight = 0;
  IsTouch = false;
  private area: UiObject | null = null;
  private bg: UiObject | null = null;
  private knob: UiObject | null = null;
  private readonly rest = new Vec2();
  private readonly start = new Vec2();
  private readonly p = new Vec2();

  /** `send` takes every direction code (the battle room's operator input). */
  constructor(private readonly send: (code: number) => void) {}

  /** Binds to the HUD component of this opening; reopening never doubles a registration. */
  Init(ui: KGUI_GameFitingPlan): void {
    const rocker = ui.m_VirtualRocker;
    this.area?.off('down', this, this.OnClickDown);
    this.area = rocker.m_VirtualRocker;
    this.bg = rocker.m_ImageJoyBG;
    this.knob = rocker.m_ImageJoy;
    this.CilickWidth = ui.width;
    this.CilickHight = ui.height / 2;
    this.rest.set(this.bg.x + this.bg.width / 2, this.bg.y + this.bg.height / 2);
    this.IsTouch = false;
    this.area.on('down', this, this.OnClickDown);
    Engine.stage.off('move', this, this.Drag);
    Engine.stage.off('up', this, this.OnClickUp);
    Engine.stage.on('move', this, this.Drag);
    Engine.stage.on('up', this, this.OnClickUp);
    this.bg.visible = true;
    this.knob.visible = true;
    void Desktopspeed.Instance;
  }

  /** Takes the stage registrations away (the game's end). */
  Dispose(): void {
    this.area?.off('down', this, this.OnClickDown);
    Engine.stage.off('move', this, this.Drag);
    Engine.stage.off('up', this, this.OnClickUp);
  }

  private OnClickDown(e: InputEvent): void {
    if (e.stageX > this.CilickWidth || e.stageY < this.CilickHight) return;
    this.IsTouch = true;
    UiRuntime.root.globalToLocal(e.stageX, e.stageY, this.start);
    this.place(this.start.x, this.start.y);
  }

  private Drag(e: InputEvent): void {
    if (!this.IsTouch || !this.knob) return;
    const p = UiRuntime.root.globalToLocal(e.stageX, e.stageY, this.p);
    let mx = p.x - this.start.x;
    let my = p.y - this.start.y;
    const dx = this.knob.x + this.knob.width / 2 - this.start.x + mx;
    const dy = this.knob.y + this.knob.height / 2 - this.start.y + my;
    this.send(joyCode(dx, dy));
    const angle = Math.atan2(dy, dx);
    const xl = this.Radius * Math.cos(angle);
    const yl = this.Radius * Math.sin(angle);
    if (Math.abs(mx) > Math.abs(xl)) mx = xl;
    if (Math.abs(my) > Math.abs(yl)) my = yl;
    centre(this.knob, this.start.x + mx, this.start.y + my);
  }

  private OnClickUp(): void {
    this.IsTouch = false;
    this.place(this.rest.x, this.rest.y);
    this.send(JOY_RELEASED);
  }

  private place(x: number, y: number): void {
    if (this.bg) centre(this.bg, x, y);
    if (this.knob) centre(this.knob, x, y);
  }
}
