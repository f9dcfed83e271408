import { NodeScript, Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { EssentialResUrls, FrameworkLog, OrraUtils, ResLoad } from '../../../../framework';
import { HPUpItem } from '../combatant/hp-up-item';
import { MagicBookItem } from './magic-book-item';

/** What a spawner puts in place: the pickup script and whether the clone starts at its local origin. */
interface PickupKind {
  readonly Script: new () => HPUpItem | MagicBookItem;
  readonly fromLocalOrigin: boolean;
}

/**
 * A spawner on a Sports waypoint: it keeps one pickup standing, placing the
 * next one `CreatorTimeMax` seconds of game time after the last was taken
 * (the first after set-up).
 */
abstract class FixedPickupSpawner extends NodeScript<WorldNode> {
  protected abstract readonly kind: PickupKind;
  ItemName = '';
  CreatorTimeMax = 10;
  CreatorTime = 0;
  IsLodeDing = true;
  EffectsObj: WorldNode | null = null;

  InitData(ItemName: string, CreatorTimeMax: number): void {
    this.ItemName = ItemName;
    this.CreatorTimeMax = CreatorTimeMax;
    this.IsLodeDing = false;
  }

  override onUpdate(): void {
    if (this.EffectsObj === null && !this.IsLodeDing) {
      this.CreatorTime += OrraUtils.deltaTime / 1000;
      if (this.CreatorTime >= this.CreatorTimeMax) this.spawn();
      return;
    }
    if (this.EffectsObj?.destroyed) this.EffectsObj = null;
    this.CreatorTime = 0;
  }

  private spawn(): void {
    this.CreatorTime = 0;
    this.IsLodeDing = true;
    const at = this.owner.transform.getPosition(new Vec3());
    at.y = 0;
    const parent = this.owner.parent as WorldNode | null;
    const url = EssentialResUrls.PrefabURL(this.ItemName) ?? '';
    ResLoad.Load3D(url, () => {
      this.IsLodeDing = false;
      const node = ResLoad.GetRes<WorldNode>(url);
      if (!node || !parent || parent.destroyed || this.destroyed) return;
      node.addComponent(this.kind.Script).InitData(this.ItemName, 2);
      if (this.kind.fromLocalOrigin) node.transform.localPosition = Vec3.ZERO;
      parent.addChild(node);
      node.transform.position = at;
      this.EffectsObj = node;
    });
  }
}

/** Keeps a heal pickup standing, 10 s after each one is taken. */
export class FixedHpItem extends FixedPickupSpawner {
  protected readonly kind: PickupKind = { Script: HPUpItem, fromLocalOrigin: true };

  override onDestroy(): void {
    FrameworkLog.log('销毁固定回复节点');
  }
}

/** Keeps a book standing, 20 s after each one is taken. */
export class FixedMagicBook extends FixedPickupSpawner {
  protected readonly kind: PickupKind = { Script: MagicBookItem, fromLocalOrigin: false };
}
