import { ObjectPool } from '@platform/widgets';
import { GameLogic } from '../level/game-logic';
import { bindGameSdk } from '../sdk/game-sdk';
import { PrefabManager } from '../level/prefab-manager';
import { SoundMgr } from '../sound/sound-mgr';
import { WxApi } from '../sdk/wx-api';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { TimeCountMgr } from '../upgrade/time-count-mgr';
import { GameUI } from '../screens/game-ui';
import { GameTopNode } from '../screens/top-bar';

/** Forgets everything a page load of the game keeps in statics, so the next bed starts as a fresh page. */
export function resetWeaponRun(): void {
  PlayerDataMgr.resetRun();
  SoundMgr.resetRun();
  PrefabManager.resetRun();
  GameLogic.resetRun();
  GameUI.Share = null;
  TimeCountMgr.resetRun();
  GameTopNode.Share = null;
  WxApi.launchGameUI = false;
  ObjectPool.clear('coin');
  bindGameSdk(null, null);
}
