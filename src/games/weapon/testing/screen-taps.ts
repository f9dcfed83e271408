import { Engine, type DisplayNode } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { Utility } from '../libs/utility';
import type { WeaponBed } from './weapon-bed';

/** A named node of an open screen; throws in tests when it is missing. */
export function nodeOf<T extends DisplayNode = DisplayNode>(root: DisplayNode, name: string): T {
  const node = Utility.findNodeByName(root, name);
  if (!node) throw new Error(`no node "${name}" under "${root.name}"`);
  return node as T;
}

/**
 * Taps the middle of a node through the engine's input, as a finger would:
 * the tap reaches whatever is topmost there. Runs one frame for the input.
 */
export async function tapNode(bed: WeaponBed, node: DisplayNode): Promise<void> {
  const p = node.localToStage({ x: node.width / 2, y: node.height / 2 });
  Engine.input.pointer('down', p.x, p.y);
  Engine.input.pointer('up', p.x, p.y);
  await bed.advance(17);
}

/** Opens a screen by its layout and waits until it is built. */
export async function openScreen(bed: WeaponBed, url: string, closeOthers: boolean, param?: unknown): Promise<DisplayNode> {
  let screen: DisplayNode | null = null;
  void Screens.open(url, closeOthers, param, (s) => (screen = s));
  for (let i = 0; i < 20 && !screen; i++) await bed.advance(17);
  if (!screen) throw new Error(`screen ${url} did not open`);
  return screen;
}
