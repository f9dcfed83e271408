import { FrameworkLog } from '../core/framework-log';

/** A listener of the bus; runs with `this` = its owner. */
export type MessageListener = (...values: never[]) => unknown;

interface Registration {
  readonly owner: unknown;
  readonly fn: MessageListener;
  args: readonly unknown[];
  once: boolean;
  removed: boolean;
}

/**
 * Per-name registration lists, delivered synchronously in registration order.
 * A second registration of the same owner and function under one name
 * replaces the first in its place. Registrations made during a delivery wait
 * for the next message; ones removed during it are skipped.
 */
export class MessageDispatcher {
  private readonly lists = new Map<string, Registration[]>();

  add(name: string, owner: unknown, fn: MessageListener, args: readonly unknown[], once: boolean): void {
    const list = this.lists.get(name) ?? [];
    if (!this.lists.has(name)) this.lists.set(name, list);
    const found = list.find((r) => r.owner === owner && r.fn === fn);
    if (found) {
      found.args = args;
      found.once = once;
      return;
    }
    list.push({ owner, fn, args, once, removed: false });
  }

  remove(name: string, owner: unknown, fn: MessageListener, onceOnly: boolean): void {
    this.drop(name, (r) => r.owner === owner && r.fn === fn && (!onceOnly || r.once));
  }

  removeAll(name: string): void {
    this.drop(name, () => true);
  }

  removeOwner(owner: unknown): void {
    for (const name of [...this.lists.keys()]) this.drop(name, (r) => r.owner === owner);
  }

  has(name: string): boolean {
    return (this.lists.get(name)?.length ?? 0) > 0;
  }

  /** Delivers `values` after each registration's bound arguments; false when the name had none. */
  deliver(name: string, values: readonly unknown[]): boolean {
    const list = this.lists.get(name);
    if (!list || list.length === 0) return false;
    for (const r of [...list]) {
      if (r.removed) continue;
      if (r.once) this.drop(name, (x) => x === r);
      try {
        (r.fn as (...v: unknown[]) => unknown).apply(r.owner, [...r.args, ...values]);
      } catch (err) {
        FrameworkLog.error('消息处理出错', name, err);
      }
    }
    return true;
  }

  private drop(name: string, match: (r: Registration) => boolean): void {
    const list = this.lists.get(name);
    if (!list) return;
    const kept = list.filter((r) => {
      if (!match(r)) return true;
      r.removed = true;
      return false;
    });
    if (kept.length === 0) this.lists.delete(name);
    else this.lists.set(name, kept);
  }
}
