import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import type { UiComponent } from '@platform/ui';
import { CameraUtils, MathUtils, type SceneNode } from '../../../../framework';
import { HeroAttributeInfoDataProxy } from '../../config/tables/hero-attribute-info-config';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { KGUI_CoTips } from '../../ui-binders/game-main-binders';
import { CameraControl } from '../camera/camera-control';
import { FixedHpItem, FixedMagicBook } from '../items/fixed-spawners';
import { UpgradeBox } from '../items/upgrade-box';
import { instancesOf } from './arena-props';
import { RoleInfo } from './role-info';

/** Trophies from which the bots are drawn at the higher levels. */
const STRONG_BOTS_FROM = 100;
const CAPTION_ABOVE = 100;
const AFFORDABLE = '#00FF00';
const TOO_DEAR = '#FF0000';
/** The Cooperation shop prefabs by the kind of their box: 1 level-up, 2 heal, 3 gold gain. */
const SHOP_POINTS = [['upgrade_purple', 1], ['upgrade_green', 2], ['upgrade_yellow', 3]] as const;
/** The Sports pickups: heal on every waypoint but the last, the book on the last; respawn seconds. */
const HEAL_PICKUP = ['jiaxie', 10] as const;
const BOOK_PICKUP = ['Spell_Book', 20] as const;

/** What a shop caption reads of the player's hero. */
export interface ShopBuyer {
  readonly CurGoold: number;
  readonly RecoveryGoold: number;
  readonly LevelUpgradeGoold: number;
  readonly GooldInGoold: number;
}

function price(caption: KGUI_CoTips | null, title: string, cost: number, gold: number): void {
  if (!caption) return;
  caption.m_Title.text = title;
  caption.m_Tips.text = String(cost);
  caption.m_Tips.color = gold >= cost ? AFFORDABLE : TOO_DEAR;
}

/**
 * What the battle room takes from a loaded arena for one match: hero birth
 * points, enemy regions, waypoints, the item layer and the combatants' node;
 * the Cooperation shop points with their captions; and the roster.
 */
export class BattleRoomData {
  CharacterInfoList: RoleInfo[] = [];
  RoleBirthPoint: Vec3[] = [];
  EnemyBirthPoint = new Map<number, Vec3[]>();
  WaypointArray: WorldNode[] = [];
  FixedHpItemArray: FixedHpItem[] = [];
  FixedMagicBookArray: FixedMagicBook[] = [];
  LevleUpPoint: WorldNode | null = null;
  RecoveryPoint: WorldNode | null = null;
  GoldInPoint: WorldNode | null = null;
  LevleUpUI: KGUI_CoTips | null = null;
  RecoveryUI: KGUI_CoTips | null = null;
  GoldInUI: KGUI_CoTips | null = null;
  IsAddPrant = true;
  ItemPrant: WorldNode | null = null;
  players: WorldNode | null = null;
  private readonly screen = new Vec3();

  /** Reads the arena of a built level. */
  InitBattleRooomData(level: SceneNode): void {
    this.RoleBirthPoint = instancesOf(level, 'Point').map((p) => p.transform.localPosition.clone());
    this.EnemyBirthPoint = new Map();
    instancesOf(level, 'EnemyRegion').forEach((region, i) => {
      this.EnemyBirthPoint.set(i, region.children.map((c) => c.transform.position.clone()));
    });
    this.WaypointArray = [...instancesOf(level, 'Waypoint')];
    this.FixedHpItemArray = [];
    this.FixedMagicBookArray = [];
    this.RecoveryPoint = null;
    this.players = level.node?.getChildAt(0)?.getChildAt(0)?.getChildByName('Players') ?? null;
    this.ItemPrant = instancesOf(level, 'ItemAndEffectsPlan')[0] ?? null;
    this.IsAddPrant = true;
  }

  /** Cooperation: a shop box on every shop prefab instance; the last of each is the shop point; the three captions. */
  CooperationPerfabAddCommont(level: SceneNode): void {
    for (const [prefab, kind] of SHOP_POINTS) {
      for (const point of instancesOf(level, prefab)) point.addComponent(UpgradeBox).InitData(kind);
    }
    this.LevleUpPoint = instancesOf(level, 'upgrade_purple').at(-1) ?? null;
    this.RecoveryPoint = instancesOf(level, 'upgrade_green').at(-1) ?? null;
    this.GoldInPoint = instancesOf(level, 'upgrade_yellow').at(-1) ?? null;
    this.RecoveryUI = KGUI_CoTips.createInstance();
    this.LevleUpUI = KGUI_CoTips.createInstance();
    this.GoldInUI = KGUI_CoTips.createInstance();
  }

  /** Sports: a heal spawner on every waypoint but the last, the book spawner on the last. */
  SportsPerfabAddCommont(): void {
    this.WaypointArray.forEach((w, i) => {
      if (i < this.WaypointArray.length - 1) {
        const heal = w.addComponent(FixedHpItem);
        heal.InitData(...HEAL_PICKUP);
        this.FixedHpItemArray.push(heal);
      } else {
        const book = w.addComponent(FixedMagicBook);
        book.InitData(...BOOK_PICKUP);
        this.FixedMagicBookArray.push(book);
      }
    });
  }

  SetPlayerRoleInfo(info: RoleInfo): void {
    this.CharacterInfoList = [info];
  }

  AddRoleInfo(info: RoleInfo): void {
    this.CharacterInfoList.push(info);
  }

  GetRoleInfoList(): RoleInfo[] {
    return this.CharacterInfoList;
  }

  /** `count` distinct bots, never the player's hero nor a boss, all at one drawn level (6 to 10 from 100 trophies). */
  RoodmAiRoleInfo(count: number): void {
    const player = this.CharacterInfoList[0]?.m_HeroName ?? '';
    const rows = HeroAttributeInfoDataProxy.instance.GetRandomInfo(count, player);
    const strong = (HunterGameDataMediator.instance.data?.Trophy ?? 0) >= STRONG_BOTS_FROM;
    const level = Math.min(10, Math.max(0, strong ? MathUtils.randomRangeInt(6, 11) : MathUtils.randomRangeInt(1, 6)));
    for (const row of rows) this.CharacterInfoList.push(new RoleInfo(row.HeroEnglishName, row.HeroEnglishName, level, undefined));
  }

  /** Cooperation, every frame: the captions follow their shop points, join the HUD once and show the prices. */
  UpdateTipsUI(player: ShopBuyer, layer: UiComponent | null): void {
    this.SetTipsUIPos();
    this.SetUIPrant(layer);
    this.SetTipsInfo(player);
  }

  SetTipsUIPos(): void {
    const camera = CameraControl.Instance.m_Camera;
    if (!camera) return;
    const pairs: [KGUI_CoTips | null, WorldNode | null][] = [[this.RecoveryUI, this.RecoveryPoint], [this.LevleUpUI, this.LevleUpPoint], [this.GoldInUI, this.GoldInPoint]];
    for (const [caption, point] of pairs) {
      if (!caption || !point) continue;
      CameraUtils.WorldToScreen2(camera, point.transform.position, this.screen);
      caption.setXY(this.screen.x, this.screen.y - CAPTION_ABOVE);
    }
  }

  SetUIPrant(layer: UiComponent | null): void {
    if (!this.IsAddPrant) return;
    this.IsAddPrant = false;
    if (!layer || !this.RecoveryUI || this.RecoveryUI.parent) return;
    for (const caption of [this.RecoveryUI, this.LevleUpUI, this.GoldInUI]) if (caption) layer.addChild(caption);
  }

  SetTipsInfo(p: ShopBuyer): void {
    price(this.RecoveryUI, '治疗', p.RecoveryGoold, p.CurGoold);
    price(this.LevleUpUI, '等级提升', p.LevelUpgradeGoold, p.CurGoold);
    price(this.GoldInUI, '获得量 +10%', p.GooldInGoold, p.CurGoold);
  }

  /** Forgets the arena (the end of a match). */
  delete(): void {
    this.CharacterInfoList = [];
    this.RoleBirthPoint = [];
    this.EnemyBirthPoint = new Map();
    this.LevleUpPoint = this.RecoveryPoint = this.GoldInPoint = null;
    this.ItemPrant = this.players = null;
    for (const caption of [this.RecoveryUI, this.LevleUpUI, this.GoldInUI]) caption?.dispose();
    this.LevleUpUI = this.RecoveryUI = this.GoldInUI = null;
    this.IsAddPrant = false;
    for (const w of this.WaypointArray) if (!w.destroyed) w.destroy();
    this.WaypointArray = [];
    this.FixedHpItemArray = [];
    this.FixedMagicBookArray = [];
  }
}
