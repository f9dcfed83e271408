/** What the found-weapon notice and the catalogue show of a god weapon. */
export interface GodWeaponText {
  name: string;
  info: string;
}

/** The nine god weapons by index. */
export const GOD_WEAPONS: readonly GodWeaponText[] = [
  { name: '塔卡纳', info: '移动速度增加10%' },
  { name: '超能战刃', info: '挥动速度增加30%' },
  { name: '棒棒!棒球棒', info: '击退距离增加30%' },
  { name: '屠龙刀', info: '攻击力增加+30%' },
  { name: '隐匿匕首', info: '移动速度降低10%一击必杀' },
  { name: '黑武士之剑', info: '击杀一名敌人恢复25%血量' },
  { name: '雷神之锤', info: '击中时对所有敌人造成40%的伤害' },
  { name: '平底锅', info: '自身受到的伤害减少30%' },
  { name: '越来越有电锯', info: '挥动速度降低10%,恢复2%生命/s' },
];

export const GOD_WEAPON_COUNT = GOD_WEAPONS.length;
