import { BOOT_PACK, inBootPack } from '../../src/framework/res/boot-pack';
import { writeJsonPack } from './folder-files';

/** Writes a framework game's boot pack: the files among `paths`, already written in `folder`, that its boot reads through the pack. */
export function writeBootPack(folder: string, paths: Iterable<string>): Promise<void> {
  return writeJsonPack(folder, BOOT_PACK, [...paths].filter(inBootPack));
}
