import { DisplayNode, DrawingNode, Vec2, type Vec2Like } from '@platform/engine';
import { Utility } from '../libs/utility';
import { GOD_WEAPON_COUNT } from '../config/god-weapons';
import { matchesGodWeapon } from './god-weapon-match';
import { isGodWeaponUnlocked, unlockedGodWeapons } from '../records/god-weapon-keys';

/** The outline of god weapon `id` in the outline holder. */
export const outlineName = (id: number): string => `p${id + 1}`;
/** The picture of god weapon `id`. */
export const pictureName = (id: number): string => `poly${id + 1}`;

/** The polygon points of a drawing node's first polygon command, offset by the command's place. */
function polygonOf(node: DisplayNode | null): Vec2[] {
  if (!(node instanceof DrawingNode)) return [];
  const cmd = node.commands.find((c) => c.kind === 'polygon');
  if (!cmd || cmd.kind !== 'polygon') return [];
  const out: Vec2[] = [];
  for (let i = 0; i + 1 < cmd.points.length; i += 2) out.push(new Vec2(cmd.x + cmd.points[i]!, cmd.y + cmd.points[i + 1]!));
  return out;
}

/**
 * The god weapons a play screen offers: the unlocked ones not drawn yet on
 * it (`refreshArr`), the suggestion shown as a half-transparent template on
 * the drawing panel (`curWeaponId`, −1 for none), the outlines in stage
 * coordinates (`pointsArr`) and the recognition of a stroke against the
 * suggestion. Works on the screen's god-weapon group `weaponNode`.
 */
export class GodWeaponOffer {
  pointsArr: Vec2[][] = [];
  refreshArr: number[] = [];
  curWeaponId = -1;

  constructor(
    private readonly screen: DisplayNode,
    /** Whether the drawing panel shows; the switch button only shows with it. */
    private readonly panelShown: () => boolean,
  ) {}

  private find(name: string): DisplayNode | null {
    return Utility.findNodeByName(this.screen, name);
  }

  /** The offer from the stored unlocks, a first suggestion and the outlines converted to stage coordinates. */
  initWeaponData(): void {
    this.refreshArr = unlockedGodWeapons();
    this.refreshWeaponTips();
    const holder = this.find('polyNode');
    this.pointsArr = [];
    for (let i = 0; i < GOD_WEAPON_COUNT; i++) {
      const outline = holder ? polygonOf(Utility.findNodeByName(holder, outlineName(i))) : [];
      this.pointsArr.push(outline.map((p) => new Vec2().copy(holder!.localToStage(p))));
    }
  }

  /** A new random suggestion among the offer; nothing changes when the offer is empty. */
  refreshWeaponTips(): void {
    this.setVisible('weaponTips', false);
    if (this.refreshArr.length === 0) return;
    this.curWeaponId = Utility.getRandomItemInArr(this.refreshArr)!;
    this.hideAllWeaponPics();
    this.setVisible(pictureName(this.curWeaponId), true);
    this.setVisible('weaponTips', true);
    this.setVisible('refreshBtn', this.refreshArr.length > 1 && this.panelShown());
  }

  /** The switch button: another weapon of the offer, never the current one. */
  refreshBtnCB(): void {
    const rest = this.refreshArr.filter((id) => id !== this.curWeaponId);
    if (rest.length === 0) {
      this.setVisible('refreshBtn', false);
      return;
    }
    this.curWeaponId = Utility.getRandomItemInArr(rest)!;
    this.hideAllWeaponPics();
    this.setVisible(pictureName(this.curWeaponId), true);
    this.setVisible('refreshBtn', this.find('weaponTips')?.visible === true);
  }

  /** A drawn god weapon leaves the offer; a new suggestion follows. */
  dealWithAddWeapon(id: number): void {
    this.refreshArr = this.refreshArr.filter((w) => w !== id);
    if (this.curWeaponId >= 0) this.setVisible(pictureName(this.curWeaponId), false);
    this.curWeaponId = -1;
    this.refreshWeaponTips();
  }

  hideAllWeaponPics(): void {
    for (let i = 0; i < GOD_WEAPON_COUNT; i++) this.setVisible(pictureName(i), false);
  }

  /** The key points of god weapon `id` in stage coordinates now. */
  keyPointsOf(id: number): Vec2[] {
    const pic = this.find(pictureName(id));
    const holder = pic ? Utility.findNodeByName(pic, 'pointNode') : null;
    if (!pic || !holder) return [];
    return holder.children
      .filter((p): p is DisplayNode => p instanceof DisplayNode)
      .map((p) => new Vec2().copy(holder.localToStage({ x: p.x, y: p.y })));
  }

  /** The suggested god weapon when the stroke stays inside its outline and reaches each key point, else −1. */
  checkLineInPoly(lineArr: readonly Vec2Like[]): number {
    const c = this.curWeaponId;
    if (c < 0 || !isGodWeaponUnlocked(c)) return -1;
    const outline = this.pointsArr[c];
    if (!outline || outline.length < 3) return -1;
    return matchesGodWeapon(lineArr, outline, this.keyPointsOf(c)) ? c : -1;
  }

  private setVisible(name: string, visible: boolean): void {
    const node = this.find(name);
    if (node) node.visible = visible;
  }
}
