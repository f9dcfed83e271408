import { Component } from '../nodes/component';
import type { NodeBase } from '../nodes/node-base';
import { scriptRunner, type RunnableScript } from './script-runner';

/**
 * Game behaviour attached to a node. Besides the component hooks it gets
 * `onStart` before its first update, `onUpdate` and `onLateUpdate` every
 * frame while live, and on 3D nodes the physics hooks.
 */
export class NodeScript<N extends NodeBase = NodeBase> extends Component<N> implements RunnableScript {
  /** @internal */ started = false;

  onStart(): void {}
  onUpdate(): void {}
  onLateUpdate(): void {}
  onCollisionEnter(_collision: unknown): void {}
  onCollisionExit(_collision: unknown): void {}
  onTriggerEnter(_other: unknown): void {}
  onTriggerExit(_other: unknown): void {}

  override _setLive(on: boolean): void {
    super._setLive(on);
    if (on) scriptRunner.add(this);
    else scriptRunner.remove(this);
  }
}
