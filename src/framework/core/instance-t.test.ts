/*
 * Declares small marked classes and counts constructor runs to pin down when a singleton is made
 * and that reads share it. The last case covers the class name noted by the same decorator.
 */
import { describe, expect, it } from 'vitest';
import { ClassName } from './class-name';
import { InstanceT } from './instance-t';

describe('InstanceT.DecorateInstance', () => {
  it('passive: the first read of instance runs the constructor, later reads answer the same object', () => {
    let made = 0;
    @InstanceT.DecorateInstance()
    class Manager {
      /**
       * `declare` emits no field, so nothing competes with the getter that the decorator defines
       * on the class.
       */
      declare static readonly instance: Manager;
      constructor() {
        made++;
      }
    }
    expect(made).toBe(0);
    const first = Manager.instance;
    expect(Manager.instance).toBe(first);
    expect(first).toBeInstanceOf(Manager);
    expect(made).toBe(1);
  });

  it('not passive: the object is made when the class is declared', () => {
    let made = 0;
    @InstanceT.DecorateInstance(false)
    class Eager {
      declare static readonly instance: Eager;
      constructor() {
        made++;
      }
    }
    expect(made).toBe(1);
    expect(Eager.instance).toBe(Eager.instance);
    // Two reads later the count is still 1: the getter finds the object made at declaration.
    expect(made).toBe(1);
  });

  it('each marked class keeps its own instance', () => {
    @InstanceT.DecorateInstance()
    class A {
      declare static readonly instance: A;
    }
    @InstanceT.DecorateInstance()
    class B {
      declare static readonly instance: B;
    }
    expect(A.instance).not.toBe(B.instance);
    expect(B.instance).toBeInstanceOf(B);
  });

  it('notes the class name as declared, which survives a bundler renaming the class', () => {
    @InstanceT.DecorateInstance()
    class SetDataProxy {}
    // Stands in for a renaming bundler; the decorator has already noted the name.
    Object.defineProperty(SetDataProxy, 'name', { value: 'e' });
    expect(ClassName.of(SetDataProxy)).toBe('SetDataProxy');
    class Plain {}
    expect(ClassName.of(Plain)).toBe('Plain');
  });
});
