import { Engine } from '@platform/engine';
import { UiRuntime, type UiComponent } from '@platform/ui';
import { GameSdk } from '../sdk/game-sdk';

export const LOADING_PACKAGE_URL = 'res/Loading';

/** The loading view: component "Main" of package "Loading" with the registration footer and its endless "loadAni". */
export class LoadingView {
  readonly view: UiComponent | null;

  constructor() {
    this.view = UiRuntime.createObject('Loading', 'Main') as UiComponent | null;
    if (!this.view) {
      console.warn('加载界面缺失');
      return;
    }
    this.view.setSize(Engine.stage.width, Engine.stage.height);
    UiRuntime.root.addChild(this.view);
    GameSdk.call('showFastISBN', this.view.displayObject);
    this.view.getTransition('loadAni')?.play(null, -1);
  }

  /** Disposes the view (its loop stops) and then releases the package. */
  close(): void {
    this.view?.dispose();
    UiRuntime.removePackage('Loading');
  }
}
