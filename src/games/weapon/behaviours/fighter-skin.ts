import { Quat, Vec3 } from '@platform/engine';
import { SkinnedMeshDisplay, TextureImage, UnlitSurface, type WorldNode } from '@platform/engine3d';
import { instantiate } from '../level/prefab-instances';
import { WorldAssets } from '../level/world-assets';
import { Utility } from '../libs/utility';

/**
 * How a fighter model wears a skin: the body texture on children 1 to 4 and
 * the skin's emblem on "Dummy_Emb", in the pose the model's own emblem
 * "Hero1_Emb" had. Fighters in battle and the skin screen's preview share it.
 */
export class FighterSkin {
  /** The emblem holder, null on a model without one. */
  readonly embNode: WorldNode | null;
  private readonly embScale: Vec3 = new Vec3(1, 1, 1);
  private readonly embPosition: Vec3 = new Vec3();
  private readonly embRotation: Quat = new Quat();

  constructor(private readonly fighter: WorldNode) {
    this.embNode = Utility.findNodeByName(fighter, 'Dummy_Emb');
    const emb = Utility.findNodeByName(fighter, 'Hero1_Emb');
    if (emb) {
      this.embScale = emb.transform.localScale;
      this.embPosition = emb.transform.localPosition;
      this.embRotation = emb.transform.localRotation;
    }
  }

  wear(id: number): void {
    const material = new UnlitSurface();
    void TextureImage.load(WorldAssets.skinTexture(id), (tex) => {
      if (tex) material.albedoTexture = tex;
    });
    for (let i = 1; i <= 4; i++) {
      const display = this.fighter.getChildAt(i)?.getComponent(SkinnedMeshDisplay);
      if (display) display.sharedMaterials = [material];
    }
    const holder = this.embNode;
    if (!holder) return;
    for (const child of holder.children.slice()) child.destroy();
    const emb = instantiate(WorldAssets.emblem(id));
    if (!emb) return;
    holder.addChild(emb);
    emb.transform.localScale = this.embScale;
    emb.transform.localPosition = this.embPosition;
    emb.transform.localRotation = this.embRotation;
  }
}
