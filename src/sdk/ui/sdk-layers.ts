import { DisplayNode, Engine } from '@platform/engine';

/** The depth of the SDK's root layer above the game, and of the debug corner and the input block on it. */
export const SDK_LAYER_DEPTH = 9999;

/** A node that takes its parent's whole area. */
function fillParent(node: DisplayNode): void {
  node.left = 0;
  node.right = 0;
  node.top = 0;
  node.bottom = 0;
}

/**
 * The SDK root layer: an empty node over the whole stage at depth 9999,
 * above the game. It takes no touches itself; its children (panels, the
 * debug corner, the input block) do.
 */
export function createSdkRoot(): DisplayNode | null {
  if (!Engine.started) return null;
  const root = new DisplayNode();
  root.name = 'sdkRoot';
  root.zOrder = SDK_LAYER_DEPTH;
  root.mouseThrough = true;
  fillParent(root);
  Engine.stage.addChild(root);
  return root;
}

/**
 * The input-blocking layer: an invisible node over the whole stage at depth
 * 9999 on the root layer, hidden until a rewarded video runs. While shown it
 * takes every touch, so nothing beneath it can be pressed.
 */
export function createInputBlock(root: DisplayNode): DisplayNode {
  const block = new DisplayNode();
  block.name = 'sdkBlock';
  block.zOrder = SDK_LAYER_DEPTH;
  fillParent(block);
  block.visible = false;
  root.addChild(block);
  return block;
}
