import type { RegisteredClass } from '@platform/engine';
import { FixAdShareIcon } from './fix-ad-share-icon';
import type { ScriptPath } from '../config/script-paths';
import { FixAiTips } from './ai-tips';
import { BoxUI } from './box-ui';
import { ClickBoxUI } from './click-box-ui';
import { ExtractUI } from './extract-ui';
import { FoundWeaponUI } from './found-weapon-ui';
import { FreeSkinUI } from './free-skin-ui';
import { OfflineUI } from './offline-ui';
import { SettingUI } from './setting-ui';
import { ShareVideoUI } from './share-video-ui';
import { SkinUI } from './skin-ui';
import { WeaponDicUI } from './weapon-dic-ui';

/** The scripts of the fighters' emotes, the reward-button icons and the side screens, by registration path. */
export const EXTRA_SCRIPTS: Partial<Record<ScriptPath, RegisteredClass>> = {
  'View/BoxUI': BoxUI,
  'Libs/FixAdShareIcon': FixAdShareIcon,
  'View/ClickBoxUI': ClickBoxUI,
  'View/ExtractUI': ExtractUI,
  'View/FoundWeaponUI': FoundWeaponUI,
  'View/FreeSkinUI': FreeSkinUI,
  'View/OfflineUI': OfflineUI,
  'View/SettingUI': SettingUI,
  'View/ShareVideoUI': ShareVideoUI,
  'View/SkinUI': SkinUI,
  'View/WeaponDicUI': WeaponDicUI,
  'Crl/FixAiTips': FixAiTips,
};
