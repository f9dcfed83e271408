import type { Camera, WorldNode } from '@platform/engine3d';
import { useBotRoom, type BotRoom } from '../control/bot-room';
import { ItemLodeManager } from '../items/item-lode-manager';
import { MatchObjects } from '../skills/match-objects';
import { SkillManager } from '../skills/skill-manager';
import { TextManager } from '../texts/text-manager';

/** What one match hands the battle's services at its room set-up. */
export interface MatchStage {
  /** The battle camera (the first child of the mode's camera rig). */
  readonly camera: Camera | null;
  /** The level's item layer ("ItemAndEffectsPlan"). */
  readonly itemParent: WorldNode | null;
  /** The room's list of dropped heal pickups, which the pickup loader fills. */
  readonly items: WorldNode[];
  /** The room the bots ask. */
  readonly bots: BotRoom | null;
}

/** Gives the texts, pickups, skills and bots the match being set up: a clean text list, the item layer and the camera. */
export function openMatchServices(stage: MatchStage): void {
  TextManager.Instance.InitData();
  const items = ItemLodeManager.Instance;
  items.SetItemParent(stage.itemParent);
  items.ItemList = stage.items;
  items.Target = stage.camera;
  SkillManager.Instance.Target = stage.camera;
  useBotRoom(stage.bots);
}

/** Takes the match away from them: its texts disposed, its skill objects destroyed, no room for the bots. */
export function closeMatchServices(): void {
  TextManager.Instance.DeleteTextManager();
  MatchObjects.clear();
  useBotRoom(null);
}
