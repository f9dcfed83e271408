import { BaseSingleUICon, FrameworkLog, InstanceT, MesManager, type MessageName } from '../../../../framework';
import { ScreenLayers } from '../../declarations/screen-layers';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { TaskManager } from '../../tasks/task-manager';
import { KGUI_PGameMain } from '../../ui-binders/game-main-binders';
import { playClick } from '../lobby-sound';

/** The tab-bar page on which the ticket counter shows. */
const TICKET_PAGE = 3;


/**
 * The frame around the lobby screens: gold and gems with their "+" buttons,
 * the tab bar with the task badge, and a short tip over a touch-blocking mask.
 * It drives the other screens only by messages.
 */
@InstanceT.DecorateInstance()
export class PGameMainProxy extends BaseSingleUICon<KGUI_PGameMain> {
  declare static readonly instance: PGameMainProxy;
  /** The lobby screens `HideAll` hides, in this order; the screen manager hands them over at start. */
  static hiddenByHideAll: readonly (() => BaseSingleUICon)[] = [];

  constructor() {
    super();
    this._UI = KGUI_PGameMain;
    this._layer = ScreenLayers.PGameMainProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUIMain, this, this.Show);
    MesManager.on(EUIEvent.HideAll, this, this.HideAll);
    MesManager.on(EUIEvent.hideTopTicket, this, this.hideTopTicket);
    MesManager.on(EUIEvent.refreshGold, this, this.refreshNumbers);
    MesManager.on(EUIEvent.refreshDiamond, this, this.refreshNumbers);
    MesManager.on(EUIEvent.ShowTip, this, this.showTip);
  }

  protected override _onShow(): void {
    const ui = this.ui!;
    ui.m_tipMask.touchable = false;
    this.ticketRule();
    ui.m_hunterBtn.onClick(this, this.onHunter);
    ui.m_shopBtn.onClick(this, this.onShop);
    ui.m_SetComp.onClick(this, this.onSettings);
    ui.m_backBtn.onClick(this, this.onHome);
    this.SetTaskCount();
    this.refreshNumbers();
    ui.m_AddDiamon.m_AddBtn.onClick(this, this.onAddCurrency);
    ui.m_AddGold.m_AddBtn.onClick(this, this.onAddCurrency);
    ui.m_Ticket.m_AddBtn.onClick(this, this.onAddTicket);
  }

  /** The task badge: claimable achievement, daily and weekly tasks. */
  SetTaskCount(): void {
    if (!this.ifShow) return;
    const tab = this.ui!.m_homeTabCom.m_ActionBtn;
    const count = TaskManager.Instance.GetAllTaskCompleteCount();
    tab.m_count.text = String(count);
    tab.m_count.visible = count > 0;
    tab.m_countBg.visible = count > 0;
  }

  /** Logs, then hides each lobby screen that is shown, in order; the shell stays. */
  HideAll(): void {
    FrameworkLog.log('隐藏其他面板调用');
    for (const screen of PGameMainProxy.hiddenByHideAll) if (screen().ifShow) screen().Hide();
  }

  private refreshNumbers(): void {
    if (!this.ifShow) return;
    const d = HunterGameDataMediator.instance.data;
    this.ui!.m_AddDiamon.title = String(Math.floor(d.Gemstone));
    this.ui!.m_AddGold.title = String(Math.floor(d.Gold));
  }

  private hideTopTicket(): void {
    if (!this.ifShow) return;
    this.ui!.m_TopResCom.visible = true;
    this.ui!.m_Ticket.visible = false;
  }

  private ticketRule(): void {
    this.ui!.m_Ticket.visible = this.ui!.m_homeTabCom.m_c1.selectedIndex === TICKET_PAGE;
  }

  /** The tip plays over the mask, which stops blocking when the tip's own transition ends. */
  private showTip(text: unknown): void {
    if (!this.ifShow) return;
    const ui = this.ui!;
    ui.m_tipMask.touchable = true;
    ui.m_tip.visible = true;
    ui.m_tip.m_tipLabel.text = String(text);
    ui.m_showTip.play();
    ui.m_tip.m_showTip.play(() => {
      if (!ui.isDisposed) ui.m_tipMask.touchable = false;
    });
  }

  private openTab(page: number, screen: MessageName): void {
    this.ui!.m_setback.selectedIndex = page;
    playClick();
    MesManager.event(EUIEvent.HideAll);
    MesManager.event(screen);
    MesManager.event(EUIEvent.hideTopTicket);
    if (this.ifShow) this.ticketRule();
  }

  private onHome(): void {
    this.openTab(0, EUIEvent.ShowHome);
  }

  private onHunter(): void {
    this.openTab(1, EUIEvent.Hunter);
  }

  private onShop(): void {
    this.openTab(1, EUIEvent.ShowShop);
  }

  private onAddCurrency(): void {
    this.onShop();
    MesManager.event(EUIEvent.ShopScrollToBotton);
  }

  private onAddTicket(): void {
    MesManager.event(EUIEvent.ShowGetCardPanel);
  }

  private onSettings(): void {
    playClick();
    MesManager.event(EUIEvent.HideAll);
    MesManager.event(EUIEvent.ShowSetPanel);
    this.Hide();
  }
}
