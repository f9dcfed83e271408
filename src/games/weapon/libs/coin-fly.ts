import { Engine, ImageNode, Tweens, type DisplayNode, type Vec2Like } from '@platform/engine';
import { ObjectPool } from '@platform/widgets';

const COIN_POOL = 'coin';
const COIN_SKIN = 'mainUI/sy-jb.png';

/**
 * The coin fly: `count` coin pictures from the pool burst from `start`
 * (250 to 350 ms, up to 125 off in each axis), then fly to `end` in 400 ms
 * and go back to the pool; `done` runs once the last one has landed.
 */
export function coinCollectAnim(start: Vec2Like, end: Vec2Like, parent: DisplayNode, count = 10, done?: () => void): void {
  const random = Engine.env.random;
  let landed = 0;
  for (let i = 0; i < count; i++) {
    const coin = ObjectPool.get(COIN_POOL, () => new ImageNode());
    coin.skin = COIN_SKIN;
    coin.pos(start.x, start.y);
    parent.addChild(coin);
    const t = 300 + random.next() * 100 - 50;
    const sx = start.x + random.next() * 250 - 125;
    const sy = start.y + random.next() * 250 - 125;
    Tweens.to(coin, { x: sx, y: sy }, t);
    Engine.clock.once(t + 50, coin, () => {
      Tweens.to(coin, { x: end.x, y: end.y }, 400, undefined, () => {
        coin.removeSelf();
        ObjectPool.recover(COIN_POOL, coin);
        landed++;
        if (landed === count) done?.();
      });
    });
  }
}
