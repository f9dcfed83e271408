import { SdkRun } from '../core/sdk-run-state';

/** Shows the input-blocking layer; nothing while start-up has not made it yet. */
export function showBlockNode(): void {
  const block = SdkRun._block;
  if (block && !block.destroyed) block.visible = true;
}

/** Hides the input-blocking layer. */
export function hideBlockNode(): void {
  const block = SdkRun._block;
  if (block && !block.destroyed) block.visible = false;
}
