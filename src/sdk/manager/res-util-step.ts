import { Engine, type Component, type DisplayNode } from '@platform/engine';
import { Layouts, Prefab2D } from '@platform/widgets';
import { SdkDebug } from '../debug/sdk-debug';
import { SdkDebugDev } from '../debug/sdk-debug-dev';
import { createInputBlock, SDK_LAYER_DEPTH } from '../ui/sdk-layers';
import { SdkRun, type SdkLayoutLoader, type SdkRunState } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';

export const DEBUG_CORNER_LAYOUT = 'sdkPref/sdk/SdkDebugDev.json';
export const LOG_VIEWER_LAYOUT = 'sdkPref/sdk/SdkDebug.json';
export const FORCE_MOVE_LAYOUT = 'prefab/SdkForceMoveToNative.json';

/** A loader member for one folder of "sdkPref/": hands its completion the layout template, or null. */
function folderLoader(folder: string): SdkLayoutLoader {
  return (name, _kind, completion) => {
    void sdkFacade().loadRes('sdkPref/' + folder + '/' + name + '.json').then((json) => completion(json ? Prefab2D.fromJson(json) : null));
  };
}

/** Builds a layout onto the root layer at `depth`, over the whole stage; null when the layout did not arrive. */
async function placeLayout(url: string, depth: number): Promise<DisplayNode | null> {
  const root = SdkRun._sdkRoot;
  const json = await sdkFacade().loadRes(url);
  const node = json && root && !root.destroyed ? Layouts.build(json) : null;
  if (!node || !root) return null;
  node.zOrder = depth;
  if (Engine.started) node.size(Engine.stage.width, Engine.stage.height);
  root.addChild(node);
  return node;
}

async function placeScript<T extends Component>(url: string, Script: abstract new () => T): Promise<T | null | undefined> {
  const node = await placeLayout(url, SDK_LAYER_DEPTH);
  return node ? node.getComponent(Script) : undefined;
}

/** The debug corner under the root layer. */
export async function initSdkDebug(): Promise<void> {
  const script = await placeScript(DEBUG_CORNER_LAYOUT, SdkDebugDev);
  if (script === undefined) {
    sdkFacade().logInfo('init sdkDebug fail');
    return;
  }
  SdkRun._sdkDebugDev = script;
  sdkFacade().logInfo('init sdkDebug');
}

/** The parameter and log viewer, opened from the debug corner. */
export async function initSdkDebug2(): Promise<void> {
  const script = await placeScript(LOG_VIEWER_LAYOUT, SdkDebug);
  if (script === undefined) {
    sdkFacade().logInfo('init sdkDebug fail');
    return;
  }
  SdkRun._sdkDebug = script;
  sdkFacade().logInfo('init sdkDebug2');
}

export async function initSdkForceMoveToNative(): Promise<void> {
  const node = await placeLayout(FORCE_MOVE_LAYOUT, SDK_LAYER_DEPTH - 1);
  sdkFacade().logInfo(node ? 'init SdkForceMoveToNative' : 'init SdkForceMoveToNative fail');
}

/** The layout loaders, the debug corner and the input block. */
export async function initResUtil(): Promise<void> {
  const loaders: [keyof SdkRunState & `_${string}Loader`, string][] = [
    ['_recomLoader', 'recom'],
    ['_nativeLoader', 'native'],
    ['_sdkLoader', 'sdk'],
    ['_privacyLoader', 'privacy'],
  ];
  for (const [member, folder] of loaders) SdkRun[member] = folderLoader(folder);
  await initSdkDebug();
  const root = SdkRun._sdkRoot;
  if (root && !root.destroyed) SdkRun._block = createInputBlock(root);
  sdkFacade().logInfo('完成SDK加载器初始化');
}
