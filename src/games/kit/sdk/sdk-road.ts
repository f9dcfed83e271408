/**
 * What the games take from the SDK beside its public entry: the road to a
 * part of the SDK, the SDK's start options inside the app shell and the paths
 * the SDK's layouts name for a script. Taken from their own files, so a game
 * that runs without the framework carries none of it, and a game's test
 * carries none of the SDK's start-up.
 */
export { APP_SHELL_START } from '../../../framework/sdk/app-shell-start';
export { sdkRoad, type MethodNames, type SdkRoad } from '../../../framework/sdk/sdk-road';
export { registerSdkLayoutScripts, sdkLayoutScriptPaths, type SdkLayoutScriptPath } from '../../../framework/sdk/sdk-layout-scripts';
