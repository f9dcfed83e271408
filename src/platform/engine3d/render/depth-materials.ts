import { MeshDepthMaterial, RGBADepthPacking, type Material } from 'three';

/** How a three object draws its vertices: each kind wants its own shadow-pass shader. */
export type DrawKind = 'instanced' | 'skinned' | 'plain';

/**
 * The materials the shadow pass draws casters with. three's own pass shares
 * one depth material between every caster, so each switch between an
 * instanced, a skinned and a plain caster makes it derive that material's
 * shader again (twice a frame and more). Here each kind has its own, and a
 * cut-out textured material (its texture decides which texels cast) one of
 * its own, so a caster always finds the shader its depth material last drew
 * with.
 */
export class DepthMaterials {
  private readonly byKind = new Map<DrawKind, MeshDepthMaterial>();
  private readonly byMaterial = new WeakMap<Material, MeshDepthMaterial[]>();

  for(kind: DrawKind, material: Material): MeshDepthMaterial {
    const m = material as Material & { map?: unknown };
    if (m.alphaTest > 0 && m.map) {
      let list = this.byMaterial.get(material);
      if (!list) {
        list = [];
        this.byMaterial.set(material, list);
      }
      const i = kind === 'instanced' ? 0 : kind === 'skinned' ? 1 : 2;
      return (list[i] ??= this.make());
    }
    let d = this.byKind.get(kind);
    if (!d) {
      d = this.make();
      this.byKind.set(kind, d);
    }
    return d;
  }

  dispose(): void {
    for (const d of this.byKind.values()) d.dispose();
    this.byKind.clear();
  }

  private make(): MeshDepthMaterial {
    return new MeshDepthMaterial({ depthPacking: RGBADepthPacking });
  }
}
