/**
 * Every path the SDK's layouts name for a script, with the SDK class meant
 * there, in registration order. A game registers these beside the paths its
 * own layouts name; a path the SDK has no class for in this build is left
 * out, and a layout naming it keeps a plain node.
 */
export const sdkLayoutScriptPaths = [
  ['SDK/res/sdk/endRectangles', 'endRectangles'],
  ['SDK/fastModule/script/btn_fast_shortcut', 'btn_fast_shortcut'],
  ['SDK/fastModule/script/btn_fast_sliderBar', 'btn_fast_sliderBar'],
  ['SDK/fastModule/script/fastCheckBox', 'FastCheckBox'],
  ['SDK/fastModule/script/fastWebSubReturnBtn', 'FastWebSubReturnBtn'],
  ['SDK/res/native/NativeSpot', 'NativeSpot'],
  ['SDK/res/privacy/ageBtn', 'ageBtn'],
  ['SDK/res/privacy/fastISBN', 'fastISBN'],
  ['SDK/res/privacy/mondri_AgeAppropriate', 'mondri_AgeAppropriate'],
  ['SDK/res/privacy/privacyPanel', 'privacyPanel'],
  ['SDK/res/privacy/verified', 'Verified'],
  ['SDK/res/privacy/xieyiView', 'xieyiView'],
  ['SDK/res/privacy/xyBtn', 'xyBtn'],
  ['SDK/res/sdk/adGridChest/AdGridChest', 'AdGridChest'],
  ['SDK/res/sdk/AdReceiveCheckBox', 'AdReceiveCheckBox'],
  ['SDK/res/sdk/endWheel', 'endWheel'],
  ['SDK/res/sdk/LuPingBtn', 'LuPingBtn'],
  ['SDK/res/sdk/SdkDebug', 'SdkDebug'],
  ['SDK/res/sdk/SdkDebugDev', 'SdkDebugDev'],
  ['SDK/res/sdk/Shortcut', 'Shortcut'],
  ['SDK/res/sdk/sliderBar/SliderBarBtn', 'SliderBarBtn'],
  ['SDK/res/sdk/sliderBar/SliderBar', 'SliderBar'],
] as const satisfies readonly (readonly [path: string, className: string])[];

/** A path the SDK's layouts name for a script. */
export type SdkLayoutScriptPath = (typeof sdkLayoutScriptPaths)[number][0];
