import { Engine, Vec3, type MemoryEntry } from '@platform/engine';
import { Scene3D, WorldNode } from '@platform/engine3d';
import { Boss } from '../behaviours/boss';
import { Player } from '../behaviours/player';
import { instantiate } from '../level/prefab-instances';
import { LOADED_PREFABS, worldUrl, WorldAssets } from '../level/world-assets';
import { SOUND_NAMES } from '../sound/sound-mgr';
import { worldPack } from '../pack/world-pack';
import { EngineBed } from './engine-bed';

/** The game's 3D files, skin textures and sounds in memory. */
export function worldFiles(): Record<string, MemoryEntry> {
  const files: Record<string, MemoryEntry> = {};
  for (const [url, file] of worldPack()) files[url] = JSON.stringify(file);
  for (let id = 0; id < 10; id++) files[WorldAssets.skinTexture(id)] = { width: 64, height: 64 };
  for (const n of SOUND_NAMES) files[`res/sounds/${n}.mp3`] = { durationMs: 300 };
  return files;
}

/**
 * A headless battlefield: the prefabs loaded, a scene on the stage with a
 * squad group and an enemy group, and helpers to place fighters.
 */
export class BattleField {
  readonly bed: EngineBed;
  readonly scene = new Scene3D();
  readonly squad = new WorldNode('playerNode');
  readonly enemies = new WorldNode('aiNode');

  private constructor(bed: EngineBed) {
    this.bed = bed;
    Engine.stage.addChild(this.scene);
    this.scene.addChild(this.squad);
    this.scene.addChild(this.enemies);
  }

  static async open(stored: Record<string, string> = {}): Promise<BattleField> {
    const bed = new EngineBed(stored, worldFiles());
    await Engine.loader.load3D(LOADED_PREFABS.map(worldUrl));
    return new BattleField(bed);
  }

  /** A fighter from "Hero_1.lh" at (x, 0, z) of its group, set up as own or enemy; enemies face the squad. */
  fighter(isPlayer: boolean, x: number, z: number, id = 0): Player {
    const node = instantiate(WorldAssets.hero)!;
    (isPlayer ? this.squad : this.enemies).addChild(node);
    const p = node.addComponent(Player);
    p.initData(id, isPlayer);
    node.transform.localPosition = new Vec3(x, 0, z);
    if (!isPlayer) node.transform.localEuler = new Vec3(0, 180, 0);
    return p;
  }

  /** The boss at (0, 0, z) of the enemy group, with its clip held back as the level controller does. */
  boss(z: number): Boss {
    const node = instantiate(WorldAssets.boss)!;
    this.enemies.addChild(node);
    node.transform.localPosition = new Vec3(0, 0, z);
    return node.addComponent(Boss);
  }

  /** A weapon node with `points` contact points one unit apart along the holder's +z. */
  static weapon(points: number): WorldNode {
    const w = new WorldNode('drawn');
    for (let i = 0; i < points; i++) w.addChild(new WorldNode(`p${i}`)).transform.localPosition = new Vec3(0, 0, i * 0.01);
    return w;
  }

  frames(n: number): void {
    this.bed.vt.stepFrames(n, 1000 / 60);
  }

  close(): void {
    this.bed.close();
  }
}
