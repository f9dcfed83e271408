/*
 * Offers a message bus as static methods over one shared dispatcher. Names are first brought to
 * text and payloads to an argument list; the dispatcher then keeps the registrations and runs the
 * listeners.
 */
import { InstanceT } from '../core/instance-t';
import { MessageDispatcher, type MessageListener } from './message-dispatcher';
import type { MessageName } from './mes-t';
import { POINTER_EVENT_NAMES } from './pointer-event-names';

function nameOf(name: MessageName): string {
  // Makes 7 and '7' the same key, whichever form the sender or the listener uses.
  return typeof name === 'number' ? String(name) : name;
}

/** Spreads an array payload into arguments; any other payload is the one argument. */
function valuesOf(payload: unknown): readonly unknown[] {
  if (payload === undefined) return [];
  // To send an array as one argument, wrap it: [[1, 2]] arrives as the single argument [1, 2]. A
  // null payload is passed on as one null.
  return Array.isArray(payload) ? payload : [payload];
}

/** The message bus every part of a framework game talks through. */
@InstanceT.DecorateInstance()
export class MesManager {
  /**
   * `declare` only gives the type and creates no field; the value has to come from the decorator
   * on the class.
   */
  declare static readonly instance: MesManager;
  readonly dispatcher = new MessageDispatcher();

  static on(name: MessageName, owner: unknown, fn: MessageListener, args: readonly unknown[] = []): void {
    MesManager.instance.dispatcher.add(nameOf(name), owner, fn, args, false);
  }

  static once(name: MessageName, owner: unknown, fn: MessageListener, args: readonly unknown[] = []): void {
    MesManager.instance.dispatcher.add(nameOf(name), owner, fn, args, true);
  }

  static off(name: MessageName, owner: unknown, fn: MessageListener, onceOnly = false): void {
    MesManager.instance.dispatcher.remove(nameOf(name), owner, fn, onceOnly);
  }

  static offAll(name: MessageName): void {
    MesManager.instance.dispatcher.removeAll(nameOf(name));
  }

  static offAllCaller(owner: unknown): void {
    MesManager.instance.dispatcher.removeOwner(owner);
  }

  /** Delivers at once, before returning; true when the name had registrations. */
  static event(name: MessageName, payload?: unknown): boolean {
    return MesManager.instance.dispatcher.deliver(nameOf(name), valuesOf(payload));
  }

  static hasListener(name: MessageName): boolean {
    return MesManager.instance.dispatcher.has(nameOf(name));
  }

  static isMouseEvent(name: MessageName): boolean {
    return (POINTER_EVENT_NAMES as readonly string[]).includes(nameOf(name));
  }
}
