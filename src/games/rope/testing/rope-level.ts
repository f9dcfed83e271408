import { Engine, Vec3, type MemoryEntry, type Vec3Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { GlobalD3Environment, MesManager, OrraBehaviour, type MessageName } from '../../../framework';
import { MainData } from '../records/main-data';
import { Player } from '../hand/player';
import { WeaponManager } from '../launcher/weapon-manager';
import { ESceneEvent } from '../messages/rope-events';
import { prefabPath } from '../pack/world-pack';
import { RopeBed } from './rope-bed';

export const MAIN_KEY = 'Vanteloq-MainDataProxy-0.0.5.0^test';

type BehaviourClass<T extends OrraBehaviour> = new () => T;

/**
 * A fixture level for unit tests: the hand with its launchers at the
 * origin, the camera where the scene description puts it, and props placed
 * with their behaviours attached in the loader's order. The level flow's
 * messages are raised by the test itself.
 */
export class RopeLevel {
  readonly bed: RopeBed;
  player!: Player;
  weapons!: WeaponManager;

  private constructor(saved: Partial<MainData>, files: Record<string, MemoryEntry>) {
    const record = { ...new MainData(), ...saved };
    this.bed = new RopeBed({ [MAIN_KEY]: JSON.stringify(JSON.stringify(record)) }, files);
    const camera = GlobalD3Environment.Camera!;
    camera.transform.position = new Vec3(0, 0.25, 0.6);
    camera.transform.euler = new Vec3(-8, 0, 0);
  }

  /** A level with the hand (and its launchers) placed; `saved` overrides the save record's defaults. */
  static async open(saved: Partial<MainData> = {}, withHand = true, files: Record<string, MemoryEntry> = {}): Promise<RopeLevel> {
    const level = new RopeLevel(saved, files);
    if (withHand) {
      const hand = await level.bed.place(prefabPath('Player'));
      level.weapons = hand.addComponent(WeaponManager);
      level.player = hand.addComponent(Player);
      await level.bed.advance(20);
    }
    return level;
  }

  /** A prefab placed at `at` with `cls` attached. */
  async prop<T extends OrraBehaviour>(name: string, cls: BehaviourClass<T>, at: Readonly<Vec3Like>): Promise<T> {
    const node = await this.bed.place(prefabPath(name));
    node.transform.position = at;
    return node.addComponent(cls);
  }

  /** The stage point where `node` is seen. */
  screenOf(node: WorldNode | Readonly<Vec3Like>): { x: number; y: number } {
    const p = 'transform' in node ? node.transform.position : node;
    const s = GlobalD3Environment.Camera!.worldToScreen(p);
    return { x: s.x, y: s.y };
  }

  tap(at: WorldNode | { x: number; y: number }): void {
    MesManager.event(ESceneEvent.FiringWeapons, 'transform' in at ? this.screenOf(at) : at);
  }

  drag(vec: Readonly<Vec3Like>): void {
    MesManager.event(ESceneEvent.DragWeapons, vec);
  }

  /** Every raise of `message` from now on, with the game time it came at and its arguments. */
  heard(message: MessageName): { at: number; args: unknown[] }[] {
    const seen: { at: number; args: unknown[] }[] = [];
    MesManager.on(message, this, (...args: unknown[]) => seen.push({ at: Engine.clock.now, args }));
    return seen;
  }

  start(): void {
    MesManager.event(ESceneEvent.StartGame);
  }

  async advance(ms: number, frameMs?: number): Promise<void> {
    await this.bed.advance(ms, frameMs);
  }

  close(): void {
    MesManager.offAllCaller(this);
    for (const n of [...(GlobalD3Environment.Scene3D?.children ?? [])]) if (n.name !== 'camera' && n.name !== 'light') n.destroy();
    this.bed.close();
  }
}
