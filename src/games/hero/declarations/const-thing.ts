/** Item ids, the hero level cap and the item kinds (the `ItemType` column of the resource-props table). */
export class ConstThing {
  static readonly GOLD_ID = 20000;
  static readonly GOLD_ICON = 'ui://GameMain/iconCurrencyGold';
  static readonly DIAMOND_ID = 20001;
  static readonly DIAMOND_ICON = 'ui://GameMain/iconCurrencyDiamond';
  /** Play tokens. */
  static readonly Daibi = 20004;
  static readonly BOX1 = 20005;
  static readonly BOX2 = 20006;
  /** Also the box the Existence mode grants at its end. */
  static readonly BOX3 = 20007;
  static readonly BOX5 = 20009;
  /** The roster offers an upgrade only below this level. */
  static readonly HERO_MAX_LV = 10;
  static readonly TYPE_BOX = 'box';
  static readonly TYPE_FRAGMENT = 'fragment';
  static readonly TYPE_TOKEN = 'token';
  static readonly TYPE_SKILL = 'skill';
  static readonly TYPE_HERO = 'hero';
  static readonly TYPE_RESOURCE = 'resource';
}
