import { NodeScript } from '@platform/engine';
import { ClipAnimator, type WorldNode } from '@platform/engine3d';
import { FighterSkin } from '../behaviours/fighter-skin';
import { PlayerDataMgr } from '../records/player-data-mgr';

const FADE = 0.05;

/**
 * The fighter model of the skin screen's preview: walks and swings in
 * place and wears the skin it is given, the same way a fighter changes
 * skin (body texture on children 1 to 4, emblem on "Dummy_Emb").
 */
export class SkinUIPlayer extends NodeScript<WorldNode> {
  private animator: ClipAnimator | null = null;
  private skin: FighterSkin | null = null;

  override onAwake(): void {
    this.animator = this.owner.getComponent(ClipAnimator);
    this.playIdle1();
    this.skin = new FighterSkin(this.owner);
    this.changeSkin(PlayerDataMgr.getPlayerData().playerId);
  }

  playIdle1(): void {
    this.animator?.crossFade('walk', FADE, 0);
    this.animator?.crossFade('hit', FADE, 1);
  }

  changeSkin(id: number): void {
    this.skin?.wear(id);
  }
}
