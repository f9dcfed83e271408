import { Component, type DisplayNode } from '@platform/engine';
import { sdkFacade } from '../core/sdk-facade-object';

interface HostBox {
  destroy(): unknown;
}

function isHostBox(value: unknown): value is HostBox {
  return value !== null && typeof value === 'object' && typeof (value as HostBox).destroy === 'function';
}

/**
 * Ties a host box-banner ad to the life of a game node: the adapter that
 * shows the box keeps it here with the resolver of its show; when the node is
 * disabled or leaves the stage the box is destroyed and the resolver called once.
 */
export class MoreGameBoxComponent extends Component<DisplayNode> {
  /** The host box-banner ad held, or null. */
  moreGameBox: unknown = null;
  /** The pending resolver of the box's show, or null. */
  resolve: ((shown?: boolean) => void) | null = null;

  /** Asks the held box to destroy itself and forgets it at once. */
  destroyBox(): void {
    const box = this.moreGameBox;
    this.moreGameBox = null;
    if (!isHostBox(box)) return;
    try {
      Promise.resolve(box.destroy()).then(
        (outcome) => sdkFacade().logInfo('moreGameBox destroy', outcome),
        (err: unknown) => sdkFacade().logInfo('moreGameBox destroy fail', err),
      );
    } catch (err) {
      sdkFacade().logInfo('moreGameBox destroy fail', err);
    }
  }

  override onDisable(): void {
    this.destroyBox();
    const resolve = this.resolve;
    this.resolve = null;
    resolve?.();
  }
}
