import { BaseData, BaseLocalDataProxy, DataT, InstanceT } from '../../../framework';

/** The player record; its fields come with the lobby, which owns it. */
export class HunterGameData extends BaseData {}

/** The stored proxy of the player record; its own operations come with the lobby. */
@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(HunterGameData)
export class HunterGameDataMediator extends BaseLocalDataProxy<HunterGameData> {
  declare static readonly instance: HunterGameDataMediator;
}
