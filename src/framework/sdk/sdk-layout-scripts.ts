/**
 * The paths the SDK's layouts name for a script, taken from their own file
 * so that whatever registers them carries none of the SDK's start-up.
 */
export { sdkLayoutScriptPaths, type SdkLayoutScriptPath } from '../../sdk/widgets/sdk-layout-script-paths';
