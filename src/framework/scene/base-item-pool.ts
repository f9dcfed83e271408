/** Lists of items by key text, each list without duplicates. */
export class BaseItemPool<T = unknown> {
  protected m_itemPool = new Map<string, T[]>();

  get itemPool(): ReadonlyMap<string, T[]> {
    return this.m_itemPool;
  }

  poolHasItem(key: string): boolean {
    return (this.m_itemPool.get(key)?.length ?? 0) > 0;
  }

  /** Removes and answers the last item of the key's list, or nothing. */
  getItemByPool(key: string): T | undefined {
    return this.m_itemPool.get(key)?.pop();
  }

  /** Appends the item unless the key's list holds it already. */
  addItemToPool(key: string, item: T): void {
    let list = this.m_itemPool.get(key);
    if (!list) this.m_itemPool.set(key, (list = []));
    if (!list.includes(item)) list.push(item);
  }

  emptyPool(): void {
    this.m_itemPool.clear();
  }
}
