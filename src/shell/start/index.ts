import { answerText, callDevice, logError } from '../bridge/device-call';
import { BRIDGE_READY_EVENT, nativeBridgeOf } from '../bridge/native-bridge-contract';
import { createDebugFunctions } from './debug-functions';
import { startTarget } from './start-road';

/** The folder beside the package that `openRemotePage` opens; a setting of the build. */
declare const REMOTE_GAME_FOLDER: string;

/**
 * The start page: once the native bridge is ready it asks `Device` which game to
 * open ("getWebUrl") and replaces itself with that game's page.
 */
function getWebUrl(): void {
  callDevice(
    'getWebUrl',
    [],
    (reply) => {
      console.log('Success: ' + answerText(reply));
      const road = startTarget(reply, location.href);
      if ('target' in road) location.href = road.target;
      else logError(road.refused);
    },
    logError,
  );
}

function onDeviceReady(): void {
  const bridge = nativeBridgeOf(window);
  console.log('Native bridge ready: ' + (bridge ? bridge.platformId + ' ' + bridge.version : 'unknown'));
  getWebUrl();
}

Object.assign(window, {
  onDeviceReady,
  getWebUrl,
  /** Called by the host app: opens the interstitial mock page. */
  showH5Spot(): void {
    location.href = '../test1.html';
  },
  /** Called by the host app: shows the text in the web view's alert dialog. */
  showAlert(message: unknown): void {
    alert(message);
  },
  ...createDebugFunctions(REMOTE_GAME_FOLDER),
});

document.addEventListener(BRIDGE_READY_EVENT, onDeviceReady, false);
