import type { UiList, UiObject } from '@platform/ui';
import { BaseSingleUICon, ComResUrl, InstanceT, MesManager } from '../../../framework';
import type { SkinRowData } from '../config/config-rows';
import { ClockDataProxy, GroveDataProxy, HookConfigProxy } from '../config/table-proxies';
import { MainDataProxy } from '../records/main-data-proxy';
import { SkinType } from '../records/skin-type';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { skinId } from '../shop/unowned-skins';
import { KGUI_Skin, type KGUI_SkinItem } from '../ui-binders/game-main-binders';
import { videoWhileShown } from './screen-parts';

const LOCKED = 0;
const OWNED = 1;

/** Per kind: its equip message and the save record's owned list. */
const KINDS = {
  [SkinType.Grove]: { equip: EUIEvent.ChangeGrove, owned: () => MainDataProxy.instance.data.GroveList },
  [SkinType.Clock]: { equip: EUIEvent.ChangeClock, owned: () => MainDataProxy.instance.data.ClockList },
  [SkinType.Hook]: { equip: EUIEvent.ChangeHook, owned: () => MainDataProxy.instance.data.HookList },
} as const;

/** The skin screen: every glove, watch and hook; an owned one is worn at a click, a locked one after a completed video. */
@InstanceT.DecorateInstance()
export class UIComSkin extends BaseSingleUICon<KGUI_Skin> {
  declare static readonly instance: UIComSkin;

  constructor() {
    super();
    this._UI = KGUI_Skin;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUISkin, this, this.Show);
  }

  protected override _onShow(): void {
    const ui = this.ui;
    if (!ui) return;
    this.fill(ui.m_List_Glove, GroveDataProxy.instance.dataList, SkinType.Grove);
    this.fill(ui.m_List_Clock, ClockDataProxy.instance.dataList, SkinType.Clock);
    this.fill(ui.m_List_Hook, HookConfigProxy.instance.dataList, SkinType.Hook);
    ui.m_Ani_show.play();
    ui.m_Btn_Close.onClick(this, this.Close);
    MesManager.event(ESceneEvent.HandUp);
  }

  private fill(list: UiList, rows: readonly SkinRowData[], kind: SkinType): void {
    list.itemRenderer = (i: number, item: UiObject) => {
      const row = rows[i];
      if (row) this.renderItem(item as KGUI_SkinItem, row, kind);
    };
    list.numItems = rows.length;
  }

  private renderItem(item: KGUI_SkinItem, row: SkinRowData, kind: SkinType): void {
    const id = skinId(row);
    item.m_state.selectedIndex = KINDS[kind].owned().includes(id) ? OWNED : LOCKED;
    item.m_item.url = ComResUrl.IconURL(row.ui);
    item.onClick(this, () => this.OnClickItem(item, id, kind));
  }

  /** Owned: worn at once. Locked: owned and worn only when the video completes. */
  OnClickItem(item: KGUI_SkinItem, id: string, kind: SkinType): void {
    if (item.m_state.selectedIndex === OWNED) {
      this.Equip(id, kind);
      return;
    }
    videoWhileShown(this, () => {
      MainDataProxy.instance.UnlockSkin(id, kind);
      item.m_state.selectedIndex = OWNED;
      this.Equip(id, kind);
    });
  }

  /** The hand shows the skin and the record follows; a chosen hook is also the one to come back to. */
  Equip(id: string, kind: SkinType): void {
    MesManager.event(KINDS[kind].equip, id);
    if (kind === SkinType.Hook) MainDataProxy.instance.data.LastHook = id;
  }

  Close(): void {
    const ui = this.ui;
    if (ui && !ui.isDisposed) ui.m_Ani_hide.play(() => this.Hide());
    else this.Hide();
    MesManager.event(EUIEvent.ShowUIStart);
    MesManager.event(ESceneEvent.HandDown);
  }
}
