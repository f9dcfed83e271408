import type { GameInstance } from '../runtime/runtime-types';

/**
 * The host app's rewarded-video outcome. `type` plays no part: the number 1
 * is a success, any other flag a failure; before the game exists it is dropped.
 */
function cpp_Calljs(_type: unknown, flag: unknown): void {
  const instance = (window as unknown as { gameInstance?: GameInstance | null }).gameInstance;
  if (!instance) return;
  if (flag === 1) instance.sendMessage('H5Manager', 'RewardOutcomeSuccess', flag);
  else instance.sendMessage('H5Manager', 'RewardOutcomeFail', flag);
}

(window as unknown as { cpp_Calljs: typeof cpp_Calljs }).cpp_Calljs = cpp_Calljs;
