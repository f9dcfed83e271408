import { BaseData, BaseLocalDataProxy, DataT, InstanceT } from '../../../framework';

/** The shop record; its fields come with the shop, which owns it. */
export class GameShopData extends BaseData {}

/** The stored proxy of the shop record; its own operations come with the shop. */
@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(GameShopData)
export class GameShopDataMediator extends BaseLocalDataProxy<GameShopData> {
  declare static readonly instance: GameShopDataMediator;
}
