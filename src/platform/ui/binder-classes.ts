import type { UiComponent } from './objects/ui-component';
import { UiRuntime } from './ui-runtime';

/** A binder class: its instances are one component of a package, with an `m_` field per bound element. */
export interface UiBinderClass<T extends UiComponent = UiComponent> {
  new (): T;
  readonly prototype: T;
  /** "ui://" + package id + item id: the address the class is registered under. */
  readonly URL: string;
  /** A new instance of the component from its package, bound; null (and a warning) while the package is not added. */
  createInstance(): T | null;
}

/**
 * One component of a package's binder table: the runtime class it derives
 * from, its name and item id, then its bound controllers, children and
 * transitions, each a text of "<position> <name>" pairs joined by spaces with
 * positions rising ("0 homeTabCom 2 tip" binds `m_homeTabCom` to child 0 and
 * `m_tip` to child 2).
 */
export type UiBinderRow = readonly [base: new () => UiComponent, component: string, itemId: string, controllers: string, children: string, transitions: string];

type Bindings = readonly (readonly [position: number, field: string])[];

function bindings(list: string): Bindings {
  const words = list ? list.split(' ') : [];
  const out: [number, string][] = [];
  for (let i = 0; i + 1 < words.length; i += 2) out.push([Number(words[i]), `m_${words[i + 1]}`]);
  return out;
}

/**
 * The binder classes of one package, one per row and in the rows' order.
 * Each class's `onConstruct`, which the runtime calls once the component's
 * children exist, sets its fields from the component's lists by position:
 * controllers first, then children, then transitions.
 */
export function binderClasses(pkgName: string, pkgId: string, rows: readonly UiBinderRow[]): readonly UiBinderClass[] {
  return rows.map(([Base, component, itemId, controllers, children, transitions]) => {
    const byController = bindings(controllers);
    const byChild = bindings(children);
    const byTransition = bindings(transitions);
    return class extends Base {
      static readonly URL = `ui://${pkgId}${itemId}`;

      static createInstance(): UiComponent | null {
        return UiRuntime.createObject(pkgName, component) as UiComponent | null;
      }

      override onConstruct(): void {
        const fields = this as unknown as Record<string, unknown>;
        for (const [i, f] of byController) fields[f] = this.getControllerAt(i);
        for (const [i, f] of byChild) fields[f] = this.getChildAt(i);
        for (const [i, f] of byTransition) fields[f] = this.getTransitionAt(i);
      }
    };
  });
}

/** Registers each class under its `URL`, in the given order. */
export function setBinders(classes: readonly UiBinderClass[]): void {
  for (const cls of classes) UiRuntime.setBinder(cls.URL, cls);
}
