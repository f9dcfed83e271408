import { Engine, Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';

const SHAKE_STEP = 0.02;

/**
 * Shakes a node about its local position: every frame the position is the
 * remembered one plus a random (x, y) offset times `amount`, while the
 * remaining shake time, falling by 0.02 a frame, is above 0; then the node
 * is put back.
 */
export function objectShake(node: WorldNode, time = 1, amount = 0.7): void {
  const home = node.transform.localPosition;
  const at = new Vec3();
  const random = Engine.env.random;
  const signed = (): number => (random.next() < 0.5 ? -1 : 1) * random.next();
  let left = time;
  const step = (): void => {
    if (left > 0) {
      node.transform.localPosition = at.set(home.x + signed() * amount, home.y + signed() * amount, home.z);
      left -= SHAKE_STEP;
      return;
    }
    left = 0;
    node.transform.localPosition = home;
    Engine.clock.clear(node, step);
  };
  Engine.clock.frameLoop(1, node, step);
}
