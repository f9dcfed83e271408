/*
 * Runs the hero roster screen: it lists owned and locked heroes, shows one of them as a turnable
 * 3D model, and lets the player upgrade it, buy skins for it or choose it for play. Opening the
 * screen or tapping a grid entry stores the hero and its table row in shared fields, which the
 * panel, skin pages, slots and purchases then read, so that storing comes before any redraw. Skin
 * browsing changes the shown skin name without touching the record; the record takes it up when
 * the skin is bought or the hero is chosen. Purchases go through heroPurchase, and the affected
 * parts are redrawn from the records afterwards.
 */
import { Engine, Vec3 } from '@platform/engine';
import { SkinnedMeshDisplay, type WorldNode } from '@platform/engine3d';
import type { UiObject } from '@platform/ui';
import { AudioProxy, BaseSingleUICon, ComResUrl, FrameworkLog, InstanceT, MesManager } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { loadPrefab } from '../../battle/load-prefab';
import { HeroAttributeInfoDataProxy, type HeroAttributeInfoConfigRow } from '../../config/tables/hero-attribute-info-config';
import { HeroBuffDataProxy } from '../../config/tables/hero-buff-config';
import { HeroSkillDataProxy } from '../../config/tables/hero-skill-config';
import { HeroSkinDataProxy } from '../../config/tables/hero-skin-config';
import { HeroUpGradeDataProxy } from '../../config/tables/hero-up-grade-config';
import type { HeroAchievementInfo } from '../../records/hero-achievement-info';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../../records/hunter-hero-info-data';
import { ConstThing } from '../../declarations/const-thing';
import { PlatformEnum } from '../../declarations/platform-enum';
import { ScreenLayers } from '../../declarations/screen-layers';
import { HeroSdk } from '../../sdk/game-sdk';
import { WexSDKHelper } from '../../sdk/wex-sdk-helper';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_PGameHunter, type KGUI_HunterItem, type KGUI_TopItem, type KGUI_foreverItem } from '../../ui-binders/game-main-binders';
import { heroPurchase } from '../hero-purchase';
import { ItemTaps } from '../item-taps';
import { playClick } from '../lobby-sound';
import { PGameMainProxy } from '../shell/pgame-main-proxy';
import { KGUIShow3DPrefabe } from '../showcase/kgui-show3d-prefabe';
import { DragTurn } from '../showcase/drag-turn';
import { ModelHolder } from '../showcase/model-holder';
import { RodmControl } from '../showcase/rodm-control';
import { drawLockedEntry, drawOwnedEntry, layOutGrids, levelText } from './roster-entries';

/** The model view's height in world units on a screen of the design height; it grows with the screen, so the model keeps its size. */
const VIEW_SIZE = 10;
/**
 * Name of the prefab that PlayEffects loads.
 */
const UPGRADE_EFFECT = 'sj_sphere_yellow';
/**
 * Offset in the model's own space, since the effect is attached as a child of the model.
 */
const EFFECT_AT = new Vec3(0, 2, 0);
const EFFECT_MS = 2000;
/**
 * Colours of the upgrade price. They are the only sign of missing gold before the tap, because the
 * button itself stays enabled.
 */
const AFFORDABLE = '#FFFFFF';
const TOO_DEAR = '#ff0000';
/** The slot row shows from this hero level. */
const SLOTS_FROM_LEVEL = 3;
/** The shell's home page of its tab bar. */
const HOME_TAB = 2;

/** One skill slot: its level, its record field and its button. */
interface SlotRow {
  /**
   * Number that a tap passes to selectBuff, which finds the row again by it.
   */
  slot: 1 | 2 | 3;
  level: number;
  /**
   * Field of the hero record with the chosen buff's id; 0 means that the slot is empty.
   */
  field: 'LevelSixSkills' | 'LevelEightSkills' | 'LevelTenSkills';
  /**
   * A function rather than a node, because this table is built when the module loads, before there
   * is a screen to take the button from.
   */
  item(top: KGUI_TopItem): KGUI_foreverItem;
}

/**
 * The slot number, unlock level, record field and button of a slot are tied together here alone;
 * drawing, wiring and tapping all go through these rows.
 */
export const SKILL_SLOTS: readonly SlotRow[] = [
  { slot: 1, level: 6, field: 'LevelSixSkills', item: (t) => t.m_skill1 },
  { slot: 2, level: 8, field: 'LevelEightSkills', item: (t) => t.m_skill2 },
  { slot: 3, level: 10, field: 'LevelTenSkills', item: (t) => t.m_skill3 },
];

/** Interstitial requests at the end of an opening, by packing platform. */
const AD_ORDER: Readonly<Partial<Record<PlatformEnum, 40 | 100>>> = {
  [PlatformEnum.Wechat]: 40,
  [PlatformEnum.Qq]: 40,
  [PlatformEnum.TouTiao]: 100,
  [PlatformEnum.Oppo]: 100,
  [PlatformEnum.HuaWei]: 100,
  [PlatformEnum.XiaoMi]: 100,
};

/** The roster's model: 1.5 times its size on the model node, lively, drawn with its first material only. */
function finishModel(model: WorldNode): void {
  // The mesh is looked up on the first child. A model without a child or without a skinned mesh
  // there keeps its materials and still gets its control component.
  const show = model.addComponent(RodmControl);
  const mesh = model.children[0]?.getComponent(SkinnedMeshDisplay);
  // Assigns a shortened copy of the material list; with three materials, slice(0, 1) leaves one.
  if (mesh) mesh.sharedMaterials = mesh.sharedMaterials.slice(0, 1);
  show.m_Animator?.play(show.IdleName);
}

/**
 * Functions rather than stored values, so that each use reads the mediator's current state instead
 * of one captured at load time.
 */
const player = () => HunterGameDataMediator.instance.data;
const heroes = () => HunterHeroInfoDataMediator.instance;

/**
 * The hero roster: the owned and locked heroes in two grids below, the hero
 * shown above as a model the player turns by dragging, with its numbers,
 * upgrade, skins, skill slots and the choose button that makes it the hero
 * to play.
 */
@InstanceT.DecorateInstance()
export class GameHunter extends BaseSingleUICon<KGUI_PGameHunter> {
  /**
   * Type information only: declare emits no field, so nothing in the class body sets or overwrites
   * the instance.
   */
  declare static readonly instance: GameHunter;
  /**
   * Set together with selectHeroConfig by show. It is null when no hero is owned at opening, so
   * the methods that use it test for that first.
   */
  selectHeroInfo: HeroAchievementInfo | null = null;
  /**
   * Table row of the hero shown; it can be null while the hero is set, if the table has no row for
   * its id.
   */
  selectHeroConfig: HeroAttributeInfoConfigRow | null = null;
  /**
   * Skin on the model right now. While the player is browsing it can be one that the hero does not
   * own.
   */
  SelectHunterSkinName = '';
  /** 0: the hero shown is owned; 1: it came from the locked grid. */
  fromWhereList = 0;
  /**
   * Last open slot tapped, 1 to 3, kept for the buff panel; taps on locked slots leave it alone.
   */
  changeBUffSlot = 1;
  private readonly holder = new ModelHolder({ position: new Vec3(0, 1, 0), scale: 1.5, finish: finishModel });
  /** The drag turn (`startRotate`, `mouseOldPosX`). */
  readonly drag = new DragTurn(() => this.holder);
  /**
   * Skin names of the hero shown, in table order. skinIndex points into this list, into the
   * matching price list and at the current page, so the three must keep the same order.
   */
  private skins: string[] = [];
  private skinIndex = 0;
  /**
   * Two separate tap sets, because the handlers differ in the list they report, and that decides
   * whether the hero may be chosen.
   */
  private readonly ownedTaps = new ItemTaps<HeroAchievementInfo>((hero) => this.ONClickUnBlockHandler(hero));
  private readonly lockedTaps = new ItemTaps<HeroAchievementInfo>((hero) => this.ONClickBlockHandler(hero));

  constructor() {
    super();
    this._UI = KGUI_PGameHunter;
    this._layer = ScreenLayers.GameHunter;
  }

  /**
   * The screen opens through this message; Show then leads to _onShow, where the content is built.
   */
  override Init(): void {
    MesManager.on(EUIEvent.Hunter, this, this.Show);
  }

  get SoliderObj(): WorldNode | null {
    return this.holder.SoliderObj;
  }

  get m_3dShowNode(): KGUIShow3DPrefabe | null {
    return this.holder.m_3dShowNode;
  }

  /**
   * Needs the UI to exist, as the assertion does no check at run time; call it only once the
   * screen has been built.
   */
  private get top(): KGUI_TopItem {
    return this.ui!.m_huntTopCom;
  }

  /**
   * Picks the hero first, then builds the 3D view, the handlers, the grids and the skin pages, and
   * fills the property panel last. The hero has to come first because buildSkinPages and
   * updateProperty read it from the fields.
   */
  protected override _onShow(): void {
    HeroSdk.call('showSpot', 0);
    const ui = this.ui!;
    const top = ui.m_huntTopCom;
    // Falls back from the hero chosen for play to the first owned one, and to null when none is
    // owned; the screen then opens without a hero.
    const chosen = heroes().GetUnlockedInfoByMiscID(player().SelectHunterMiscID) ?? heroes().GetUnlockedHero()[0] ?? null;
    this.show(chosen, 0);
    const head = top.m_headimg;
    // The third component carries the view height, not a depth. On a stage 1.2 times the design
    // height it is 10 * 1.2 = 12.
    const at = new Vec3(head.x, head.y, (VIEW_SIZE * Engine.stage.height) / Engine.stage.designHeight);
    const view = new KGUIShow3DPrefabe(head as UiObject, at);
    // placed once more now that the view has its size, so that the model stands on the head image's anchor
    view.setShow3DNode(at);
    // The holder gets its view before the model is requested two lines below.
    this.holder.m_3dShowNode = view;
    this.SelectHunterSkinName = chosen?.HeroUsingSkin ?? '';
    this.holder.Lode3DSceneObj(this.SelectHunterSkinName);
    top.m_NewPropertyCom.m_DesBtn.onClick(this, this.OnClickDesFun);
    top.m_skillDesCom.m_closeBtn.onClick(this, this.ONClcikTipsCloseBtn);
    top.m_skillDesCom.m_skillTipsbottomBtn.onClick(this, this.ONClcikTipsBottomBtn);
    top.m_choseChar.onClick(this, this.SetPlayer);
    this.fillGrids();
    for (const row of SKILL_SLOTS) {
      const item = row.item(top);
      // The required level is written once here, since it depends on the slot and not on the hero.
      item.m_lv.text = levelText(row.level);
      item.onClick(this, () => this.selectBuff(row.slot));
    }
    top.m_HeroUpGradeBtn.onClick(this, this.ONClickGoldUpGradeFun);
    top.m_UnblockSkinBtn.onClick(this, this.ONClickSkinUnblockFun);
    this.buildSkinPages();
    top.m_prevBtn.onClick(this, () => this.selectSkin(-1));
    top.m_nextBtn.onClick(this, () => this.selectSkin(1));
    ui.m_unlockSkin.m_btnNo.onClick(this, this.hideUnlockSkin);
    ui.m_unlockSkin.m_btnYes.onClick(this, this.showUnlockSkin);
    this.drag.bind(head, ui);
    this.updateProperty();
    this.ShowAdOrder();
  }

  /**
   * Releases the model and forgets the view, as the next opening creates a new one. Ending the
   * drag covers a screen that is hidden while the player is still turning the model.
   */
  protected override _onHide(): void {
    this.holder.DisObj();
    this.holder.m_3dShowNode = null;
    this.drag.mouseUp();
  }

  /**
   * The one place that changes the hero shown, so that record, table row and source list cannot
   * drift apart.
   */
  private show(hero: HeroAchievementInfo | null, from: number): void {
    this.fromWhereList = from;
    this.selectHeroInfo = hero;
    this.selectHeroConfig = hero ? (HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(hero.HeroMiscID) ?? null) : null;
  }

  /**
   * Counts and renderers come from the same two lists of the mediator. The renderers fetch the
   * hero again by index, so a later redraw of one entry shows its current record.
   */
  private fillGrids(): void {
    const bottom = this.ui!.m_HeroCom;
    const owned = heroes().GetUnlockedHero();
    const locked = heroes().GetNotUnlockedHero();
    bottom.m_UnblockNum.text = String(owned.length);
    bottom.m_UnBlockList.itemRenderer = (i, item) => this.RenderItemUnBlockFun(i, item as KGUI_HunterItem);
    bottom.m_UnBlockList.numItems = owned.length;
    bottom.m_BlockComp.m_BlockHunterList.itemRenderer = (i, item) => this.RenderItemBlockFun(i, item as KGUI_HunterItem);
    bottom.m_BlockComp.m_BlockHunterList.numItems = locked.length;
    layOutGrids(bottom, owned.length, locked.length);
  }

  /**
   * Also called for a single entry after an upgrade. An index beyond the list leaves the item as
   * it is.
   */
  RenderItemUnBlockFun(index: number, item: KGUI_HunterItem): void {
    const hero = heroes().GetUnlockedHero()[index];
    if (!hero) return;
    drawOwnedEntry(item, hero, player().SelectHunterMiscID);
    // Bound on each drawing, with the hero just drawn, so that the tap and the picture refer to
    // the same record.
    this.ownedTaps.bind(item, hero);
  }

  RenderItemBlockFun(index: number, item: KGUI_HunterItem): void {
    const hero = heroes().GetNotUnlockedHero()[index];
    if (!hero) return;
    drawLockedEntry(item, hero);
    this.lockedTaps.bind(item, hero);
  }

  /** Only the entry of `hero` keeps its highlight, in both grids. */
  private highlight(hero: HeroAchievementInfo): void {
    const bottom = this.ui!.m_HeroCom;
    for (const list of [bottom.m_UnBlockList, bottom.m_BlockComp.m_BlockHunterList]) {
      for (const item of list.children as readonly KGUI_HunterItem[]) item.m_selectedbg.visible = item.data === hero;
    }
  }

  /** Which buttons of the top area show, and whether choosing is allowed. */
  private buttons(unlockSkin: boolean, choose: boolean, chooseEnabled: boolean): void {
    // The upgrade button shares the visibility of the choose button; whether it can be pressed is
    // decided in updateProperty.
    const top = this.top;
    top.m_UnblockSkinBtn.visible = unlockSkin;
    top.m_choseChar.visible = choose;
    top.m_HeroUpGradeBtn.visible = choose;
    top.m_choseChar.grayed = !chooseEnabled;
    top.m_choseChar.enabled = chooseEnabled;
  }

  ONClickUnBlockHandler(hero: HeroAchievementInfo): void {
    this.pick(hero, 0);
  }

  ONClickBlockHandler(hero: HeroAchievementInfo): void {
    this.pick(hero, 1);
  }

  /** A tapped grid entry becomes the hero shown; a locked one opens on its first skin page and cannot be chosen. */
  private pick(hero: HeroAchievementInfo, from: 0 | 1): void {
    playClick();
    // Must precede the calls below, which work on the stored hero and not on the parameter.
    this.show(hero, from);
    this.buildSkinPages();
    // Has to follow buildSkinPages, which has just set the page to the worn skin.
    if (from === 1) {
      this.top.m_model.selectedIndex = 0;
      this.skinIndex = 0;
    }
    this.highlight(hero);
    this.SelectHunterSkinName = hero.HeroUsingSkin;
    this.holder.Lode3DSceneObj(this.SelectHunterSkinName);
    // A locked hero still shows the choose button, but grayed: from = 1 gives chooseEnabled =
    // false.
    this.buttons(false, true, from === 0);
    this.updateProperty();
  }

  /** The skin pages and indicators of the hero shown, on its worn skin. */
  private buildSkinPages(): void {
    const hero = this.selectHeroInfo;
    const row = hero ? HeroSkinDataProxy.instance.GetHeroSkinInfoByMiscID(hero.HeroMiscID) : undefined;
    // A table entry "a,b,c" with "b" worn gives three pages and index 1. If the worn skin is not
    // in the list, indexOf gives -1 and Math.max turns it into 0.
    this.skins = row ? row.HeroSkin.split(',') : [];
    this.skinIndex = Math.max(0, this.skins.indexOf(hero?.HeroUsingSkin ?? ''));
    const top = this.top;
    top.m_modelList.itemRenderer = null;
    top.m_modelList.numItems = this.skins.length;
    top.m_modelList.touchable = false;
    const pages = top.m_model;
    pages.clearPages();
    // Pages are named from 1 but selected from 0, so index 1 is "page2".
    this.skins.forEach((_skin, i) => pages.addPage(`page${i + 1}`));
    if (this.skins.length > 0) pages.selectedIndex = this.skinIndex;
  }

  /** The property panel, the upgrade button and the skill slots of the hero shown. */
  updateProperty(): void {
    const hero = this.selectHeroInfo;
    const row = this.selectHeroConfig;
    // Does nothing while the screen is hidden or when the hero has no table row, so callers need
    // no check of their own.
    if (!this.ifShow || !hero || !row) return;
    const top = this.top;
    const props = top.m_NewPropertyCom;
    top.m_HeroName.text = row.HeroName;
    top.m_DegreeNum.text = levelText(hero.HeroLevel);
    const { damage, hp } = HeroUpGradeDataProxy.instance.getHeroDamageAndHp(hero.HeroMiscID, hero.HeroLevel);
    props.m_item_1.m_oneNum.text = String(damage);
    props.m_item_2.m_oneNum.text = String(hp);
    const upgrades = HeroUpGradeDataProxy.instance;
    const current = upgrades.GetHeroUpInfoByNameAndLevel(row.HeroName, hero.HeroLevel);
    const button = top.m_HeroUpGradeBtn;
    // Three conditions open the upgrade: a level below the maximum, a table row for the current
    // level and enough fragments. With 20 needed, 20 pass and 19 do not. Missing gold does not
    // close it; the tap then answers with a tip.
    if (hero.HeroLevel < ConstThing.HERO_MAX_LV && current && hero.HeroFragment >= Number(current.NeedHeroNum)) {
      // The bonus shown comes from the row of the level above, while the price comes from the row
      // of the current level. Without a next row the bonus reads "+0".
      const next = upgrades.GetHeroUpInfoByNameAndLevel(row.HeroName, hero.HeroLevel + 1);
      props.m_item_1.m_addNum.visible = true;
      props.m_item_1.m_addNum.text = `+${next?.AttackValue ?? 0}`;
      props.m_item_2.m_addNum.visible = true;
      props.m_item_2.m_addNum.text = `+${next?.HealthValue ?? 0}`;
      button.m_st.selectedIndex = 0;
      button.grayed = false;
      button.enabled = true;
      button.m_gold.text = String(current.HeroUpGold);
      button.m_gold.color = player().Gold >= Number(current.HeroUpGold) ? AFFORDABLE : TOO_DEAR;
    } else {
      for (const item of [props.m_item_1, props.m_item_2]) {
        item.m_bgColor.selectedIndex = 0;
        item.m_addNum.visible = false;
      }
      button.grayed = true;
      button.enabled = false;
      button.m_st.selectedIndex = 1;
    }
    props.m_item_3.m_bgColor.selectedIndex = 0;
    props.m_item_3.m_oneNum.text = row.AttackRangeStr;
    props.m_item_4.m_bgColor.selectedIndex = 0;
    props.m_item_4.m_oneNum.text = HeroSkillDataProxy.instance.GetHeroSkillInfoByMiscID(hero.HeroMiscID)?.AttackName ?? '';
    // The row shows before any slot opens: at levels 3 to 5 all three slots are visible and
    // locked.
    top.m_buffSlots.visible = hero.HeroLevel >= SLOTS_FROM_LEVEL;
    if (top.m_buffSlots.visible) this.updateBuffSlot();
  }

  /** Each slot locked below its level, else open and empty, or filled with its buff's icon. */
  updateBuffSlot(): void {
    const hero = this.selectHeroInfo;
    if (!hero) return;
    // At level 8, with a buff in the level 6 field and 0 in the level 8 field, the slots get
    // states 2, 1 and 0: filled, empty, locked.
    for (const row of SKILL_SLOTS) {
      const item = row.item(this.top);
      const buff = Number(hero[row.field]);
      if (hero.HeroLevel < row.level) item.m_state.selectedIndex = 0;
      else if (buff === 0) item.m_state.selectedIndex = 1;
      else {
        item.m_state.selectedIndex = 2;
        item.m_icon.url = ComResUrl.MainKgui_url(HeroBuffDataProxy.instance.GetBuffInfoByMiscID(buff)?.BuffUiIcon ?? '');
      }
    }
  }

  /** A slot below its level stays closed: the tap only notes it. */
  selectBuff(slot: number): void {
    const row = SKILL_SLOTS.find((r) => r.slot === slot);
    const hero = this.selectHeroInfo;
    if (!row || !hero) return;
    if (hero.HeroLevel < row.level) {
      FrameworkLog.log(`${row.level}级解锁。`);
      return;
    }
    // Recorded before the message goes out, so that a listener already finds the tapped slot.
    this.changeBUffSlot = row.slot;
    MesManager.event(EUIEvent.SelectBUFFPanel);
  }

  /** The upgrade: gold and fragments for the next level, paid as one change; refused by the storage, the hero and the screen stay as they were. */
  ONClickGoldUpGradeFun(): void {
    AudioProxy.instance.playSound(ESounds.upgrade_long, 1);
    const hero = this.selectHeroInfo;
    if (!hero) return;
    // Row of the level being left. Both costs are taken from it, so raising HeroLevel in the
    // middle of the payment does not change them.
    const row = HeroUpGradeDataProxy.instance.GetHeroUpInfoByMicIDAndLevel(hero.HeroMiscID, hero.HeroLevel);
    if (!row) return;
    const d = player();
    // Only gold is tested here; updateProperty disables the button when fragments are short or the
    // maximum level is reached.
    if (d.Gold < Number(row.HeroUpGold)) {
      MesManager.event(EUIEvent.ShowTip, ['金币不足']);
      return;
    }
    // With 25 fragments at level 3 and 20 needed, the hero ends at level 4 with 5 left.
    const paid = heroPurchase(() => {
      d.Gold -= Number(row.HeroUpGold);
      hero.HeroLevel += 1;
      hero.HeroFragment -= Number(row.NeedHeroNum);
    });
    if (!paid) return;
    this.updateProperty();
    // Redraws one grid entry instead of the whole list. If the hero is not found the position
    // becomes 0, and the renderer then draws the hero that belongs there.
    const at = Math.max(0, heroes().GetUnlockedHero().indexOf(hero));
    const entry = this.ui!.m_HeroCom.m_UnBlockList.getChildAt(at) as KGUI_HunterItem | null;
    if (entry) this.RenderItemUnBlockFun(at, entry);
    this.PlayEffects();
  }

  /** The upgrade burst over the model, gone 2 s later. */
  PlayEffects(): void {
    loadPrefab(UPGRADE_EFFECT, (effect) => {
      // Read when the prefab arrives, not when it is requested, because the model may have been
      // replaced during loading.
      const holder = this.holder.SoliderObj;
      if (!effect) return;
      if (!holder || holder.destroyed) {
        // Without a live model to hang on, the loaded effect would stay behind unowned, so it is
        // destroyed at once.
        effect.destroy();
        return;
      }
      holder.addChild(effect);
      effect.transform.localPosition = EFFECT_AT;
      Engine.clock.once(EFFECT_MS, effect, () => {
        // The effect is a child of the model and may have gone with it before the time is up,
        // hence the test.
        if (!effect.destroyed && effect.parent) effect.destroy();
      });
    });
  }

  /**
   * Moves one page back or forward without wrapping round: on the first page -1 ends at the range
   * test, as does any step when there are no skins. The click sound plays regardless.
   */
  selectSkin(step: number): void {
    playClick();
    const at = this.skinIndex + step;
    if (at < 0 || at >= this.skins.length) return;
    this.skinIndex = at;
    this.top.m_model.selectedIndex = at;
    this.SelectHunterSkinName = this.skins[at]!;
    this.holder.Lode3DSceneObj(this.SelectHunterSkinName);
    if (this.fromWhereList === 0) this.changeUnlockBtnState();
    else this.buttons(false, true, false);
  }

  /**
   * Prices stand in the same order as the skins: with a cost of "0,100,300" and skinIndex 2 the
   * result is "300". A missing row or entry gives an empty text.
   */
  private skinPrice(): string {
    const hero = this.selectHeroInfo;
    const row = hero ? HeroSkinDataProxy.instance.GetHeroSkinInfoByMiscID(hero.HeroMiscID) : undefined;
    return row ? (String(row.Cost).split(',')[this.skinIndex] ?? '') : '';
  }

  /**
   * Ownership is read from the hero's record, so the same call serves after browsing and after a
   * purchase. An owned skin shows choose and upgrade; one not owned shows the buy button with its
   * price instead.
   */
  changeUnlockBtnState(): void {
    const owned = this.selectHeroInfo?.HeroSkinInfo.includes(this.SelectHunterSkinName) ?? false;
    if (owned) {
      this.buttons(false, true, true);
      return;
    }
    this.buttons(true, false, true);
    this.top.m_UnblockSkinBtn.m_numLabel.text = this.skinPrice();
  }

  /**
   * Opens the confirmation only; nothing is paid until showUnlockSkin runs from its yes button.
   */
  ONClickSkinUnblockFun(): void {
    AudioProxy.instance.playSound(ESounds.upgrade_long, 1);
    if (player().Gemstone >= Number(this.skinPrice())) this.ui!.m_unlockSkin.visible = true;
    else MesManager.event(EUIEvent.ShowTip, ['宝石不足']);
  }

  /** The skin becomes owned (not worn) and is paid for, as one change: refused by the storage, the skin stays for sale at its price. */
  showUnlockSkin(): void {
    const hero = this.selectHeroInfo;
    this.ui!.m_unlockSkin.visible = false;
    if (!hero) return;
    const price = Number(this.skinPrice());
    heroPurchase(() => {
      hero.HeroSkinInfo.push(this.SelectHunterSkinName);
      player().Gemstone -= price;
    });
    // Runs after success and refusal alike, since the buttons follow what the record now holds.
    this.changeUnlockBtnState();
  }

  hideUnlockSkin(): void {
    this.ui!.m_unlockSkin.visible = false;
  }

  /** Makes the hero shown, in the skin shown, the hero to play, and goes home. */
  SetPlayer(): void {
    const hero = this.selectHeroInfo;
    const row = this.selectHeroConfig;
    if (!hero || !row) return;
    playClick();
    // The shell may not be built or may already be disposed; the choice is then still saved and
    // only the shell's own pages are skipped.
    const shell = PGameMainProxy.instance.ui;
    if (shell && !shell.isDisposed) shell.m_setback.selectedIndex = 0;
    const d = player();
    d.SelectHunterMiscID = hero.HeroMiscID;
    d.SelectHunterName = row.HeroEnglishName;
    d.SelectHunterLevel = hero.HeroLevel;
    d.SelectHunterSkinName = this.SelectHunterSkinName;
    // Both records are written before the messages below, so that their listeners already read the
    // new choice.
    HunterGameDataMediator.instance.Save();
    hero.HeroUsingSkin = this.SelectHunterSkinName;
    heroes().Save();
    // Kept in a local, so the scene message carries the chosen skin whatever the listeners of the
    // earlier messages do to the field.
    const skin = this.SelectHunterSkinName;
    MesManager.event(EUIEvent.HideAll);
    MesManager.event(EUIEvent.ShowHome);
    MesManager.event(EUIEvent.hideTopTicket);
    MesManager.event(ESceneEvent.SwitchCharacter, [skin]);
    // Tested again because the messages in between may have disposed the shell.
    if (shell && !shell.isDisposed) shell.m_homeTabCom.m_c1.selectedIndex = HOME_TAB;
  }

  OnClickDesFun(): void {
    playClick();
    const top = this.top;
    top.m_skillDesCom.visible = true;
    const hero = this.selectHeroInfo;
    top.m_skillDesCom.m_skillDes.text = hero ? (HeroSkillDataProxy.instance.GetHeroSkillInfoByMiscID(hero.HeroMiscID)?.AttackTips ?? '') : '';
  }

  ONClcikTipsCloseBtn(): void {
    playClick();
    this.top.m_skillDesCom.visible = false;
  }

  ONClcikTipsBottomBtn(): void {
    playClick();
    MesManager.event(EUIEvent.ShowBUFFPanel);
  }

  /** The platform's interstitial order; the facade's platform asks for none. */
  ShowAdOrder(): void {
    const ads = WexSDKHelper.instance;
    // A platform without an entry gives undefined, and neither branch runs.
    const order = AD_ORDER[ads.getPackingPlatform()];
    if (order === 40) this.ShowINterestial40();
    else if (order === 100) this.ShowINterestial100();
    if (ads.isNativeMI()) ads.showIntertAd();
    if (ads.isNativeOppo() || ads.isNativeM4399() || ads.isNativeVivo() || WexSDKHelper.isNativeTwoThreeThree()) ads.showIntertAd();
  }

  ShowINterestial40(): void {
    const platform = WexSDKHelper.instance.getPackingPlatform();
    // Repeats the two platforms that AD_ORDER maps to 40, so a direct call on another platform
    // requests nothing.
    if (platform === PlatformEnum.Wechat || platform === PlatformEnum.Qq) WexSDKHelper.instance.showIntertAd();
  }

  ShowINterestial100(): void {
    WexSDKHelper.instance.showIntertAd();
  }
}
