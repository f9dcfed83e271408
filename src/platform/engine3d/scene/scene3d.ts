import { DisplayNode, NodeBase, platformWarn, Rgba } from '@platform/engine';
import type { ScenePhysics } from '../index';
import { physicsProvider, type PhysicsSettings } from '../plugins/physics-hook';
import { liveScenes } from './live-scenes';
import { WorldNode } from './world-node';
import { noteWorldStructure } from './world-changes';

/** Linear fog from `start` to `start + range` (start may be negative). */
export class SceneFog {
  enabled = false;
  color = new Rgba(0.5, 0.5, 0.5, 1);
  start = 0;
  range = 100;
}

export interface Scene3DOptions {
  /** false: no physics world even when the physics library is loaded. */
  physics?: PhysicsSettings | false;
}

/**
 * A 3D scene: a display-list child (of the stage or of any 2D node) whose
 * children are the root `WorldNode`s. It is drawn when it is on the stage and
 * visible; its cameras draw over the whole stage.
 */
export class Scene3D extends DisplayNode {
  readonly fog = new SceneFog();
  /** The physics world, present when the physics library is loaded (unless the scene file turns it off). */
  physics: ScenePhysics | null = null;
  private readonly _ambient = new Rgba(0.4, 0.4, 0.4, 1);

  constructor(opts: Scene3DOptions = {}) {
    super();
    this.mouseEnabled = false;
    this.domLeaf = true;
    const provider = physicsProvider();
    if (provider && opts.physics !== false) {
      try {
        this.physics = provider.createWorld(this, opts.physics ?? {});
      } catch (err) {
        platformWarn(`Scene3D: the physics world could not be made: ${String(err)}`);
      }
    }
  }

  get ambientColor(): Rgba {
    return this._ambient.clone();
  }

  set ambientColor(c: Rgba) {
    this._ambient.copy(c);
  }

  /** @internal The ambient colour itself, for the renderer. */
  ambientRef(): Readonly<Rgba> {
    return this._ambient;
  }

  override addChildAt<T extends NodeBase>(child: T, index: number): T {
    if (!(child instanceof WorldNode)) {
      platformWarn(`only world nodes can be children of a Scene3D ("${this.name}")`);
      return child;
    }
    return super.addChildAt(child, index);
  }

  override getChildAt(index: number): WorldNode | null {
    return super.getChildAt(index) as WorldNode | null;
  }

  override getChildByName(name: string): WorldNode | null {
    return super.getChildByName(name) as WorldNode | null;
  }

  override get children(): readonly WorldNode[] {
    return super.children as readonly WorldNode[];
  }

  protected override childrenChanged(): void {
    super.childrenChanged();
    noteWorldStructure();
  }

  protected override stateChanged(): void {
    super.stateChanged();
    if (this.inScene && !this.destroyed) liveScenes.add(this);
    else liveScenes.delete(this);
  }

  protected override released(): void {
    super.released();
    liveScenes.delete(this);
    const world = this.physics;
    this.physics = null;
    if (world) {
      try {
        world.destroy();
      } catch (err) {
        platformWarn(`Scene3D: the physics world failed to close: ${String(err)}`);
      }
    }
  }
}
