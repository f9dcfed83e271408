import { FrameworkLog, InstanceT } from '../../../framework';

/**
 * The match room as the lobby screens reach it. Until the match life cycle
 * lives here its end only logs, so the lobby's calls have a receiver.
 */
@InstanceT.DecorateInstance()
export class BattleRoomCon {
  declare static readonly instance: BattleRoomCon;

  static get Instance(): BattleRoomCon {
    return BattleRoomCon.instance;
  }

  /** Ends the match at once, without results or rewards. */
  GameOver(): void {
    FrameworkLog.log('结束对局');
  }
}
