import { ClassName, type AnyClass } from '../core/class-name';

/** A record class: a fresh instance holds the defaults. */
export type RecordClass = new () => object;

const templates = new WeakMap<object, RecordClass>();

/** Binds record classes to record proxies. */
export class DataT {
  /** Decorates a proxy class with the record class whose fresh instance gives its defaults. */
  static DecorateDataTemplate(record: RecordClass) {
    return <C extends AnyClass>(cls: C, context?: ClassDecoratorContext<C>): void => {
      ClassName.note(cls, context?.name);
      templates.set(cls, record);
    };
  }

  /** The record class bound to a proxy class. */
  static templateOf(cls: AnyClass): RecordClass | undefined {
    return templates.get(cls);
  }
}
