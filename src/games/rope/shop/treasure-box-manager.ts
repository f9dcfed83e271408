import { Engine } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { ArrayUtils, FrameworkLog, MesManager } from '../../../framework';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { chestRoom, type ChestRoom } from '../world/chest-room';
import type { BuiltNode } from './shop-manager';

const CHEST = 'TreasureBox';
const REWARDS = [100, 200, 300];
const OPEN_MS = 1500;

/** The rewards in a shuffled order, drawn from the framework's random source: from the last place down, each swaps with a random place at or below it. */
export function getRandomPermutation(values: readonly number[]): number[] {
  return ArrayUtils.upsetArray(values.slice());
}

/** The bonus chest room: one chest opens at a time and pays its share of 100, 200 and 300 coins. */
export class TreasureBoxManager implements ChestRoom {
  private static one: TreasureBoxManager | null = null;
  ScriptOwner: WorldNode | null = null;
  IsOpen = false;
  IsBoXClick = true;
  BoxOpenCount = 0;
  moneyArr = REWARDS.slice();

  static GetInstancle(): TreasureBoxManager {
    if (!TreasureBoxManager.one) {
      const room = new TreasureBoxManager();
      MesManager.on(ESceneEvent.OpenTreasureBox, room, room.OpenBox);
      MesManager.on(ESceneEvent.ReSetTreasureBox, room, room.ReSetOpen);
      MesManager.on(ESceneEvent.LevelDestroy, room, room.ReMoveBoxPlan);
      chestRoom.set(room);
      TreasureBoxManager.one = room;
    }
    return TreasureBoxManager.one;
  }

  /** Forgets the one instance and its listeners (between test runs). */
  static reset(): void {
    const room = TreasureBoxManager.one;
    if (!room) return;
    MesManager.offAllCaller(room);
    Engine.clock.clearAll(room);
    if (chestRoom.get() === room) chestRoom.set(null);
    TreasureBoxManager.one = null;
  }

  LodeBox(node: BuiltNode): void {
    const chest = node.prefabs?.get(CHEST)?.[0];
    if (!chest) {
      FrameworkLog.error('获取宝箱失败');
      return;
    }
    const owner = chest.parent as WorldNode | null;
    if (!owner) {
      FrameworkLog.error('获取宝箱父节点失败');
      return;
    }
    this.ScriptOwner = owner;
    this.BoxOpenCount = 0;
    this.IsBoXClick = true;
    this.IsOpen = false;
    this.moneyArr = getRandomPermutation(REWARDS);
  }

  OpenBox(): void {
    if (this.IsOpen) return;
    this.IsOpen = true;
    this.IsBoXClick = false;
    Engine.clock.once(OPEN_MS, this, this.SendEventUI);
  }

  SendEventUI(): void {
    this.BoxOpenCount += 1;
    MesManager.event(EUIEvent.ShowUIBox, [this.moneyArr[this.BoxOpenCount - 1], this.BoxOpenCount < REWARDS.length]);
  }

  ReSetOpen(): void {
    this.IsOpen = false;
    this.IsBoXClick = true;
  }

  ReMoveBoxPlan(): void {
    if (this.ScriptOwner && !this.ScriptOwner.destroyed) this.ScriptOwner.destroy();
    this.ScriptOwner = null;
  }
}
