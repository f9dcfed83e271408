/*
 * Shows the rules of one mode, chosen by the name that comes with the opening message. The name is
 * kept in a field, because the popup's content is filled in later by the show hook, which gets no
 * argument here.
 */
import { BaseSingleUICon, InstanceT, MesManager } from '../../../../framework';
import { ScreenLayers } from '../../declarations/screen-layers';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_ModeTipsPlan } from '../../ui-binders/game-main-binders';
import { playClose } from '../lobby-sound';
import { MODE_RULES } from './mode-texts';

/** The rules popup of a mode. */
@InstanceT.DecorateInstance()
export class ModeTipsPlanProxy extends BaseSingleUICon<KGUI_ModeTipsPlan> {
  declare static readonly instance: ModeTipsPlanProxy;
  ModeName = '';

  constructor() {
    super();
    this._UI = KGUI_ModeTipsPlan;
    this._layer = ScreenLayers.ModeTipsPlanProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowModeTipsPlan, this, this.ShowPlan);
  }

  ShowPlan(ModeName: string): void {
    // Stored before Show, since _onShow reads it through SetModePlanTips; the other way round the
    // popup would show the rules of the mode asked for before.
    this.ModeName = ModeName;
    this.Show();
  }

  protected override _onShow(): void {
    this.ui!.m_ModeTips.m_Close.onClick(this, this.CloseUI);
    this.SetModePlanTips();
  }

  /** Modes without rules keep the package's own title and text. */
  SetModePlanTips(): void {
    const rules = MODE_RULES[this.ModeName];
    if (!rules) return;
    const tips = this.ui!.m_ModeTips;
    tips.m_Title.text = rules.title;
    tips.m_TipsTxt.text = rules.text;
  }

  CloseUI(): void {
    playClose();
    this.Hide();
  }
}
