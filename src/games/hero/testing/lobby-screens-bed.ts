import { GameShopDataMediator } from '../records/game-shop-data';
import { HunterGameDataMediator } from '../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../records/hunter-hero-info-data';
import { bindHeroSdk, type HeroHostApi, type HeroSdkApi } from '../sdk/game-sdk';
import { TaskManager } from '../tasks/task-manager';
import { lobbyUiBed, type LobbyBed } from './hero-bed';
import { UIConManager } from '../screens/ui-con-manager';

/**
 * For the lobby screens' tests: the UI bed with the records loaded, the
 * owned heroes read, the screen controllers started and the tasks dealt, as
 * the game's start leaves them; the SDK answers with `sdk` (interstitials do
 * nothing unless given) and the host utilities with `host`.
 */
export async function lobbyScreensBed(
  options: Parameters<typeof lobbyUiBed>[0] = {},
  sdk: Partial<HeroSdkApi> = {},
  host: Partial<HeroHostApi> | null = null,
): Promise<LobbyBed> {
  const bed = await lobbyUiBed(options);
  bindHeroSdk({ showSpot: () => undefined, ...sdk }, host);
  HunterGameDataMediator.instance.initData();
  GameShopDataMediator.instance.initData();
  HunterHeroInfoDataMediator.instance.initData();
  HunterHeroInfoDataMediator.instance.ReadMemory();
  UIConManager.init();
  TaskManager.Instance.InitTask();
  return bed;
}
