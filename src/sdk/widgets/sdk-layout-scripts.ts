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
import { sdkLayoutScriptPaths } from '../layout-script-paths';
import { Shortcut } from './shortcut-hint';
import { SliderBar } from './slider-bar';
import { SliderBarBtn } from './slider-bar-btn';

/** The SDK's classes by the name its layouts give them (a name without a class here stays a plain node). */
const LAYOUT_CLASSES: Partial<Record<(typeof sdkLayoutScriptPaths)[number][1], RegisteredClass>> = {
  endRectangles,
  btn_fast_shortcut,
  btn_fast_sliderBar,
  FastCheckBox,
  FastWebSubReturnBtn,
  ageBtn,
  fastISBN,
  mondri_AgeAppropriate,
  privacyPanel,
  Verified,
  xieyiView,
  xyBtn,
  AdGridChest,
  AdReceiveCheckBox,
  endWheel,
  LuPingBtn,
  Shortcut,
  SliderBarBtn,
  SliderBar,
};

/** The SDK's scripts under a path its own layouts do not name: the video mark games place, the delayed button, the text field. */
const OTHER_SCRIPTS: readonly (readonly [path: string, cls: RegisteredClass])[] = [
  ['SDK/fastModule/script/fast_videoAd_icon', fast_videoAd_icon],
  ['SDK/res/sdk/FastDelayDisplay', FastDelayDisplay],
  ['SDK/res/privacy/textField', TextFieldNode],
];

/**
 * The SDK's panel and widget scripts by registration path. Loading this
 * module registers every one with the engine's `ScriptRegistry`; games that
 * register their paths in an order of their own can take the classes from
 * here.
 */
export const sdkLayoutScripts: ReadonlyMap<string, RegisteredClass> = new Map<string, RegisteredClass>([
  ...sdkLayoutScriptPaths.flatMap(([path, name]): (readonly [string, RegisteredClass])[] => {
    const cls = LAYOUT_CLASSES[name];
    return cls ? [[path, cls]] : [];
  }),
  ...OTHER_SCRIPTS,
]);

/** Registers every one of the SDK's scripts under its path (again, e.g. after a test cleared the registry). */
export function registerSdkScripts(): void {
  for (const [path, cls] of sdkLayoutScripts) ScriptRegistry.register(path, cls);
}

registerSdkScripts();
