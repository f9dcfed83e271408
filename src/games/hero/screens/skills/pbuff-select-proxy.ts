import type { InputEvent } from '@platform/engine';
import type { UiObject } from '@platform/ui';
import { InstanceT, MesManager } from '../../../../framework';
import type { HeroBuffConfigRow } from '../../config/tables/hero-buff-config';
import type { HeroAchievementInfo } from '../../records/hero-achievement-info';
import { HunterHeroInfoDataMediator } from '../../records/hunter-hero-info-data';
import { ScreenLayers } from '../../declarations/screen-layers';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_BUFFSelect, type KGUI_SkillSelect } from '../../ui-binders/game-main-binders';
import { ItemTaps } from '../item-taps';
import { playClick } from '../lobby-sound';
import { GameHunter, SKILL_SLOTS } from '../roster/game-hunter';
import { BuffPanel } from './buff-panel';
import { drawSkill } from './pbuff-show-proxy';

/** The owned record of the roster's hero. */
function rosterHero(): HeroAchievementInfo | undefined {
  const id = GameHunter.instance.selectHeroConfig?.HeroMiscID;
  return id === undefined ? undefined : HunterHeroInfoDataMediator.instance.GetUnlockedInfoByMiscID(id);
}

/** Whether a pointer event lies on `part`. */
function onPart(part: UiObject, e: InputEvent): boolean {
  const p = part.globalToLocal(e.stageX, e.stageY);
  return p.x >= 0 && p.y >= 0 && p.x < part.width && p.y < part.height;
}

function slotBeingFilled() {
  return SKILL_SLOTS.find((s) => s.slot === GameHunter.instance.changeBUffSlot) ?? SKILL_SLOTS[0]!;
}

/** The slot panel: the roster hero's skills, the unlocked ones put into the slot being filled at a tap. */
@InstanceT.DecorateInstance()
export class PBUFFSelectProxy extends BuffPanel<KGUI_BUFFSelect> {
  declare static readonly instance: PBUFFSelectProxy;
  unlockedSkills: number[] = [];
  /** A tap on an entry's description button tells the skill; anywhere else on the entry it fills the slot. */
  private readonly taps = new ItemTaps<{ row: HeroBuffConfigRow; entry: KGUI_SkillSelect }>(({ row, entry }, e) =>
    e && onPart(entry.m_DesBtn, e) ? this.showInfo(row) : this.onClickItem(row),
  );

  constructor() {
    super();
    this._UI = KGUI_BUFFSelect;
    this._layer = ScreenLayers.PBUFFSelectProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.SelectBUFFPanel, this, this.Show);
  }

  protected override beforeFill(): void {
    this.unlockedSkills = (rosterHero()?.UnlockedSkills ?? []).map(Number);
  }

  protected drawEntry(entry: KGUI_SkillSelect, row: HeroBuffConfigRow): void {
    this.RenderItem(entry, row);
  }

  RenderItem(entry: KGUI_SkillSelect, row: HeroBuffConfigRow): void {
    const id = Number(row.BuffMiscID);
    if (this.unlockedSkills.includes(id)) {
      entry.m_state.selectedIndex = 1;
      const hero = rosterHero();
      entry.m_select.selectedIndex = hero && Number(hero[slotBeingFilled().field]) === id ? 1 : 0;
    } else {
      entry.m_state.selectedIndex = 0;
    }
    drawSkill(entry.m_skill, row);
    this.taps.bind(entry, { row, entry });
  }

  /** An unlocked skill goes into the slot, leaving any other slot that held it. */
  onClickItem(row: HeroBuffConfigRow): void {
    playClick();
    const id = Number(row.BuffMiscID);
    const hero = rosterHero();
    if (!this.unlockedSkills.includes(id) || !hero) return;
    const slot = slotBeingFilled();
    hero[slot.field] = id;
    for (const other of SKILL_SLOTS) if (other !== slot && Number(hero[other.field]) === id) hero[other.field] = 0;
    HunterHeroInfoDataMediator.instance.Save();
    GameHunter.instance.updateProperty();
    this.Hide();
  }
}
