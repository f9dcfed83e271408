import { DisplayNode } from '@platform/engine';
import { Screens } from './screens';

/** A screen opened by `Screens`: `onOpened(param)` after it is added, `onClosed()` before it is destroyed. */
export class ScreenNode extends DisplayNode {
  /** The layout it was opened from. */
  url = '';

  onOpened(_param?: unknown): void {}
  onClosed(): void {}

  close(): void {
    Screens.closeScreen(this);
  }
}
