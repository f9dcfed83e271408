/*
 * Displays the level number and forwards the pointer events of the shoot area to a `ShotInput`,
 * which interprets them. `_onShow` wires the area and writes the number; `GameStart` writes it
 * again from the save record.
 */
import { Engine } from '@platform/engine';
import { BaseSingleUICon, EUILayer, InstanceT, MesManager } from '../../../framework';
import { MainDataProxy } from '../records/main-data-proxy';
import { ShotInput } from '../input/shot-input';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { KGUI_Main } from '../ui-binders/game-main-binders';

/** The main HUD: the level number and the shoot area, where a tap fires and a swipe yanks. */
@InstanceT.DecorateInstance()
export class UIComMain extends BaseSingleUICon<KGUI_Main> {
  declare static readonly instance: UIComMain;
  private readonly input = new ShotInput();

  constructor() {
    super();
    this._UI = KGUI_Main;
    this._layer = EUILayer.Main;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUIMain, this, this.Show);
    MesManager.on(ESceneEvent.GameStart, this, this.UpdateLevel);
  }

  protected override _onShow(): void {
    const area = this.ui?.m_Btn_shoot;
    if (area) {
      area.on('down', this, this.onPress);
      area.on('move', this, this.onMove);
      area.on('up', this, this.onRelease);
    }
    this.UpdateLevel();
  }

  UpdateLevel(): void {
    const text = this.ui?.m_Txt_level;
    // `GameStart` can arrive while no live component exists, hence the two checks. The stored
    // level counts from 0, so a stored 4 is shown as 5.
    if (text && !text.isDisposed) text.text = `关卡 ${MainDataProxy.instance.data.level + 1}`;
  }

  private onPress(): void {
    // Press, move and release all pass stage coordinates, read as the event arrives, so `input`
    // can compare the points with one another.
    this.input.onPress(Engine.stage.mouseX, Engine.stage.mouseY);
  }

  private onMove(): void {
    this.input.onMove(Engine.stage.mouseX, Engine.stage.mouseY);
  }

  private onRelease(): void {
    this.input.onRelease(Engine.stage.mouseX, Engine.stage.mouseY);
  }
}
