import '@platform/physics';
import { Engine, MemorySource, MemoryStorage, VirtualTime, type MemoryEntry } from '@platform/engine';
import { Scene3D, WorldNode } from '@platform/engine3d';
import { EKeyResName, KeyResManager, OrraUtils } from '../../../../framework';
import { headlessEnv } from '../../../kit/testing/headless-env';

/**
 * A headless arena on virtual time: the engine with in-memory files, a seeded
 * random source, one scene with physics on the stage and a "players" node
 * under it, and the zone folder's key registered as the game registers it.
 */
export class ArenaBed {
  readonly vt = new VirtualTime();
  readonly source: MemorySource;
  readonly scene: Scene3D;
  readonly players = new WorldNode('players');

  constructor(files: Record<string, MemoryEntry> = {}, seed = 1) {
    Engine.start({ designWidth: 750, designHeight: 1334, headless: true, time: this.vt, env: headlessEnv(new MemoryStorage({}, {}), seed) });
    this.source = new MemorySource(files);
    Engine.loader.source = this.source;
    KeyResManager.addResUrl(EKeyResName.NavMeshConfigJson, 'res/NavMeshConfigJson/');
    this.scene = Engine.stage.addChild(new Scene3D());
    this.scene.addChild(this.players);
    OrraUtils.timeScale = 1;
  }

  /** Whole frames of `ms` each (default 1000/60). */
  frames(n: number, ms = 1000 / 60): void {
    this.vt.stepFrames(n, ms);
  }

  /** Lets pending loads settle. */
  async settle(): Promise<void> {
    await this.vt.advanceAsync(0);
  }

  close(): void {
    OrraUtils.timeScale = 1;
    Engine.shutdown();
  }
}
