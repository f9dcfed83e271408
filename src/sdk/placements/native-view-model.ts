import type { DisplayNode } from '@platform/engine';

/** The `$model` record a native-ad view carries. */
export interface NativeViewModel {
  /** Ad-track type text. */
  track?: string;
  adId?: string;
  delayShow?: number;
  delayClose?: number;
  /** Called when the view is hidden. */
  closeCall?: () => void;
  /** Buttons made inactive when the view is hidden. */
  clickBtns?: DisplayNode[];
  /** The click button's text child, or its image (set by `renderNativeBtn`). */
  clickBtnTxt?: DisplayNode | null;
  clickBtnImg?: DisplayNode | null;
  /** An optional ad-mark node. */
  logo?: DisplayNode | null;
}

/** A display node that may carry a native-ad model. */
export type NativeView = DisplayNode & { $model?: NativeViewModel };

/** The model a view carries, or null. */
export function modelOf(node: DisplayNode): NativeViewModel | null {
  const model = (node as NativeView).$model;
  return model !== null && typeof model === 'object' ? model : null;
}
