import { RoleInfo } from '../battle/room/role-info';
import { HunterGameDataMediator } from '../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../records/hunter-hero-info-data';
import type { RecordKind } from './load-paths';

/** The selection record: the stored hero, skin and level; its stored slot list, which nothing fills. */
function selectionRecord(): RoleInfo {
  const d = HunterGameDataMediator.instance.data;
  return new RoleInfo(d.SelectHunterName, d.SelectHunterSkinName, d.SelectHunterLevel, [...d.SelectHunterSkillMiscID]);
}

/**
 * The player's hero for a match. The owned-hero record gives the selected
 * hero's current level and its three slot buffs; a selected hero that is not
 * owned falls back to the selection record.
 */
export function playerRecord(kind: RecordKind): RoleInfo {
  if (kind === 'selection') return selectionRecord();
  const id = HunterGameDataMediator.instance.data.SelectHunterMiscID;
  const owned = HunterHeroInfoDataMediator.instance.GetIsHunterByMiscID(id);
  if (!owned) return selectionRecord();
  return new RoleInfo(owned.HeroEnName, owned.HeroUsingSkin, owned.HeroLevel, [owned.LevelSixSkills, owned.LevelEightSkills, owned.LevelTenSkills]);
}
