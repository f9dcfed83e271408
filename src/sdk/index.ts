/**
 * The SDK a game bundle imports: the facade `SdkManager` (published as
 * `vemoSdk` by `SdkManager.init`), the host utilities `PlatformT`, the
 * shared constants, the mini-game host's ad and runtime shapes, and the
 * widget helpers and layout scripts a game's screens use. The page's
 * statics are taken before the facade's.
 */
import './core/sdk-static-setup';
import { SdkManager } from './manager/sdk-manager';
import { chooseAdapter, pageProbe } from './platform/adapter-choice';
import './user/sdk-user';
import './pacing/sdk-config';
import './online/online-service';
import './ads/sdk-ad';
import './report/sdk-report';
import './report/dot-manager';
import './toast/sdk-toast';
import './recommend/sdk-recommend';
import './placements/facade-placements';
import './services/facade-services';

SdkManager._chooseAdapter = (opt) => chooseAdapter(pageProbe(), opt);

export { SdkManager } from './manager/sdk-manager';
export { PlatformT } from './platform/platform-t';
export { SdkNativeUtils } from './native/sdk-native-utils';
export { PlatformBase } from './platform/platform-base';
export type { SdkStartOptions } from './platform/platform-types';
export type { MiniHostApi, HostAd, HostNativeAdItem } from './platform/mini/host-api';
export type { OnlineData } from './manager/online-data-types';
export { PlatformFlags, VideoAdState, SpotScene, SdkVersion, type AudioInfo } from './core/sdk-constants';
export { SdkEvent, SdkEventType } from './core/sdk-event';
export { popInLate } from './widgets/fast-delay-display';
export { FastLinkAdReceiveCheckBox } from './widgets/fast-link-check-box';
export { sdkLayoutScripts } from './widgets/sdk-layout-scripts';
