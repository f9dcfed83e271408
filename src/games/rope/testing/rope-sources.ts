import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { NodeConfig } from '../../../framework';
import { ropeAssets } from '../../../../tools/rope-assets/table-files';

/** The authored tables as the build reads them and ships them in their envelopes; the hook rows the hand prefab holds. */
export { hookRows, tableContent, tableFiles } from '../../../../tools/rope-assets/table-files';

/** The authored scene description's records. */
export function sceneRecords(): NodeConfig[] {
  return JSON.parse(readFileSync(resolve(ropeAssets, 'scene/Scene.json'), 'utf8')) as NodeConfig[];
}
