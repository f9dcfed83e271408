import { Engine } from '@platform/engine';

const pools = new Map<string, unknown[]>();

/** Kept objects by sign, reused instead of rebuilt (coins, 2D prefabs). */
export class ObjectPool {
  /** A recovered item, or a new one from `factory`. */
  static get<T>(sign: string, factory: () => T): T {
    const list = pools.get(sign);
    if (list && list.length > 0) return list.pop() as T;
    return factory();
  }

  /** Detaches `item` from its parent and keeps it for `get`. */
  static recover<T>(sign: string, item: T): void {
    if (!item) return;
    const node = item as { removeSelf?: () => unknown; destroyed?: boolean };
    if (node.destroyed) return;
    node.removeSelf?.();
    let list = pools.get(sign);
    if (!list) pools.set(sign, (list = []));
    if (!list.includes(item)) list.push(item);
  }

  /** Destroys the kept items of a sign. */
  static clear(sign: string): void {
    for (const item of pools.get(sign) ?? []) (item as { destroy?: () => void }).destroy?.();
    pools.delete(sign);
  }

  static size(sign: string): number {
    return pools.get(sign)?.length ?? 0;
  }
}

Engine.extend({
  name: 'object-pool',
  onShutdown() {
    for (const sign of [...pools.keys()]) ObjectPool.clear(sign);
  },
});
