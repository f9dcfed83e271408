/*
 * Dresses and animates a fighter model for a preview. On awake it starts the clips, records where
 * the model's own emblem sits, then applies the skin from the player record. Later skin changes
 * reuse that recorded placement.
 */
import { NodeScript, Quat, Vec3 } from '@platform/engine';
import { ClipAnimator, SkinnedMeshDisplay, TextureImage, UnlitSurface, type WorldNode } from '@platform/engine3d';
import { instantiate } from '../level/prefab-instances';
import { WorldAssets } from '../level/world-assets';
import { Utility } from '../libs/utility';
import { PlayerDataMgr } from '../rules/player-data-mgr';

const FADE = 0.05;

/**
 * The fighter model of the skin screen's preview: walks and swings in
 * place and wears the skin it is given, the same way a fighter changes
 * skin (body texture on children 1 to 4, emblem on "Dummy_Emb").
 */
export class SkinUIPlayer extends NodeScript<WorldNode> {
  private animator: ClipAnimator | null = null;
  private embNode: WorldNode | null = null;
  private embScale = new Vec3(1, 1, 1);
  private embPosition = new Vec3();
  private embRotation = new Quat();

  override onAwake(): void {
    this.animator = this.owner.getComponent(ClipAnimator);
    this.playIdle1();
    this.embNode = Utility.findNodeByName(this.owner, 'Dummy_Emb');
    const emb = Utility.findNodeByName(this.owner, 'Hero1_Emb');
    if (emb) {
      this.embScale = emb.transform.localScale;
      this.embPosition = emb.transform.localPosition;
      this.embRotation = emb.transform.localRotation;
    }
    // Comes last because it needs the holder and the placement found above.
    this.changeSkin(PlayerDataMgr.getPlayerData().playerId);
  }

  playIdle1(): void {
    this.animator?.crossFade('walk', FADE, 0);
    this.animator?.crossFade('hit', FADE, 1);
  }

  changeSkin(id: number): void {
    const material = new UnlitSurface();
    // The callback writes to this call's own material, so a texture arriving late cannot overwrite
    // a skin chosen afterwards. If loading fails, the material stays untextured.
    void TextureImage.load(WorldAssets.skinTexture(id), (tex) => {
      if (tex) material.albedoTexture = tex;
    });
    for (let i = 1; i <= 4; i++) {
      const display = this.owner.getChildAt(i)?.getComponent(SkinnedMeshDisplay);
      if (display) display.sharedMaterials = [material];
    }
    const holder = this.embNode;
    if (!holder) return;
    // Iterates over a copy, since destroying a child can change the list being walked.
    for (const child of holder.children.slice()) child.destroy();
    const emb = instantiate(WorldAssets.emblem(id));
    // The old emblem is already gone here, so a missing prefab leaves the holder empty.
    if (!emb) return;
    holder.addChild(emb);
    emb.transform.localScale = this.embScale;
    emb.transform.localPosition = this.embPosition;
    emb.transform.localRotation = this.embRotation;
  }
}
