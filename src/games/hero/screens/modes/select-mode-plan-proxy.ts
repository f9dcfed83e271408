/*
 * Draws the list of modes from the player record and writes the player's choice back to it.
 * Showing the panel asks for an interstitial, wires the close button and renders the rows; a click
 * on a row checks the trophies again before SelectMode changes. Rendering and choosing both turn a
 * row number into a mode through modeOfRow, so that the lock a row shows and the rule a click
 * obeys agree. Closing by the button announces ModeCheck, so that listeners can look at the
 * choice.
 */
import { BaseSingleUICon, ComResUrl, FrameworkLog, InstanceT, MesManager } from '../../../../framework';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { ScreenLayers } from '../../declarations/screen-layers';
import { HeroSdk } from '../../sdk/game-sdk';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_SelectModePlan, type KGUI_SelectModeItemPlan } from '../../ui-binders/game-main-binders';
import { playClick, playClose } from '../lobby-sound';
import { PGameTipsCom } from '../tips/pgame-tips-com';
import { MODE_TEXTS } from './mode-texts';

/** The SDK's default interstitial scene. */
const DEFAULT_SPOT = 0;

/**
 * The mode panel: the four modes, last first, each locked until the player
 * holds its trophies; choosing one stores it as the mode the start and play
 * again buttons start.
 */
@InstanceT.DecorateInstance()
export class SelectModePlanProxy extends BaseSingleUICon<KGUI_SelectModePlan> {
  declare static readonly instance: SelectModePlanProxy;

  constructor() {
    super();
    this._UI = KGUI_SelectModePlan;
    this._layer = ScreenLayers.SelectModePlanProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowSelectModePlan, this, this.Show);
  }

  protected override _onShow(): void {
    HeroSdk.call('showSpot', DEFAULT_SPOT);
    const ui = this.ui!;
    ui.m_Colser.onClick(this, this.ColseUI);
    const list = ui.m_SelectMode.m_SelectModeList;
    list.setVirtual();
    // The renderer is in place before numItems is set, because setting the count is what makes the
    // list draw its rows.
    list.itemRenderer = (index, item) => this.ListRender(index, item as KGUI_SelectModeItemPlan);
    list.numItems = HunterGameDataMediator.instance.data.GameModeArray.length;
    list.onClickItem(this, this.ONClickSecletedMOde);
  }

  ListRender(Index: number, Item: KGUI_SelectModeItemPlan): void {
    this.SetItemInfo(Index, Item);
  }

  SetItemInfo(Index: number, Item: KGUI_SelectModeItemPlan): void {
    const d = HunterGameDataMediator.instance.data;
    const { mode, demand } = this.modeOfRow(Index);
    const inner = Item.m_SelectModeItem;
    // Reaching the demand is enough: with a demand of 10, 9 trophies are locked and 10 are not.
    const locked = d.Trophy < demand;
    inner.m_leftTopTxt.enabled = locked;
    inner.m_leftTopTxt.visible = locked;
    const tips = Item.m_TipsButton.displayObject;
    // Rows are rendered again on later openings; without removing the former handler first, one
    // tap would play the tips several times.
    tips.off('click', this, this.ItemTipsClick);
    tips.on('click', this, this.ItemTipsClick, [Item, mode]);
    const texts = MODE_TEXTS[mode];
    if (texts) inner.m_RightModeTxt.text = texts.name;
    inner.m_ItemIcon.url = ComResUrl.MainKgui_url(mode);
    // A demand of 0 needs no text, as its label stays hidden for any trophy count from 0 up.
    if (demand > 0) inner.m_leftTopTxt.text = '奖杯' + demand + '解锁';
    inner.m_ItemCon.selectedIndex = d.SelectMode === mode ? 1 : 0;
  }

  ONClickSecletedMOde(obj: KGUI_SelectModeItemPlan): void {
    playClick();
    const list = this.ui!.m_SelectMode.m_SelectModeList;
    this.MyOnClickSelectMode(list.getChildIndex(obj), obj);
  }

  MyOnClickSelectMode(Index: number, Item: KGUI_SelectModeItemPlan): void {
    const d = HunterGameDataMediator.instance.data;
    const { mode, demand } = this.modeOfRow(Index);
    // A locked row still reports its clicks, so the demand is tested here too. The return comes
    // before any change, which leaves the stored mode and the marks as they were.
    if (d.Trophy < demand) {
      FrameworkLog.log('tips ********');
      PGameTipsCom.instance.PLayTips('未解锁');
      return;
    }
    // All marks are cleared before the new one is set, so the clicked row ends as the one marked
    // row.
    this.showModeBorder();
    d.SelectMode = mode;
    Item.m_SelectModeItem.m_ItemCon.selectedIndex = 1;
  }

  /** Clears every row's mark. */
  showModeBorder(): void {
    const list = this.ui!.m_SelectMode.m_SelectModeList;
    for (let i = 0; i < list.numChildren; i++) (list.getChildAt(i) as KGUI_SelectModeItemPlan).m_SelectModeItem.m_ItemCon.selectedIndex = 0;
  }

  ItemTipsClick(Item: KGUI_SelectModeItemPlan, ModeName: string): void {
    playClick();
    const tips = Item.m_TipsButton;
    tips.m_t0.play();
    tips.m_TipsTxt.text = MODE_TEXTS[ModeName]?.description ?? '';
  }

  ColseUI(): void {
    playClose();
    this.Hide();
    // Sent after the panel is hidden, and also when the mode has not changed; a plain Hide from
    // elsewhere does not send it.
    MesManager.event(EUIEvent.ModeCheck);
  }

  /** Rows list the modes last first. */
  private modeOfRow(Index: number): { mode: string; demand: number } {
    const d = HunterGameDataMediator.instance.data;
    // With four modes, row 0 gives 4 - 1 - 0 = 3, the last mode, and row 3 gives 0, the first. The
    // same index reads the demand, so both arrays must keep the same order.
    const at = d.GameModeArray.length - 1 - Index;
    return { mode: d.GameModeArray[at] ?? '', demand: d.GameModeTrophy[at] ?? 0 };
  }
}
