import { resolve } from 'node:path';
import { Engine, type MemorySource, type VirtualTime } from '@platform/engine';
import { UiRuntime } from '@platform/ui';
import { heroTables } from '../../../../tools/hero-tables/hero-tables';
import { heroUiPackageFiles } from '../pack/ui-packages';
import { GameMainBinder } from '../ui-binders/game-main-binders';
import { HERO_TABLES, heroTablesBuilt } from './hero-tables-bed';

const UI = resolve(import.meta.dirname, '../../../../assets/hero/ui');

/**
 * A headless engine on virtual time with the hero tables built and the main
 * UI package loaded and bound and the UI root on the stage, so the game's
 * components can be created and pressed.
 */
export async function heroUiBuilt(): Promise<VirtualTime> {
  const time = await heroTablesBuilt();
  const source = Engine.loader.source as MemorySource;
  for (const f of await heroUiPackageFiles(UI, await heroTables(HERO_TABLES))) source.set(f.path, f.bytes);
  GameMainBinder.bindAll();
  if (!(await UiRuntime.loadPackage('res/KGUI/GameMain'))) throw new Error('hero main UI package did not load');
  Engine.stage.addChild(UiRuntime.root.displayObject);
  return time;
}
