import { Ease, Engine, NodeScript, Tweens, type DisplayNode } from '@platform/engine';
import { SdkManager } from '../manager/sdk-manager';
import { Facade } from '../services/facade-view';
import { displayOf, isUiObject, type WidgetButton } from './widget-button';

const GROW_MS = 200;
const popping = new WeakSet<DisplayNode>();

/**
 * Makes a button pop in late: it shrinks to scale 0 and, after the facade's
 * `getBtnDalayDisplay()` ms of game time, grows back to its scale in 200 ms.
 * A UI-package object without a pivot first gets its pivot at its centre
 * (moved by half its size so that it stays in place). Nothing happens while
 * the facade is not published. A button already popping in is left alone.
 */
export function popInLate(sp: WidgetButton): void {
  if (!Facade.published || !Engine.started) return;
  const node = displayOf(sp);
  if (node.destroyed || popping.has(node)) return;
  if (isUiObject(sp) && sp.setPivot && node.pivotX === 0 && node.pivotY === 0) {
    sp.setPivot(0.5, 0.5, true);
    sp.x += sp.width / 2;
    sp.y += sp.height / 2;
  }
  const sx = sp.scaleX;
  const sy = sp.scaleY;
  sp.scaleX = 0;
  sp.scaleY = 0;
  popping.add(node);
  const delay = Math.max(0, Number(SdkManager.getBtnDalayDisplay()) || 0);
  Engine.clock.once(delay, node, () => {
    Tweens.to(sp, { scaleX: sx, scaleY: sy }, GROW_MS, Ease.linear, () => popping.delete(node), 0, { owner: node });
  });
}

/** The delayed-button script of the games' layouts; `new FastDelayDisplay(button)` runs it on a button directly. */
export class FastDelayDisplay extends NodeScript<DisplayNode> {
  constructor(sp?: WidgetButton) {
    super();
    if (sp) popInLate(sp);
  }

  override onAwake(): void {
    popInLate(this.owner);
  }
}
