import type { QueuedHook } from './contact-tracker';

/**
 * Delivers the reports of a frame's steps in order. Nothing reaches a node
 * that was destroyed or left the scene meanwhile, and an exit is dropped when
 * the other node was destroyed or left the scene.
 */
export function dispatchHooks(queue: readonly QueuedHook[]): void {
  for (const q of queue) {
    if (!q.self.party.present()) continue;
    const exit = q.hook === 'onCollisionExit' || q.hook === 'onTriggerExit';
    if (exit && !q.other.party.present()) continue;
    q.self.party.deliver(q.hook, q.other.party, q.point, q.normal);
  }
}
