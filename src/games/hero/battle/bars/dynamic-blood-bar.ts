import { Engine, Vec2, type Vec3Like } from '@platform/engine';
import type { UiComponent, UiLoader, UiProgressBar } from '@platform/ui';
import { CameraUtils, ComResUrl } from '../../../../framework';
import { CampType } from '../../declarations/camp-type';
import { Enitiy } from '../../declarations/enitiy';
import type { WorkType } from '../../declarations/work-type';
import { KGUI_BoosHp_Bar, KGUI_EnemyHp_Bar, KGUI_RoleHp_Bar } from '../../ui-binders/game-main-binders';
import { CameraControl } from '../camera/camera-control';

/** Seconds the inner bar takes to follow a new value. */
const INNER_EASE = 0.2;
/** The widget stands this far above its head point on the screen. */
const ABOVE = 50;

type BarWidget = KGUI_RoleHp_Bar | KGUI_EnemyHp_Bar | KGUI_BoosHp_Bar;

/** The inner bar's picture. */
function paint(inner: UiProgressBar, picture: string): void {
  const bar = inner.getChild('bar') as UiLoader | null;
  if (bar) bar.url = ComResUrl.MainKgui_url(picture);
}

/** The widget of a kind: heroes, field monsters and the King have one, attendants none. */
function build(kind: Enitiy | undefined, camp: CampType | undefined, name: string): BarWidget | null {
  switch (kind) {
    case Enitiy.Role_Type: {
      const ui = KGUI_RoleHp_Bar.createInstance();
      if (!ui) return null;
      ui.m_FlagIcon.url = ComResUrl.MainKgui_url('flagSmallBlue');
      ui.m_RoleName.text = name;
      if (camp !== CampType.Blue_Camp) paint(ui.m_bar_Yellow, 'bar');
      return ui;
    }
    case Enitiy.Filed_Type: {
      const ui = KGUI_EnemyHp_Bar.createInstance();
      if (!ui) return null;
      ui.m_Name.text = name;
      if (camp === CampType.Blue_Camp) paint(ui.m_bar_Yellow, 'bar_Greed_1');
      return ui;
    }
    case Enitiy.Boos_Type: {
      const ui = KGUI_BoosHp_Bar.createInstance();
      if (!ui) return null;
      ui.m_Name.text = name;
      paint(ui.m_bar_Yellow, 'bar');
      return ui;
    }
    default:
      return null;
  }
}

/**
 * A combatant's overhead health bar on the battle screen's bar layer: the
 * bar shows the health at once, its inner bar eases down to it, and the
 * widget follows the head point while it is on the screen.
 */
export class DynamicBloodBar {
  readonly UIPos = new Vec2();
  readonly RoleUI: KGUI_RoleHp_Bar | null;
  readonly EnemyUI: KGUI_EnemyHp_Bar | null;
  readonly BoosUI: KGUI_BoosHp_Bar | null;
  private readonly ui: BarWidget | null;

  constructor(
    readonly m_Enitiy: Enitiy | undefined,
    readonly m_CampType: CampType | undefined,
    readonly m_WorkType: WorkType,
    name: string,
  ) {
    this.ui = build(m_Enitiy, m_CampType, name);
    this.RoleUI = this.ui instanceof KGUI_RoleHp_Bar ? this.ui : null;
    this.EnemyUI = this.ui instanceof KGUI_EnemyHp_Bar ? this.ui : null;
    this.BoosUI = this.ui instanceof KGUI_BoosHp_Bar ? this.ui : null;
    if (this.ui) {
      this.ui.visible = false;
      this.ui.setScale(0.7, 0.7);
    }
  }

  /** The widget while it lives. */
  private get live(): BarWidget | null {
    return this.ui && !this.ui.isDisposed ? this.ui : null;
  }

  SetUIValue(current: number, maximum: number, level = 1): void {
    const ui = this.live;
    if (!ui) return;
    ui.max = maximum;
    ui.value = current;
    ui.m_bar_Yellow.max = maximum;
    ui.m_bar_Yellow.tweenValue(current, INNER_EASE);
    if (this.RoleUI) this.RoleUI.m_LevleTxt.text = String(level);
  }

  SetUIParnt(parent: UiComponent): void {
    const ui = this.live;
    if (!ui) return;
    parent.addChild(ui);
    ui.visible = true;
  }

  /** True when the widget exists and waits for its parent. */
  GetUIisParnt(): boolean {
    return this.live !== null && this.ui!.parent === null;
  }

  /** Moves the widget over the world point's place on the screen, shown only while that place is on the screen. */
  SetUIPos(world: Readonly<Vec3Like>): void {
    const ui = this.live;
    const camera = CameraControl.Instance.m_Camera;
    if (!ui || !camera) return;
    const p = CameraUtils.GetPointFrom3DWorld2(camera, world, null, this.UIPos);
    const on = p.x >= 0 && p.x <= Engine.stage.width && p.y >= 0 && p.y <= Engine.stage.height;
    ui.setXY(p.x, p.y - ABOVE);
    ui.visible = on;
  }

  SetIsShow(flag: boolean): void {
    if (this.ui && !this.ui.isDisposed) this.ui.visible = flag;
  }

  /** Hides and disposes the widget (the combatant's death). */
  SkillUI(): void {
    const ui = this.live;
    if (!ui) return;
    ui.visible = false;
    ui.dispose();
  }

  /** A parented hero bar's crown: shown for the ranking's leader. */
  IsShowhuangguan(flag: boolean): void {
    const ui = this.RoleUI;
    if (!ui || ui.isDisposed || ui.parent === null) return;
    ui.m_AncrownIcon.visible = flag;
  }
}
