import type { OnlineGameConfig } from '../manager/online-data-types';
import { isOnlineNumber, onlineNumber } from './online-value';

/** One step of the switch table: the key it is logged under when its value is skipped, and what it does. */
export interface SwitchStep {
  readonly key: string;
  run(config: OnlineGameConfig): void;
}

type SetNumber = (value: number) => void;
type SetValue = (value: unknown) => void;

function step(key: string, run: (value: unknown, config: OnlineGameConfig) => void): SwitchStep {
  return { key, run: (config) => run(config[key], config) };
}

/** N: converted; ignored when missing or when the conversion gives no number. */
export function takeNumber(key: string, set: SetNumber): SwitchStep {
  return step(key, (value) => {
    if (value === undefined) return;
    const n = onlineNumber(value);
    if (!Number.isNaN(n)) set(n);
  });
}

/** N always: converted and stored even when missing (then not-a-number). */
export function takeNumberAlways(key: string, set: SetNumber): SwitchStep {
  return step(key, (value) => set(onlineNumber(value)));
}

/** N present: converted and stored whenever the key is present. */
export function takeNumberPresent(key: string, set: SetNumber): SwitchStep {
  return step(key, (value) => {
    if (value !== undefined) set(onlineNumber(value));
  });
}

/** N truthy: converted and stored only when the value is truthy. */
export function takeNumberTruthy(key: string, set: SetNumber): SwitchStep {
  return step(key, (value) => {
    if (value) set(onlineNumber(value));
  });
}

/** R: stored unchanged, but only when its conversion would give a number. */
export function takeRawNumber(key: string, set: SetValue): SwitchStep {
  return step(key, (value) => {
    if (value !== undefined && isOnlineNumber(value)) set(value);
  });
}

/** P: stored unchanged whenever the key is present. */
export function takePresent(key: string, set: SetValue): SwitchStep {
  return step(key, (value) => {
    if (value !== undefined) set(value);
  });
}

/** A: stored unchanged always (a missing key unsets the field). */
export function takeAlways(key: string, set: SetValue): SwitchStep {
  return step(key, (value) => set(value));
}

/** A step with a rule of its own. */
export function takeWith(key: string, run: (value: unknown, config: OnlineGameConfig) => void): SwitchStep {
  return step(key, run);
}
