import type { RegisteredClass } from '@platform/engine';
import type { ScriptPath } from '../config/script-paths';
import { FixAiTips } from './ai-tips';
import { BoxUI } from './box-ui';
import { ClickBoxUI } from './click-box-ui';
import { ExtractUI } from './extract-ui';
import { FinishUI } from './finish-ui';
import { FixAdShareIcon } from './fix-ad-share-icon';
import { FixNodeY } from './fix-node-y';
import { FoundWeaponUI } from './found-weapon-ui';
import { FreeSkinUI } from './free-skin-ui';
import { GameUI } from './game-ui';
import { LoadingUI } from './loading-ui';
import { OfflineUI } from './offline-ui';
import { SettingUI } from './setting-ui';
import { ShareVideoUI } from './share-video-ui';
import { SkinUI } from './skin-ui';
import { GameTopNode } from './top-bar';
import { WeaponDicUI } from './weapon-dic-ui';

/** The game's own scripts by registration path: its screens, the top bar, the fighters' emotes and the two layout fixers. */
export const SCREEN_SCRIPTS: ReadonlyMap<ScriptPath, RegisteredClass> = new Map<ScriptPath, RegisteredClass>([
  ['View/BoxUI', BoxUI],
  ['Libs/FixAdShareIcon', FixAdShareIcon],
  ['Libs/FixNodeY', FixNodeY],
  ['View/ClickBoxUI', ClickBoxUI],
  ['View/ExtractUI', ExtractUI],
  ['View/FinishUI', FinishUI],
  ['View/FoundWeaponUI', FoundWeaponUI],
  ['View/FreeSkinUI', FreeSkinUI],
  ['View/GameUI', GameUI],
  ['View/GameTopNode', GameTopNode],
  ['View/LoadingUI', LoadingUI],
  ['View/OfflineUI', OfflineUI],
  ['View/SettingUI', SettingUI],
  ['View/ShareVideoUI', ShareVideoUI],
  ['View/SkinUI', SkinUI],
  ['View/WeaponDicUI', WeaponDicUI],
  ['Crl/FixAiTips', FixAiTips],
]);

/** The scripts the game's layouts and prefabs name: the SDK's (`sdkScripts`) with the game's own over them. */
export function screenScripts(sdkScripts: ReadonlyMap<string, RegisteredClass> = new Map()): ReadonlyMap<string, RegisteredClass> {
  return new Map([...sdkScripts, ...SCREEN_SCRIPTS]);
}
