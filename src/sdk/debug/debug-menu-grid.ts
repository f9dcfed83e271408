import { DrawingNode, type DisplayNode } from '@platform/engine';
import { ButtonNode } from '@platform/widgets';

/** Where the debug menu places its buttons: two columns below the title. */
export const MENU_GRID = Object.freeze({ x: 20, y: 110, width: 210, height: 46, gap: 10, columns: 2 });

/** A labelled button of the debug menu at grid cell `index`, with its frame drawn on `frames`. */
export function menuButton(parent: DisplayNode, frames: DrawingNode, index: number, label: string): ButtonNode {
  const g = MENU_GRID;
  const x = g.x + (index % g.columns) * (g.width + g.gap);
  const y = g.y + Math.floor(index / g.columns) * (g.height + g.gap);
  frames.drawRect(x, y, g.width, g.height, '#2c3e50', '#95a5a6', 2);
  frames.size(Math.max(frames.width, x + g.width), Math.max(frames.height, y + g.height));
  const button = new ButtonNode();
  button.name = 'menu-' + index;
  button.pos(x, y);
  button.size(g.width, g.height);
  button.stateNum = 1;
  button.label = label;
  button.labelSize = 22;
  button.labelColor = '#FFFFFF';
  parent.addChild(button);
  return button;
}
