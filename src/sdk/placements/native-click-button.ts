import type { DisplayNode } from '@platform/engine';
import { Layouts, Prefab2D } from '@platform/widgets';
import { SdkManager } from '../manager/sdk-manager';
import type { NativeViewModel } from './native-view-model';
import { facadeNumber, placementFacade } from './placement-facade';

/** The ad mark put on a native click button. */
export const AD_MARK_NAME = 'NativeBoxBtnLogo';
export const AD_MARK_LAYOUT = 'NativeBoxBtnLogo';
/** The built-in click-button images, `text_1.png` to `text_8.png`. */
export const AD_BTN_IMAGE_DIR = 'sdkRes/native/adBtnImg/text_';

const DEFAULT_AD_BTN_IMG = 1;
const DEFAULT_AD_BTN_FLAG = 100;

function markAlpha(): number {
  return facadeNumber(placementFacade().AdBtnFlag, DEFAULT_AD_BTN_FLAG) / 255;
}

/** Gives the click image the game's image at `AdBtnImg`, else the built-in one, keeping its size. */
function dressImage(image: DisplayNode, which: number): void {
  const custom = placementFacade().AdBtnImgCustom?.[which - 1];
  const path = custom ?? AD_BTN_IMAGE_DIR + which + '.png';
  const width = image.width;
  const height = image.height;
  if ('skin' in image) (image as DisplayNode & { skin: string }).skin = path;
  image.size(width, height);
  SdkManager.logInfo('原生按钮图片：', path);
}

/** Builds the ad-mark layout through the native loader. */
function loadMark(done: (mark: DisplayNode | null) => void): void {
  const loader = SdkManager._nativeLoader;
  if (loader) {
    loader(AD_MARK_LAYOUT, Prefab2D, (template) => done(template instanceof Prefab2D ? template.create() : null));
    return;
  }
  void SdkManager.loadNativeRes('sdkPref/native/' + AD_MARK_LAYOUT + '.json').then((json) => done(json ? Layouts.build(json) : null));
}

/** The ad mark on the click node: the node's own mark child, else a new one from the mark layout. */
function markClickNode(node: DisplayNode | null | undefined): void {
  if (!node || node.destroyed) return;
  const alpha = markAlpha();
  const own = node.getChildByName(AD_MARK_NAME);
  if (own) {
    (own as DisplayNode).alpha = alpha;
    return;
  }
  loadMark((mark) => {
    if (!mark) return;
    if (node.destroyed) {
      mark.destroy();
      return;
    }
    mark.name = AD_MARK_NAME;
    mark.alpha = alpha;
    node.addChild(mark);
  });
}

/**
 * Dresses a native ad's click button: its text child (when it has one) is the
 * model's click text, else the button is the click image and gets the
 * configured image; the logo and the click node's ad mark take the `AdBtnFlag`
 * opacity.
 */
export function renderNativeBtn(model: NativeViewModel, button: DisplayNode): void {
  const first = button.getChildAt(0) as DisplayNode | null;
  if (first) {
    model.clickBtnTxt = first;
    model.clickBtnImg = null;
  } else {
    model.clickBtnImg = button;
    const which = facadeNumber(placementFacade().AdBtnImg, DEFAULT_AD_BTN_IMG);
    if (which !== 0) dressImage(button, which);
  }
  if (model.logo && !model.logo.destroyed) model.logo.alpha = markAlpha();
  markClickNode(model.clickBtnTxt ?? model.clickBtnImg ?? button);
}

/** Replaces the game's click-button images (by position, 1 to 8). */
export function setAdBtnImgCustom(list: readonly string[] = []): void {
  placementFacade().AdBtnImgCustom = [...list];
}
