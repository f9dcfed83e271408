/** The game folders of the package, as the host app names them in "getWebUrl". */
export const GAME_FOLDERS = ['weapon', 'rope', 'hero', 'zombie', 'nusa', 'befa', 'water'] as const;
