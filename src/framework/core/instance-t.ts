import { ClassName } from './class-name';

/** A class whose instances are made without arguments. */
export type SingletonClass = new () => object;

const instances = new WeakMap<object, object>();

const ON_CREATED: unique symbol = Symbol('InstanceT.onCreated');

/** An instance's set-up that must see the subclass's fields already initialised. */
interface AfterCreate {
  [ON_CREATED]?: () => void;
}

/**
 * The singleton marker. A marked class gets a static `instance`; declare it in
 * the class for the type checker:
 *
 *     @InstanceT.DecorateInstance()
 *     export class AudioProxy { declare static readonly instance: AudioProxy; }
 */
export class InstanceT {
  /**
   * A method under this key runs right after the singleton is made, when the
   * subclass's own field initialisers have run (a base constructor runs
   * before them, so set-up hooks called from it would be overwritten).
   */
  static readonly onCreated: typeof ON_CREATED = ON_CREATED;

  /**
   * Passive (the default): the first read of `instance` makes the object and
   * every later read returns it. Not passive: the object is made as soon as
   * the class is declared.
   */
  static DecorateInstance(passive = true) {
    return <C extends SingletonClass>(cls: C, context?: ClassDecoratorContext<C>): void => {
      ClassName.note(cls, context?.name);
      Object.defineProperty(cls, 'instance', {
        configurable: true,
        get(this: SingletonClass): object {
          let one = instances.get(this);
          if (!one) {
            one = new this();
            instances.set(this, one);
            (one as AfterCreate)[ON_CREATED]?.();
          }
          return one;
        },
      });
      if (passive) return;
      const create = (): void => void (cls as unknown as { instance: object }).instance;
      if (context) context.addInitializer(create);
      else create();
    };
  }
}
