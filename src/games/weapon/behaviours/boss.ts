import { Engine, NodeScript } from '@platform/engine';
import { ClipAnimator, type WorldNode } from '@platform/engine3d';
import { playLevel } from '../level/play-level';
import { SoundMgr } from '../sound/sound-mgr';
import { Utility } from '../libs/utility';

/** Strikes are ignored this long after an accepted one. */
const GUARD_MS = 500;

/** The passive boss of the fourth sub-stage: it takes strikes until it breaks, and never strikes back. */
export class Boss extends NodeScript<WorldNode> {
  hp = 100;
  /** Within the guard after an accepted strike. */
  isHited = false;
  /** Broken, waiting to be removed. */
  isDied = false;
  private animator: ClipAnimator | null = null;

  override onAwake(): void {
    this.animator = this.owner.getComponent(ClipAnimator);
  }

  /** A strike of `atk` damage. */
  hitBack(atk: number): void {
    if (this.isDied || this.isHited) return;
    const sound = SoundMgr.instance;
    sound.playSoundEffect(`castleHit${Utility.GetRandom(1, 3)}`);
    sound.playVibrate();
    Utility.objectShake(this.owner, 0.2, 0.1);
    this.hp -= atk;
    if (this.hp <= 0) {
      this.isDied = true;
      this.playDied();
      const level = playLevel();
      if (level) level.getCoinNum += 10;
      Engine.clock.once(1000, this, this.removeNode);
      return;
    }
    this.isHited = true;
    Engine.clock.once(GUARD_MS, this, this.endGuard);
  }

  playDied(): void {
    const a = this.animator;
    if (!a) return;
    a.speed = 1;
    a.crossFade('Take 001', 0.05);
  }

  private endGuard(): void {
    this.isHited = false;
  }

  private removeNode(): void {
    this.owner.destroy();
  }
}
