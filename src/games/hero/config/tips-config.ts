/** The battle level from which a hero may attack other hunters in Hunting mode. */
export const AIAttackLevel = 2;

/** One loading tip: who says it, and what. */
export interface TipsStruct {
  TipsID: string;
  Tips: string;
}

/** The tips of the Hunting loading screen, in order (4 and 5 end their speaker with a full-width colon). */
export class TipsConfig {
  static readonly tipsArr: readonly TipsStruct[] = Object.freeze([
    { TipsID: '小恶魔提示:', Tips: '优先狩猎野怪能更快升级！' },
    { TipsID: '喷火龙提示:', Tips: `${AIAttackLevel}级前无法进攻其他猎人!` },
    { TipsID: '幽灵提示:', Tips: '优秀的走位可以规避很多伤害！' },
    { TipsID: '骷髅骑士提示：', Tips: '美杜莎会造成大范围全体伤害！' },
    { TipsID: '石头人提示：', Tips: '提升奖杯等级会解锁更多的猎人！' },
    { TipsID: '小花花提示:', Tips: '每个猎人都有自己的皮肤！' },
    { TipsID: '仙人掌射手提示:', Tips: '提升通行证等级是获取资源的最佳途径！' },
    { TipsID: '死亡骑士提示:', Tips: '每次升级都会解锁不同的技能！' },
    { TipsID: '食人花提示:', Tips: '选择不同的技能搭配会有意想不到的奇效！' },
    { TipsID: '乌鸦提示:', Tips: '人物升到六级可以自带一个技能！' },
  ]);
}
