/**
 * The games' road to a part of the SDK and the SDK's start options inside
 * the app shell: the framework's own, taken from their files so a game that
 * runs without the framework carries none of it.
 */
export { APP_SHELL_START } from '../../../framework/sdk/app-shell-start';
export { sdkRoad, type MethodNames, type SdkRoad } from '../../../framework/sdk/sdk-road';
