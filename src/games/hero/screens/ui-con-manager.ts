/*
 * Starts the hero game's screens: it gives the shell its list of screens to hide, then calls Init
 * on each controller in turn. In Init, controllers such as the task board and the skill panels
 * subscribe to the message that opens them, so those messages have no effect before this has run.
 * Both lists hold functions instead of instances, which puts off each lookup until the entry is
 * called and keeps it out of module loading.
 */
import { BaseUIConManager, type BaseSingleUICon } from '../../../framework';
import { PGameFitingPlanProxy } from '../battle/hud/pgame-fiting-plan-proxy';
import { BattleLodingProxy, NoviceLodingProxy, PGameLoadingMediator } from '../battle/loading/loading-screens';
import { FreeRewardProxy } from './free-rewards/free-reward-proxy';
import { GameHomeProxy } from './home/game-home-proxy';
import { GameHunter } from './roster/game-hunter';
import { GameActiveProxy } from './pass/game-active-proxy';
import { PActivePassCard } from './pass/pactive-pass-card';
import { PPassProxy } from './pass/ppass-proxy';
import { GoonGameProxy } from './modes/goon-game-proxy';
import { ModeTipsPlanProxy } from './modes/mode-tips-plan-proxy';
import { PGameMysterious } from './modes/pgame-mysterious';
import { SelectModePlanProxy } from './modes/select-mode-plan-proxy';
import { PGameGameOverMediator } from './results/pgame-game-over-mediator';
import { PGetCardProxy } from './reward/pget-card-proxy';
import { PGetRewardProxy } from './reward/pget-reward-proxy';
import { GameSetProxy } from './settings/game-set-proxy';
import { PBUFFSelectProxy } from './skills/pbuff-select-proxy';
import { PBUFFShowProxy } from './skills/pbuff-show-proxy';
import { PGameMainProxy } from './shell/pgame-main-proxy';
import { GameShopProxy } from './shop/game-shop-proxy';
import { PGameBoxProxy } from './shop/pgame-box-proxy';
import { ShopConfirmBuyProxy } from './shop/shop-confirm-buy-proxy';
import { PHuntTaskProxy } from './tasks/phunt-task-proxy';
import { PGameComTips } from './tips/pgame-com-tips';
import { PGameTipsCom } from './tips/pgame-tips-com';

/** The screen controllers in their start order, which is also the order in which the listeners of one message are called. */
const CONTROLLERS: readonly (() => BaseSingleUICon)[] = [
  () => PGameMainProxy.instance,
  () => GameShopProxy.instance,
  () => GameHomeProxy.instance,
  () => GameHunter.instance,
  () => PGameLoadingMediator.instance,
  () => GameActiveProxy.instance,
  () => NoviceLodingProxy.instance,
  () => BattleLodingProxy.instance,
  () => GameSetProxy.instance,
  () => PGameFitingPlanProxy.instance,
  () => PHuntTaskProxy.instance,
  () => PPassProxy.instance,
  () => PActivePassCard.instance,
  () => PGetCardProxy.instance,
  () => PGetRewardProxy.instance,
  () => SelectModePlanProxy.instance,
  () => ModeTipsPlanProxy.instance,
  () => PGameGameOverMediator.instance,
  () => PBUFFShowProxy.instance,
  () => PBUFFSelectProxy.instance,
  () => FreeRewardProxy.instance,
  () => ShopConfirmBuyProxy.instance,
  () => PGameBoxProxy.instance,
  () => GoonGameProxy.instance,
  () => PGameComTips.instance,
  () => PGameMysterious.instance,
  () => PGameTipsCom.instance,
];

/** The lobby screens the shell's `HideAll` hides, in this order. */
const HIDDEN_BY_HIDE_ALL: readonly (() => BaseSingleUICon)[] = [
  () => GameHomeProxy.instance,
  () => GameShopProxy.instance,
  () => GameHunter.instance,
  () => GameSetProxy.instance,
  () => PHuntTaskProxy.instance,
];

/** The hero game's screen-controller manager. */
export class UIConManager extends BaseUIConManager {
  /**
   * The new manager is not kept, and every call runs all the controllers' Init again, so this
   * belongs once at the start of the game.
   */
  static init(): void {
    new UIConManager().init();
  }

  protected override _init(): void {
    // Set before the loop, so a HideAll during some controller's Init already finds its list.
    // Handing it over here also spares the shell from importing these screens, one of which, the
    // task board, imports the shell itself.
    PGameMainProxy.hiddenByHideAll = HIDDEN_BY_HIDE_ALL;
    // The order of the calls fixes the order of the subscriptions. A screen left out of
    // CONTROLLERS gets no Init here and would not answer its open message, and an Init that throws
    // stops the controllers after it from starting.
    for (const controller of CONTROLLERS) controller().Init();
  }
}
