import type { DisplayNode } from '@platform/engine';
import { Prefab2D } from '@platform/widgets';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';
import type { NativeSpotData as OpenerData, NativeSpotView } from '../platform/mini/native-spot';
import { NativeSpot } from './native-spot';
import type { NativeSpotData } from './native-spot-data';

/** The native interstitial's layout. */
export const NATIVE_SPOT_LAYOUT = 'sdkPref/native/NativeSpot.json';
/** Its depth on the SDK root. */
export const NATIVE_SPOT_DEPTH = 9999;

/** The factory of native interstitial views (`SdkAD.Native`): one loaded layout for every view. */
export class SdkNativeAD {
  static _spotPrefab: Prefab2D | null = null;

  /** A new view on the SDK root, or null when the layout or the root is missing. */
  static async getSpot(): Promise<NativeSpot | null> {
    if (!SdkNativeAD._spotPrefab) {
      const json = await sdkFacade().loadNativeRes(NATIVE_SPOT_LAYOUT);
      const prefab = json ? Prefab2D.fromJson(json) : null;
      if (prefab) SdkNativeAD._spotPrefab = prefab;
    }
    const view = SdkNativeAD._spotPrefab?.create() ?? null;
    const root = SdkRun._sdkRoot;
    if (!view) return null;
    if (!root || root.destroyed) {
      view.destroy();
      return null;
    }
    view.zOrder = NATIVE_SPOT_DEPTH;
    root.addChild(view);
    return view.getComponent(NativeSpot);
  }

  static resetForNewPage(): void {
    SdkNativeAD._spotPrefab = null;
  }
}

function viewData(data: OpenerData): NativeSpotData {
  return {
    touchCallBack: () => data.touch(),
    closeCallBack: () => data.close(),
    title: data.title,
    desc: data.desc,
    clickBtnTxt: data.clickBtnTxt,
    imgUrlList: data.imgUrlList,
    iconUrlList: data.iconUrlList,
    logoUrl: data.logoUrl,
    icon: data.icon,
    advertId: data.advertId,
  };
}

/**
 * A native interstitial view for an opener that works synchronously (the
 * Huawei adapter): the record, the visibility and a destroy given before the
 * view is made are applied once it is.
 */
class NativeSpotHandle implements NativeSpotView {
  private spot: NativeSpot | null = null;
  private data: NativeSpotData | null = null;
  private shown = true;
  private gone = false;

  constructor(made: Promise<NativeSpot | null>) {
    void made.then((spot) => {
      if (!spot) return;
      if (this.gone) {
        spot.owner.destroy();
        return;
      }
      this.spot = spot;
      spot.owner.visible = this.shown;
      if (this.data) spot.init(this.data);
    });
  }

  init(data: OpenerData): void {
    this.data = viewData(data);
    this.spot?.init(this.data);
  }

  get visible(): boolean {
    return this.shown;
  }

  set visible(on: boolean) {
    this.shown = on;
    const node: DisplayNode | undefined = this.spot?.owner;
    if (node && !node.destroyed) node.visible = on;
  }

  destroy(): void {
    this.gone = true;
    const node = this.spot?.owner;
    this.spot = null;
    if (node && !node.destroyed) node.destroy();
  }
}

/** A new native interstitial view at once; the view itself follows when its layout is in. */
export function nativeSpotView(): NativeSpotView {
  return new NativeSpotHandle(SdkNativeAD.getSpot());
}
