import { BaseData, BaseLocalDataProxy, DataT, InstanceT } from '../../../framework';

/** One owned hero: its misc id, then its entry (level, skins, skills, fragments). */
export type OwnedHero = [heroId: number, info: unknown];

/** The heroes the player owns, in the order they were obtained. */
export class HunterHeroInfoData extends BaseData {
  HeroData: OwnedHero[] = [];
}

/** The stored proxy of the owned heroes; its own operations come with the lobby. */
@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(HunterHeroInfoData)
export class HunterHeroInfoDataMediator extends BaseLocalDataProxy<HunterHeroInfoData> {
  declare static readonly instance: HunterHeroInfoDataMediator;
}
