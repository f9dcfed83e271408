import { Vec2, type Vec3Like } from '@platform/engine';
import type { UiComponent, UiText } from '@platform/ui';
import { CameraUtils, MesManager, OrraUtils, Vector3 } from '../../../../framework';
import { TextData } from '../../records/text-data';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_AttackTxT, KGUI_ExpTxT } from '../../ui-binders/game-main-binders';
import { CameraControl } from '../camera/camera-control';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';

interface ShownText {
  readonly ui: UiComponent;
  readonly data: TextData;
}

/** Suffix and colour of a gain text by its kind; any other kind is experience. */
const GAINS: Readonly<Record<string, { suffix: string; colour: string }>> = {
  Blue: { suffix: ' 生命回复', colour: '#00FF00' },
  Golden: { suffix: ' 金币', colour: '#FFFF00' },
};
const EXPERIENCE = { suffix: ' 经验值', colour: '#81DCF3' };

/**
 * The short texts floating over the fight: damage taken, gains and free
 * words. Each stays pinned to the world point where it was raised, follows
 * the camera every frame and goes after one second of game time.
 */
export class TextManager {
  private static _instance: TextManager | null = null;
  /** The life of every text in seconds. */
  readonly DamageAblationTime = 1;
  DamagetxtMap: ShownText[] = [];
  ExptxtMap: ShownText[] = [];
  private readonly screen = new Vec2();

  static get Instance(): TextManager {
    return (TextManager._instance ??= new TextManager());
  }

  /** Empties both lists and starts listening for the three text messages (once per game run). */
  InitEvent(): void {
    this.InitData();
    MesManager.on(EUIEvent.ShowDamagetxt, this, this.ShowDamagetxt);
    MesManager.on(EUIEvent.ShowExptxt, this, this.ShowExptxt);
    MesManager.on(EUIEvent.ShowWordtxt, this, this.ShowWordtxt);
  }

  InitData(): void {
    this.DamagetxtMap = [];
    this.ExptxtMap = [];
  }

  ShowDamagetxt(Damage: number, WordPos: Readonly<Vec3Like>, colorStr: string): void {
    const ui = KGUI_AttackTxT.createInstance();
    if (!ui) return;
    this.write(ui.m_OutTxt, '-' + Damage, colorStr);
    this.show(ui, PGameFitingPlanProxy.instance.ui?.m_HP_Prant, WordPos, this.DamagetxtMap);
  }

  ShowExptxt(Exp: number, WordPos: Readonly<Vec3Like>, IsBule = ''): void {
    const gain = GAINS[IsBule] ?? EXPERIENCE;
    this.ShowGainText('+' + Exp + gain.suffix, WordPos, gain.colour);
  }

  ShowWordtxt(Txt: string, WordPos: Readonly<Vec3Like>, color = '#00FF00'): void {
    this.ShowGainText(Txt, WordPos, color);
  }

  /** Disposes every text of both lists (a match's end or quit). */
  DeleteTextManager(): void {
    for (const t of this.DamagetxtMap) t.ui.dispose();
    for (const t of this.ExptxtMap) t.ui.dispose();
    this.InitData();
  }

  /** The per-frame step while a match runs: ages every text on game time and moves the live ones over their points. */
  UpdateTxtLogic(): void {
    const dt = OrraUtils.deltaTime / 1000;
    this.step(this.DamagetxtMap, dt);
    this.step(this.ExptxtMap, dt);
  }

  private ShowGainText(text: string, WordPos: Readonly<Vec3Like>, colour: string): void {
    const ui = KGUI_ExpTxT.createInstance();
    if (!ui) return;
    this.write(ui.m_Outtxt, text, colour);
    this.show(ui, PGameFitingPlanProxy.instance.ui, WordPos, this.ExptxtMap);
  }

  private write(field: UiText, text: string, colour: string): void {
    field.text = text;
    field.color = colour;
  }

  private show(ui: UiComponent, parent: UiComponent | null | undefined, WordPos: Readonly<Vec3Like>, list: ShownText[]): void {
    const data = new TextData(new Vector3(WordPos.x, WordPos.y, WordPos.z));
    parent?.addChild(ui);
    this.place(ui, data.WordPos);
    list.push({ ui, data });
  }

  private place(ui: UiComponent, at: Readonly<Vec3Like>): void {
    const camera = CameraControl.Instance.m_Camera;
    if (!camera) return;
    const p = CameraUtils.GetPointFrom3DWorld2(camera, at, null, this.screen);
    ui.setXY(p.x, p.y);
  }

  /** Ages the texts of a list, disposing those whose second is over; the rest keep their order. */
  private step(list: ShownText[], dt: number): void {
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      t.data.Time += dt;
      if (t.data.Time >= this.DamageAblationTime) {
        t.ui.dispose();
        continue;
      }
      if (t.ui.parent !== null && t.ui.visible) this.place(t.ui, t.data.WordPos);
      list[kept++] = t;
    }
    list.length = kept;
  }
}
