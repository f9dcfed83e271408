import { EventHub } from '../events/event-hub';
import { platformWarn, safeCall } from '../log';
import type { Component } from './component';
import { releaseOwner } from './release-hooks';

export type ComponentClass<T extends Component> = abstract new () => T;

/**
 * The shared base of 2D and 3D nodes: a tree of children in insertion order,
 * components, activity, scene membership and the destroy rules. Every node is
 * an `EventHub`.
 */
export class NodeBase extends EventHub {
  name = '';
  private _parent: NodeBase | null = null;
  private _children: NodeBase[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = true;
  private _inScene = false;
  private _destroyed = false;
  private sceneRoot = false;

  get parent(): NodeBase | null {
    return this._parent;
  }

  get children(): readonly NodeBase[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  get active(): boolean {
    return this._active;
  }

  set active(on: boolean) {
    const v = !!on;
    if (v === this._active || this._destroyed) return;
    this._active = v;
    this.refreshState();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get inScene(): boolean {
    return this._inScene;
  }

  addChild<T extends NodeBase>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends NodeBase>(child: T, index: number): T {
    if (!this.canAdopt(child)) return child;
    if (child._parent) child._parent.detachChild(child, child._parent === this);
    const i = Math.max(0, Math.min(Number.isFinite(index) ? Math.floor(index) : this._children.length, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child.parentChanged();
    this.childrenChanged();
    child.refreshState();
    return child;
  }

  removeChild<T extends NodeBase>(child: T): T | null {
    if (!child || child._parent !== this) return null;
    this.detachChild(child, false);
    return child;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  removeChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  getChildAt(index: number): NodeBase | null {
    return this._children[index] ?? null;
  }

  getChildByName(name: string): NodeBase | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildIndex(child: NodeBase): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: NodeBase, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    const to = Math.max(0, Math.min(Math.floor(index), this._children.length - 1));
    if (to === from) return;
    this._children.splice(from, 1);
    this._children.splice(to, 0, child);
    this.childrenChanged();
  }

  /** Attaches a new component; `props` are assigned before its `onAwake`. */
  addComponent<T extends Component>(cls: new () => T, props?: Readonly<Record<string, unknown>>): T {
    const c = new cls();
    if (this._destroyed) {
      platformWarn(`addComponent on a destroyed node "${this.name}"`);
      return c;
    }
    c.owner = this as never;
    if (props) {
      c.creationProps = { ...props };
      Object.assign(c, props);
    }
    this._components.push(c);
    this.componentsChanged();
    this._syncComponent(c);
    return c;
  }

  /** The first component that is an instance of `cls` or a subclass. */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls);
  }

  /** Every component in the order they were added. */
  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    if (c._live) {
      c._setLive(false);
      safeCall(c.onDisable, c, []);
    }
    this._components.splice(i, 1);
    this.destroyComponent(c);
    this.componentsChanged();
  }

  /**
   * Detaches the node (its enabled scripts get `onDisable`), gives every
   * component of the subtree `onDestroy` in pre-order, then drops every timer,
   * tween and listener of the subtree. `destroy(false)` first detaches the
   * children, which survive parentless.
   */
  destroy(destroyChildren = true): void {
    if (this._destroyed) return;
    if (!destroyChildren) this.removeChildren();
    this.removeSelf();
    const nodes: NodeBase[] = [];
    this.collect(nodes);
    for (const n of nodes) for (const c of n._components.slice()) n.destroyComponent(c);
    for (const n of nodes) {
      releaseOwner(n);
      n.offAll();
      n._destroyed = true;
      n._activeInHierarchy = false;
      n._inScene = false;
      n.released();
    }
    for (const n of nodes) {
      n._children = [];
      n._components = [];
      if (n !== this) n._parent = null;
    }
  }

  /** @internal Brings a component's live state in line with its node. */
  _syncComponent(c: Component): void {
    if (c.destroyed) return;
    if (!c._awoken && this.isLive()) this.awake(c);
    const want = c.enabled && !c.destroyed && this.isLive();
    if (want === c._live) return;
    c._setLive(want);
    safeCall(want ? c.onEnable : c.onDisable, c, []);
  }

  /** Subclasses: the node got a new parent or lost it. */
  protected parentChanged(): void {}
  /** Subclasses: children were added, removed or reordered. */
  protected childrenChanged(): void {}
  /** Subclasses: a component was added or removed. */
  protected componentsChanged(): void {}
  /** Subclasses: `activeInHierarchy` or `inScene` changed. */
  protected stateChanged(): void {}
  /** Subclasses: the node was destroyed; release what it holds. */
  protected released(): void {}

  /** Marks this node as the root of a scene (the stage). */
  protected markSceneRoot(): void {
    this.sceneRoot = true;
    this._inScene = true;
  }

  private isLive(): boolean {
    return !this._destroyed && this._activeInHierarchy && this._inScene;
  }

  private awake(c: Component): void {
    c._awoken = true;
    safeCall(c.onAwake, c, []);
  }

  private canAdopt(child: NodeBase): boolean {
    if (!child || child === this) return false;
    if (child._destroyed || this._destroyed) {
      platformWarn(`addChild with a destroyed node "${child._destroyed ? child.name : this.name}"`);
      return false;
    }
    for (let p: NodeBase | null = this; p; p = p._parent) {
      if (p === child) {
        platformWarn(`addChild would make "${child.name}" its own ancestor`);
        return false;
      }
    }
    return true;
  }

  private detachChild(child: NodeBase, readding: boolean): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this.childrenChanged();
    if (!readding) {
      child.parentChanged();
      child.refreshState();
    }
  }

  /** Recomputes activity and scene membership down the subtree, then runs the hooks that changed. */
  private refreshState(): void {
    const changed: NodeBase[] = [];
    this.recompute(changed);
    for (const n of changed) {
      if (n._destroyed) continue;
      n.stateChanged();
      for (const c of n._components.slice()) n._syncComponent(c);
    }
  }

  private recompute(changed: NodeBase[]): void {
    const p = this._parent;
    const aih = this._active && (p ? p._activeInHierarchy : true);
    const inScene = this.sceneRoot || (p ? p._inScene : false);
    if (aih === this._activeInHierarchy && inScene === this._inScene) return;
    this._activeInHierarchy = aih;
    this._inScene = inScene;
    changed.push(this);
    for (const c of this._children) c.recompute(changed);
  }


  private collect(out: NodeBase[]): void {
    out.push(this);
    for (const c of this._children) c.collect(out);
  }

  private destroyComponent(c: Component): void {
    if (c.destroyed) return;
    if (c._live) {
      c._setLive(false);
      safeCall(c.onDisable, c, []);
    }
    c.destroyed = true;
    safeCall(c.onDestroy, c, []);
    releaseOwner(c);
  }
}
