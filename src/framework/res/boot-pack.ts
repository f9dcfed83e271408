/** The file, in a framework game's folder, holding the boot's JSON files by their paths in the folder: one request for all of them. */
export const BOOT_PACK = 'res/boot-pack.bin';

/** The boot's JSON files: the config tables and the scene descriptions (the UI packages are binary and travel on their own). */
export function inBootPack(path: string): boolean {
  return /^res\/(ConfigJson|SceneJson)\/[^/]+\.json$/.test(path);
}
