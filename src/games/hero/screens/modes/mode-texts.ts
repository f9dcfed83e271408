/** The name shown for each mode, and the description its tips button shows. */
export const MODE_TEXTS: Readonly<Record<string, { name: string; description: string }>> = {
  Hunting: {
    name: '狩猎',
    description: '狩猎：进入巨大的猎场，狩猎各种各样的怪物，你将获得升级，选择升级的属性打造不一样的猎人，小心其他猎人的偷袭，倒计时结束将根据击败怪物数量排名，注意猎人死亡后将推出猎场结束游戏。',
  },
  Cooperation: {
    name: '合作',
    description: '合作：国王发布了召集令，你和队友应召而来，你们的任务是保护国王，怪物将一波接一波的出现，消灭怪物，拾取赏金然后使用赏金进行升级或回复，当然你也可以提升赏金收益。消灭全部怪物或国王死亡或者玩家同时死亡则游戏结束。',
  },
  Sports: {
    name: '竞技',
    description: '竞技：八名玩家齐聚。公平演绎竞技。注意及时寻找血包恢复，争夺神秘魔法书获得更强大的神奇力量，击败其他玩家，成为竞技场的无冕之王。玩家被击杀后将随机位置复活，倒计时结束时根据击败数目进行排名。',
  },
  Existence: {
    name: '生存',
    description: '生存：独自一人接受试炼，在狭小的斗兽场内迎接大量的怪物，活下去，在一波又一波的怪物浪潮中活下去，玩家存活越久获得的奖励越高。玩家死亡则游戏结束，根据玩家存活时间排名。',
  },
};

/** The rules popup's title and text of the modes that have them; the others keep the package's own. */
export const MODE_RULES: Readonly<Record<string, { title: string; text: string }>> = {
  Hunting: { title: '狩猎', text: '与其他三名猎人一同进入猎场，生存下来，证明你的最强实力。尽可能猎杀更多怪物。击杀怪物可提供经验值。' },
  Cooperation: {
    title: '合作',
    text:
      '保护国王！\r\n' +
      ' 您必须尽可能长时间地保护国王。怪物将一浪接一浪地出现。您可以收集小屋金，并在游戏中使用它来升级猎人。鸡舍黄金可以共享，因此谁选黄金都没关系。只要您和您的合作伙伴还活着，您将在被杀死后复活。',
  },
};
