import { UiRuntime } from '@platform/ui';
import { KGUIRootManager } from '../../../framework';
import { uiFiles } from '../../../../tools/rope-assets/ui-files';
import { GameMainBinder } from '../ui-binders/game-main-binders';

/** The game's UI package files for a test world's loader. */
export function screenFiles(): Record<string, Uint8Array> {
  return Object.fromEntries(uiFiles());
}

/** The UI root with its layers and the main package loaded with its binders, as the boot leaves them. */
export async function startScreens(): Promise<void> {
  KGUIRootManager.init();
  GameMainBinder.bindAll();
  if (!(await UiRuntime.loadPackage('res/KGUI/GameMain'))) throw new Error('screen bed: GameMain did not load');
}
