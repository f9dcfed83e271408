import { UiRuntime, type UiComponent } from '@platform/ui';
import type { ViewRole } from '../hub/plugin-roles';

export const GAME_PACKAGE_URL = 'res/ui/Game';

/** Base of the ten views: one component of the package "Game", full screen on the UI root and following its size. */
export class uiBase implements ViewRole {
  /** The view's component; exists from the moment the package has loaded. */
  _view: UiComponent | null = null;

  constructor(
    readonly resName: string,
    pkgName = 'Game',
    url = GAME_PACKAGE_URL,
  ) {
    void UiRuntime.loadPackage(url, (pkg) => {
      if (pkg) this.onLoaded(pkgName, resName);
      else console.warn('界面包加载失败:', url);
    });
  }

  onLoaded(pkg: string, resName: string): void {
    const view = UiRuntime.createObject(pkg, resName) as UiComponent | null;
    if (!view) {
      console.warn('界面缺失:', resName);
      return;
    }
    this._view = view;
    view.makeFullScreen();
    view.addRelation(UiRuntime.root, 'size');
    UiRuntime.root.addChild(view);
    this.onFinished();
  }

  /** Binds children, transitions and controllers and sets the first visibility; the base leaves the view visible. */
  onFinished(): void {}

  onShow(): void {
    if (this._view) this._view.visible = true;
  }

  onHide(): void {
    if (this._view) this._view.visible = false;
  }

  destroy(): void {
    this._view?.dispose();
  }
}
