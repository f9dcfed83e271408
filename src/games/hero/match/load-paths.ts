import type { MessageName } from '../../../framework';
import { WorkType, modeIndex } from '../declarations/work-type';
import { ESceneEvent, EUIEvent } from '../messages/hero-vocabularies';
import type { BattleRoomCon } from '../battle/room/battle-room-con';

/** Whose hero record a mode starts the player with. */
export type RecordKind = 'owned' | 'selection';

/** How a mode's loading screen closes once the arena stands. */
export type Closing = 'battle' | 'common' | 'novice';

/** One road from a load message to a running match. */
export interface LoadPath {
  readonly mode: WorkType;
  /** The scene message that asks for it. */
  readonly message: MessageName;
  /** The level start reported to the SDK (Novice reports none). */
  readonly sdkName: string | null;
  /** The level row; also the mode index of the room. */
  readonly row: number;
  /** The loading screen's message the level loader raises with the progress. */
  readonly loading: MessageName;
  readonly record: RecordKind;
  readonly closing: Closing;
  /** Hunting destroys one of its two scenery variants at the frame-rate test. */
  readonly scenery: boolean;
  /** The mode's set-up: the roster and the spawn points. */
  readonly setUp: (room: BattleRoomCon) => void;
}

const path = (mode: WorkType, message: MessageName, sdkName: string | null, loading: MessageName, record: RecordKind, closing: Closing, setUp: LoadPath['setUp'], scenery = false): LoadPath => ({
  mode,
  message,
  sdkName,
  row: modeIndex(mode),
  loading,
  record,
  closing,
  scenery,
  setUp,
});

/** The five load paths, by mode. */
export const LOAD_PATHS: readonly LoadPath[] = [
  path(WorkType.Default, ESceneEvent.LodeNoviceScene, null, EUIEvent.ShowNoviceLoding, 'selection', 'novice', (r) => r.CreatorNoviceLevle()),
  path(WorkType.HuntingType, ESceneEvent.LodeHuntingScene, '狩猎模式', EUIEvent.ShowBattleLoding, 'owned', 'battle', (r) => r.CreatorHuntingLevle(), true),
  path(WorkType.Cooperation, ESceneEvent.LodeCooperationScene, '合作模式', EUIEvent.OnLevelLoad, 'selection', 'common', (r) => r.CreatorCooperationLevle()),
  path(WorkType.Existence, ESceneEvent.LodeExistenceScene, '生存模式', EUIEvent.OnLevelLoad, 'selection', 'common', (r) => r.CreatorExistenceLevle()),
  path(WorkType.Sports, ESceneEvent.LodeSportsScene, '竞技模式', EUIEvent.OnLevelLoad, 'selection', 'common', (r) => r.CreatorSportsLevle()),
];
