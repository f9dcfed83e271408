import type { Component } from '../nodes/component';
import type { NodeBase } from '../nodes/node-base';

/** A script class (attached as a component) or a node class (built as the node itself). */
export type RegisteredClass = (new () => Component) | (new () => NodeBase);

const classes = new Map<string, RegisteredClass>();

/** Classes by registry path ("View/FinishUI", "SDK/res/sdk/FastDelayDisplay"), named by layouts and prefabs. */
export class ScriptRegistry {
  static register(path: string, cls: RegisteredClass): void {
    classes.set(path, cls);
  }

  static get(path: string): RegisteredClass | null {
    return classes.get(path) ?? null;
  }

  static has(path: string): boolean {
    return classes.has(path);
  }

  /** Forgets every class (engine shutdown). */
  static clear(): void {
    classes.clear();
  }
}
