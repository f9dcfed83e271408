import { ComResUrl, InstanceT, MesManager } from '../../../../framework';
import type { HeroBuffConfigRow } from '../../config/tables/hero-buff-config';
import { ScreenLayers } from '../../declarations/screen-layers';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_BUFFShow, type KGUI_SkillCom } from '../../ui-binders/game-main-binders';
import { ItemTaps } from '../item-taps';
import { BuffPanel } from './buff-panel';

/** Draws a skill's name and icon into an entry. */
export function drawSkill(entry: KGUI_SkillCom, row: HeroBuffConfigRow): void {
  entry.m_skillName.text = row.BuffChineseName;
  entry.m_skillImg.url = ComResUrl.MainKgui_url(row.BuffUiIcon);
}

/** The skill list of the roster's hero: every skill it can carry; a tap tells what one does. */
@InstanceT.DecorateInstance()
export class PBUFFShowProxy extends BuffPanel<KGUI_BUFFShow> {
  declare static readonly instance: PBUFFShowProxy;
  private readonly taps = new ItemTaps<HeroBuffConfigRow>((row) => this.onClickItem(row));

  constructor() {
    super();
    this._UI = KGUI_BUFFShow;
    this._layer = ScreenLayers.PBUFFShowProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowBUFFPanel, this, this.Show);
  }

  protected drawEntry(entry: KGUI_SkillCom, row: HeroBuffConfigRow): void {
    drawSkill(entry, row);
    this.taps.bind(entry, row);
  }

  onClickItem(row: HeroBuffConfigRow): void {
    this.showInfo(row);
  }
}
