import '@platform/physics';
import { Engine, type MemoryEntry, type MemorySource } from '@platform/engine';
import { Scene3D, WorldNode } from '@platform/engine3d';
import { EKeyResName, KeyResManager, OrraUtils } from '../../../framework';
import { HeadlessBed } from '../../../platform/engine/core/testing/headless-bed';

/**
 * A headless arena: the engine's headless bed with in-memory files, one scene with
 * physics on the stage and a "players" node under it, and the zone folder's
 * key registered as the game registers it.
 */
export class ArenaBed extends HeadlessBed {
  readonly source: MemorySource;
  readonly scene: Scene3D;
  readonly players = new WorldNode('players');

  constructor(files: Record<string, MemoryEntry> = {}, seed = 1) {
    super({}, seed);
    this.source = this.startStage({ files });
    KeyResManager.addResUrl(EKeyResName.NavMeshConfigJson, 'res/NavMeshConfigJson/');
    this.scene = Engine.stage.addChild(new Scene3D());
    this.scene.addChild(this.players);
  }

  protected override reset(): void {
    OrraUtils.timeScale = 1;
  }

  /** Lets pending loads settle. */
  async settle(): Promise<void> {
    await this.vt.advanceAsync(0);
  }
}
