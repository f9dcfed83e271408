import { ClassName } from './class-name';

/** A class whose instances are made without arguments. */
export type SingletonClass = new () => object;

const instances = new WeakMap<object, object>();

/**
 * The singleton marker. A marked class gets a static `instance`; declare it in
 * the class for the type checker:
 *
 *     @InstanceT.DecorateInstance()
 *     export class AudioProxy { declare static readonly instance: AudioProxy; }
 */
export class InstanceT {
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
