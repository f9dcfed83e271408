import { MesManager, type MessageName } from '../../../framework';

/** Every payload a message delivers from now on, each as its list of arguments. */
export function heard(name: MessageName): unknown[][] {
  const calls: unknown[][] = [];
  MesManager.on(name, calls, (...args: unknown[]) => calls.push(args));
  return calls;
}
