/*
 * Keeps one three material per surface and brings it up to date at most once a frame. A lookup
 * goes through the entry left on the surface's `renderSlot`, then the map, and creates a material
 * only when both fail. The surface's version and its current texture objects then decide whether
 * `refresh` copies the values over. `sweep` moves the frame counter on, so without that call per
 * frame a material already handed out would not be checked again.
 */
import { BackSide, Color, DoubleSide, FrontSide, Matrix4, MeshBasicMaterial, MeshPhongMaterial, RawShaderMaterial, Vector3, Vector4, type Material, type Side } from 'three';
import { Rgba, Vec3 } from '@platform/engine';
import { LitSurface } from '../material/lit-surface';
import { ShaderLibrary, type ShaderDefinition } from '../material/shader-library';
import { ShaderSurface } from '../material/shader-surface';
import type { SurfaceMaterial } from '../material/surface-material';
import { TextureImage } from '../material/texture-image';
import { UnlitSurface } from '../material/unlit-surface';
import type { TextureCache } from './texture-cache';

interface Entry {
  material: Material;
  version: number;
  /** The texture-valued properties as of `version`. */
  images: (TextureImage | null)[];
  /** Texture objects seen at the last refresh (a texture destroyed or set up again needs a refresh). */
  maps: unknown[];
  /** The frame it was last drawn (and checked) in. */
  used: number;
  /**
   * The cache that made the entry: `renderSlot` holds one entry per surface, so `get` must tell
   * its own from another cache's.
   */
  cache: MaterialCache;
  /**
   * Set when the material is disposed, because the surface's `renderSlot` still points here after
   * the map has dropped the entry.
   */
  freed: boolean;
  /** Kept however long it is not drawn: its shader was prepared ahead (freeing it would free the shader). */
  pinned: boolean;
}

/**
 * `cull` names the faces left out while three's side names those drawn, so 'front' gives BackSide.
 */
const sideOf = (cull: SurfaceMaterial['cull']): Side => (cull === 'none' ? DoubleSide : cull === 'front' ? BackSide : FrontSide);

/** Names of the 'mvp' uniforms of a custom shader. */
export function mvpUniforms(def: ShaderDefinition): string[] {
  return Object.entries(def.uniforms).filter(([, u]) => u === 'mvp').map(([n]) => n);
}

function withPrecision(src: string, precision: ShaderDefinition['precision']): string {
  return precision ? `precision ${precision} float;\n${src}` : src;
}

/** three materials mirroring our surface materials, refreshed when their `version` changes. */
export class MaterialCache {
  private readonly map = new Map<SurfaceMaterial, Entry>();
  private frame = 0;

  constructor(private readonly textures: TextureCache) {}

  /**
   * The three material of a surface, brought up to date once a frame however
   * many meshes draw it; a `pin`ned one is never freed for being idle.
   */
  get(mat: SurfaceMaterial, pin = false): Material | null {
    let e = mat.renderSlot as Entry | null;
    if (!e || e.cache !== this || e.freed) {
      e = this.map.get(mat) ?? null;
      if (!e) {
        const m = this.create(mat);
        // Nothing is stored for a surface without a material, so the next call tries again.
        if (!m) return null;
        e = { material: m, version: -1, images: [], maps: [], used: -1, cache: this, freed: false, pinned: false };
        this.map.set(mat, e);
      }
      mat.renderSlot = e;
    }
    // Done before the early return, so a pin counts even when the material was already used this
    // frame. No later call takes it back.
    if (pin) e.pinned = true;
    // A surface changed after its first `get` of a frame keeps the earlier values until the next
    // frame.
    if (e.used === this.frame) return e.material;
    e.used = this.frame;
    let stale = e.version !== mat.version;
    if (stale) e.images = this.texturesOf(mat);
    // Runs even when the version stands still, since the texture cache may return another object
    // for the same image.
    for (let i = 0; i < e.images.length; i++) {
      const map = this.textures.get(e.images[i]!);
      if (map !== e.maps[i]) stale = true;
      e.maps[i] = map;
    }
    e.maps.length = e.images.length;
    if (stale) {
      e.version = mat.version;
      this.refresh(mat, e.material);
    }
    return e.material;
  }

  /** Frees the materials not drawn for `idleFrames` frames; call once per frame. */
  sweep(idleFrames: number): void {
    this.frame++;
    // Checks only every `idleFrames`th frame. With 60, a material last used in frame 61 is passed
    // over at 120 (59 idle) and freed at 180.
    if (this.frame % idleFrames !== 0) return;
    for (const [mat, e] of this.map) {
      if (e.pinned || this.frame - e.used < idleFrames) continue;
      e.material.dispose();
      e.freed = true;
      this.map.delete(mat);
    }
  }

  dispose(): void {
    for (const e of this.map.values()) {
      e.material.dispose();
      e.freed = true;
    }
    this.map.clear();
  }

  private texturesOf(mat: SurfaceMaterial): (TextureImage | null)[] {
    // Nulls stay in the list, so each image keeps the same index as its object in `maps`.
    return mat.propertyNames().map((n) => mat.rawProperty(n)).filter((v): v is TextureImage | null => v === null || v instanceof TextureImage);
  }

  private create(mat: SurfaceMaterial): Material | null {
    if (mat instanceof ShaderSurface) {
      const def = ShaderLibrary.get(mat.shaderName);
      if (!def) return null;
      // The vectors made here are written in place by `refresh`, so a property's type must match
      // the kind its uniform declares.
      const uniforms: Record<string, { value: unknown }> = {};
      for (const [name, spec] of Object.entries(def.uniforms)) {
        if (spec === 'mvp') uniforms[name] = { value: new Matrix4() };
        else if (spec.kind === 'float') uniforms[name] = { value: 0 };
        else if (spec.kind === 'vec3') uniforms[name] = { value: new Vector3() };
        else if (spec.kind === 'vec4') uniforms[name] = { value: new Vector4() };
        else uniforms[name] = { value: null };
      }
      return new RawShaderMaterial({ uniforms, vertexShader: withPrecision(def.vertex, def.precision), fragmentShader: withPrecision(def.fragment, def.precision) });
    }
    if (mat instanceof LitSurface) return new MeshPhongMaterial();
    if (mat instanceof UnlitSurface) return new MeshBasicMaterial();
    return null;
  }

  private refresh(mat: SurfaceMaterial, m: Material): void {
    m.side = sideOf(mat.cull);
    m.depthWrite = mat.depthWrite;
    m.transparent = mat.renderMode === 'transparent';
    m.alphaTest = mat.renderMode === 'cutout' ? mat.alphaCutoff : 0;
    if (m instanceof RawShaderMaterial) {
      for (const name of mat.propertyNames()) {
        const u = m.uniforms[name];
        const v = mat.rawProperty(name);
        // Properties the shader declares no uniform for are skipped.
        if (!u) continue;
        if (typeof v === 'number') u.value = v;
        else if (v instanceof Vec3) (u.value as Vector3).set(v.x, v.y, v.z);
        else if (v instanceof Rgba) (u.value as Vector4).set(v.r, v.g, v.b, v.a);
        else u.value = v instanceof TextureImage ? this.textures.get(v) : null;
      }
      m.uniformsNeedUpdate = true;
      return;
    }
    const basic = m as MeshBasicMaterial | MeshPhongMaterial;
    const c = mat.rawProperty('albedoColor');
    const k = Number(mat.rawProperty('albedoIntensity') ?? 1);
    if (c instanceof Rgba) {
      // Intensity scales the colour only: 0.4 at intensity 2 becomes 0.8, with opacity still the
      // plain alpha.
      basic.color.setRGB(c.r * k, c.g * k, c.b * k);
      basic.opacity = c.a;
    }
    const tex = mat.rawProperty('albedoTexture');
    const map = tex instanceof TextureImage ? this.textures.get(tex) : null;
    if (basic.map !== map) {
      basic.map = map;
      // Gaining or losing a map changes the shader three needs, which it rebuilds only when told.
      basic.needsUpdate = true;
    }
    if (m instanceof MeshPhongMaterial) {
      const s = mat.rawProperty('specularColor');
      if (s instanceof Rgba) m.specular = new Color(s.r, s.g, s.b);
      // Scales the surface's value to three's exponent: 0.25 gives 32, and a missing one gives 0.
      m.shininess = 128 * Number(mat.rawProperty('shininess') ?? 0);
    }
  }
}
