import { resolve } from 'node:path';
import { Engine, MemorySource } from '@platform/engine';
import { ConfigT, ResLoad, _MainConfig } from '../../../framework';
import { packEnvelope } from '../../../../tools/pack-table/envelope';
import { heroTables } from '../../../../tools/hero-tables/hero-tables';
import { BuildConfigTs } from '../config/build-config-ts';
import { HeroMainConfig } from '../config/hero-settings';

export const HERO_TABLES = resolve(import.meta.dirname, '../../../../assets/hero/tables');

/** The config files as the build writes them: res/ConfigJson/<name> → its {zip, data} envelope. */
export async function heroConfigFiles(): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  for (const t of await heroTables(HERO_TABLES)) files[`res/ConfigJson/${t.fileName}`] = packEnvelope(t.data, t.zip);
  return files;
}

/** Every config table's rows (or object) by its file name, as the build ships them. */
export async function heroTableSet(): Promise<Record<string, unknown>> {
  return Object.fromEntries((await heroTables(HERO_TABLES)).map((t) => [t.fileName, t.data]));
}

/** The rows (or object) of one config table, as the build ships them. */
export async function heroTableData(fileName: string): Promise<unknown> {
  const tables = await heroTableSet();
  if (!(fileName in tables)) throw new Error(`hero tables hold no ${fileName}`);
  return tables[fileName];
}

/**
 * Configures the hero build in the running engine, loads the 25 tables from
 * their envelopes and builds the descriptors, as the boot does; proxies read
 * after this see the game's rows.
 */
export async function heroTablesBuilt(extraFiles: Record<string, string> = {}): Promise<void> {
  _MainConfig.configure(HeroMainConfig);
  const files = { ...(await heroConfigFiles()), ...extraFiles };
  Engine.loader.source = new MemorySource(files);
  await ResLoad.Load2DAsync(Object.keys(files));
  ConfigT.BuildConfigs(BuildConfigTs.getAllConfig());
}
