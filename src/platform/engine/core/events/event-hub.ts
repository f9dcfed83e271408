import { reportCallbackError } from '../log';

/** Any listener or timer callback; it is called with `this = owner`. */
export type Handler = (...args: never[]) => unknown;
export type Owner = object | null | undefined;

interface Listener {
  hub: EventHub;
  type: string;
  owner: Owner;
  fn: Handler;
  args: readonly unknown[] | undefined;
  once: boolean;
  removed: boolean;
}

/** Every listener of every hub, by owner, so one owner can be dropped everywhere at once. */
const byOwner = new WeakMap<object, Set<Listener>>();

function index(l: Listener): void {
  if (!l.owner) return;
  let set = byOwner.get(l.owner);
  if (!set) byOwner.set(l.owner, (set = new Set()));
  set.add(l);
}

function unindex(l: Listener): void {
  if (!l.owner) return;
  byOwner.get(l.owner)?.delete(l);
}

/**
 * Events by name with owner semantics: a second registration of the same
 * (owner, fn) for a type replaces the first; listeners run in registration
 * order; a listener added during an emit waits for the next one.
 */
export class EventHub {
  private listeners: Map<string, Listener[]> | null = null;

  /** Removes `owner`'s listeners from every hub. */
  static dropOwner(owner: object): void {
    const set = byOwner.get(owner);
    if (!set) return;
    for (const l of [...set]) l.hub.detach(l);
    byOwner.delete(owner);
  }

  on(type: string, owner: Owner, fn: Handler, args?: readonly unknown[]): this {
    return this.add(type, owner, fn, args, false);
  }

  once(type: string, owner: Owner, fn: Handler, args?: readonly unknown[]): this {
    return this.add(type, owner, fn, args, true);
  }

  /** Removes only the (owner, fn) pair. */
  off(type: string, owner: Owner, fn: Handler): this {
    const list = this.listeners?.get(type);
    const found = list?.find((l) => !l.removed && l.owner === (owner ?? null) && l.fn === fn);
    if (found) this.detach(found);
    return this;
  }

  /** Removes every listener of `type`, or of every type. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    const lists = type === undefined ? [...this.listeners.values()] : [this.listeners.get(type) ?? []];
    for (const list of lists) for (const l of [...list]) this.detach(l);
    return this;
  }

  /** Removes every listener of this hub that `owner` registered. */
  offAllOwner(owner: object): this {
    const set = byOwner.get(owner);
    if (!set) return this;
    for (const l of [...set]) if (l.hub === this) this.detach(l);
    return this;
  }

  hasListener(type: string): boolean {
    return !!this.listeners?.get(type)?.some((l) => !l.removed);
  }

  /** Calls the listeners of `type` with `(...args, ...values)`; true when one ran. */
  emit(type: string, ...values: unknown[]): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    let ran = false;
    for (const l of list.slice()) {
      if (l.removed) continue;
      if (l.once) this.detach(l);
      ran = true;
      try {
        (l.fn as Function).apply(l.owner, l.args ? [...l.args, ...values] : values);
      } catch (err) {
        reportCallbackError(err);
      }
    }
    return ran;
  }

  private add(type: string, owner: Owner, fn: Handler, args: readonly unknown[] | undefined, once: boolean): this {
    if (typeof fn !== 'function') return this;
    const map = (this.listeners ??= new Map<string, Listener[]>());
    let list = map.get(type);
    if (!list) map.set(type, (list = []));
    const key = owner ?? null;
    const existing = list.find((l) => !l.removed && l.owner === key && l.fn === fn);
    if (existing) {
      existing.args = args;
      existing.once = once;
      return this;
    }
    const l: Listener = { hub: this, type, owner: key, fn, args, once, removed: false };
    list.push(l);
    index(l);
    return this;
  }

  private detach(l: Listener): void {
    if (l.removed) return;
    l.removed = true;
    unindex(l);
    const list = this.listeners?.get(l.type);
    if (!list) return;
    const i = list.indexOf(l);
    if (i >= 0) list.splice(i, 1);
  }
}
