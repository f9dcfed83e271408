import type { NodeBase } from './node-base';

type TransformOf<N> = N extends { transform: infer T } ? T : unknown;

/**
 * Anything attached to a node with `addComponent`: scripts and engine
 * components (renderers, animators, physics, cameras, lights). The node
 * drives the hooks: `onAwake` once when the node is first active in the
 * scene, `onEnable`/`onDisable` as it becomes live or stops being live,
 * `onDestroy` once.
 */
export class Component<N extends NodeBase = NodeBase> {
  /** The node this component is attached to (set before any hook runs). */
  owner!: N;
  destroyed = false;
  /** The properties the component was created with (layouts, prefabs); clones re-create from them. */
  creationProps: Readonly<Record<string, unknown>> | undefined = undefined;
  /** @internal */ _awoken = false;
  /** @internal */ _live = false;
  private _enabled = true;

  /** The owner's transform on 3D nodes. */
  get transform(): TransformOf<N> {
    return (this.owner as unknown as { transform?: unknown }).transform as TransformOf<N>;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(on: boolean) {
    const v = !!on;
    if (v === this._enabled) return;
    this._enabled = v;
    if (this.owner) this.owner._syncComponent(this);
  }

  /** True while enabled on a node that is active in the scene (between `onEnable` and `onDisable`). */
  get isLive(): boolean {
    return this._live;
  }

  onAwake(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** @internal Called by the node when the component becomes live or stops being live. */
  _setLive(on: boolean): void {
    this._live = on;
  }
}
