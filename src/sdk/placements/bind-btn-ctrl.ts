import { Component } from '@platform/engine';

/**
 * Ties an ad to a game node: when the node is disabled (or leaves the
 * stage) the handler runs. The handler does nothing until a placement sets it.
 */
export class BindBtnCtrl extends Component {
  disableHandler: () => void = () => undefined;

  override onDisable(): void {
    this.disableHandler();
  }
}
