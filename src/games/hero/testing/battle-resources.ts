import { EKeyResName, EssentialResUrls, KeyResManager, _MainConfig } from '../../../framework';
import { HeroMainConfig } from '../config/hero-settings';
import { _EAllScenePrefabsNames } from '../config/prefab-groups';
import { useCombatantTables } from '../battle/tables/combatant-tables';
import { fixtureTables } from './fixture-tables';

/** The hero build's settings, its prefab groups at the folder root, the zone folder and the fixture tables. */
export function prepareBattleResources(): void {
  _MainConfig.configure(HeroMainConfig);
  for (const group of Object.keys(_EAllScenePrefabsNames)) KeyResManager.addResUrl(group, `${group}/`);
  EssentialResUrls.setPrefabSceneNames(_EAllScenePrefabsNames);
  KeyResManager.addResUrl(EKeyResName.NavMeshConfigJson, 'res/NavMeshConfigJson/');
  useCombatantTables(fixtureTables());
}
