import type { DisplayNode } from '@platform/engine';
import { UiComponent, UiImage, type UiObject } from '@platform/ui';
import type { BaseSingleUICon } from '../../../framework';
import { RopeSdk } from '../sdk/game-sdk';

/** A new empty image at (x, y) of `parent`, for an SDK widget to take; its display node. */
export function emptyImageAt(parent: UiComponent, x: number, y: number): DisplayNode {
  const image = new UiImage();
  image.setXY(x, y);
  parent.addChild(image);
  return image.displayObject;
}

/** The button's visible child "ad": a tap on such a button plays a video first. */
export function hasVisibleAd(button: UiObject): boolean {
  const ad = button instanceof UiComponent ? button.getChild('ad') : null;
  return !!ad && ad.visible;
}

/** A rewarded video whose reward goes only to the very showing that asked for it, never to a disposed screen. */
export function videoWhileShown(screen: BaseSingleUICon, reward: () => void): void {
  const shown = screen.ui;
  RopeSdk.call('showVideoAd', () => {
    if (screen.ifShow && screen.ui === shown) reward();
  });
}
