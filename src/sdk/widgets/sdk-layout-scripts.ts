import { ScriptRegistry, type RegisteredClass } from '@platform/engine';
import { ageBtn } from '../panels/age-badge';
import { mondri_AgeAppropriate } from '../panels/age-notice';
import { xyBtn } from '../panels/agreement-button';
import { xieyiView } from '../panels/agreement-viewer';
import { privacyPanel } from '../panels/privacy-panel';
import { fastISBN } from '../panels/registration-footer';
import { FastWebSubReturnBtn } from '../panels/return-button';
import { TextFieldNode } from '../panels/text-field-node';
import { Verified } from '../panels/verified-panel';
import { AdGridChest } from './ad-grid-chest';
import { AdReceiveCheckBox } from './ad-receive-check-box';
import { btn_fast_shortcut } from './btn-fast-shortcut';
import { btn_fast_sliderBar } from './btn-fast-slider-bar';
import { endRectangles } from './end-rectangles';
import { endWheel } from './end-wheel';
import { FastCheckBox } from './fast-check-box';
import { FastDelayDisplay } from './fast-delay-display';
import { fast_videoAd_icon } from './fast-video-ad-icon';
import { LuPingBtn } from './lu-ping-btn';
import { Shortcut } from './shortcut-hint';
import { SliderBar } from './slider-bar';
import { SliderBarBtn } from './slider-bar-btn';

/**
 * The SDK's panel and widget scripts by the registration path their layouts
 * name. Loading this module registers every one with the engine's
 * `ScriptRegistry`; games that register their paths in an order of their own
 * can take the classes from here.
 */
export const sdkLayoutScripts: ReadonlyMap<string, RegisteredClass> = new Map<string, RegisteredClass>([
  ['SDK/fastModule/script/fast_videoAd_icon', fast_videoAd_icon],
  ['SDK/res/sdk/endWheel', endWheel],
  ['SDK/res/privacy/ageBtn', ageBtn],
  ['SDK/fastModule/script/fastWebSubReturnBtn', FastWebSubReturnBtn],
  ['SDK/res/privacy/fastISBN', fastISBN],
  ['SDK/res/privacy/xyBtn', xyBtn],
  ['SDK/fastModule/script/btn_fast_shortcut', btn_fast_shortcut],
  ['SDK/fastModule/script/btn_fast_sliderBar', btn_fast_sliderBar],
  ['SDK/fastModule/script/fastCheckBox', FastCheckBox],
  ['SDK/res/privacy/mondri_AgeAppropriate', mondri_AgeAppropriate],
  ['SDK/res/privacy/privacyPanel', privacyPanel],
  ['SDK/res/privacy/verified', Verified],
  ['SDK/res/privacy/xieyiView', xieyiView],
  ['SDK/res/sdk/adGridChest/AdGridChest', AdGridChest],
  ['SDK/res/sdk/AdReceiveCheckBox', AdReceiveCheckBox],
  ['SDK/res/sdk/endRectangles', endRectangles],
  ['SDK/res/sdk/LuPingBtn', LuPingBtn],
  ['SDK/res/sdk/Shortcut', Shortcut],
  ['SDK/res/sdk/sliderBar/SliderBarBtn', SliderBarBtn],
  ['SDK/res/sdk/sliderBar/SliderBar', SliderBar],
  ['SDK/res/sdk/FastDelayDisplay', FastDelayDisplay],
  ['SDK/res/privacy/textField', TextFieldNode],
]);

/** Registers every SDK layout script (again, e.g. after a test cleared the registry). */
export function registerSdkLayoutScripts(): void {
  for (const [path, cls] of sdkLayoutScripts) ScriptRegistry.register(path, cls);
}

registerSdkLayoutScripts();
