/** A class of any constructor signature. */
export type AnyClass = abstract new (...args: never[]) => object;

const declaredNames = new WeakMap<object, string>();

/**
 * Class names as written in the source. The framework keys stored records and
 * log lines by them; a minified bundle renames classes, so the decorators note
 * the name the decorator context carries.
 */
export class ClassName {
  static note(cls: AnyClass, name: string | symbol | undefined): void {
    if (typeof name === 'string' && name !== '') declaredNames.set(cls, name);
  }

  static of(cls: AnyClass): string {
    return declaredNames.get(cls) ?? cls.name;
  }
}
