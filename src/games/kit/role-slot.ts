/** The one current holder of a role (the open play screen, the running level…), kept where the parts that use it can read it. */
export interface RoleSlot<T> {
  /** The current holder, or null while there is none. */
  get(): T | null;
  set(holder: T | null): void;
}

export function roleSlot<T>(): RoleSlot<T> {
  let current: T | null = null;
  return {
    get: () => current,
    set: (holder) => {
      current = holder;
    },
  };
}
