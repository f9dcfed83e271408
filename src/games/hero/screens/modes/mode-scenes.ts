import type { MessageName } from '../../../../framework';
import { ESceneEvent } from '../../messages/hero-vocabularies';

/** The load message of each stored mode (`SelectMode`). */
export const MODE_SCENES: Readonly<Record<string, MessageName>> = {
  Hunting: ESceneEvent.LodeHuntingScene,
  Cooperation: ESceneEvent.LodeCooperationScene,
  Existence: ESceneEvent.LodeExistenceScene,
  Sports: ESceneEvent.LodeSportsScene,
};
