/** The home scene's stage prefab. */
export const STAGE = 'Plan';
/** The home level's parts: the node the models stand under and the node the stage goes under. */
export const CHARACTER_PART = 'PlayerPrant';
export const ENVIRONMENT_PART = 'Environment';

/**
 * The file, in the game folder, holding the start's prefabs by their paths:
 * the home level's parts and stage, every hero model (whichever is selected
 * stands on the home) and the character preload's prefabs; one small request
 * instead of one each.
 */
export const HOME_PACK = 'res/home-pack.bin';

const HOME_PARTS = new Set([ENVIRONMENT_PART, CHARACTER_PART, STAGE].map((name) => `ScenePrefab/Conventional/${name}.lh`));

/** Whether the home pack holds the game folder's file at `path`. */
export function inHomePack(path: string): boolean {
  return HOME_PARTS.has(path) || /^(RolePrefab2|EnemyPrefab)\/Conventional\/[^/]+\.lh$/.test(path);
}
