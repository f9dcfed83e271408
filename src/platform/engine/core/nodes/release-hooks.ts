import { EventHub } from '../events/event-hub';

type ReleaseHook = (owner: object) => void;

const hooks: ReleaseHook[] = [];

/** Services that keep per-owner registrations (timers, tweens) register here to be told of destroyed owners. */
export function addReleaseHook(hook: ReleaseHook): () => void {
  hooks.push(hook);
  return () => {
    const i = hooks.indexOf(hook);
    if (i >= 0) hooks.splice(i, 1);
  };
}

/** Everything registered by or for `owner` goes: timers, tweens, listeners on every hub. */
export function releaseOwner(owner: object): void {
  for (const hook of hooks.slice()) hook(owner);
  EventHub.dropOwner(owner);
}
