import { Rgba, Vec3 } from '@platform/engine';
import { LitSurface } from '../material/lit-surface';
import type { SurfaceMaterial } from '../material/surface-material';
import { TextureImage } from '../material/texture-image';
import { UnlitSurface } from '../material/unlit-surface';

/** What a surface's tint is made of; the rest of its properties make its shape. */
const TINT = 'albedoColor';
const TINT_SCALE = 'albedoIntensity';

interface Known {
  version: number;
  shape: SurfaceMaterial | null;
  flips: boolean;
}

/**
 * An unlit surface culling its front faces draws like its back-culling
 * shape with the winding flipped (unlit shading does not look at which way
 * a face points), so a sky dome seen from inside needs no shader of its own.
 */
const flipsWinding = (s: SurfaceMaterial): boolean => !(s instanceof LitSurface) && s.cull === 'front';

/**
 * Surfaces that differ only in their tint (albedo colour and intensity) have
 * one shape: a surface like them with a white tint. Meshes of one shape are
 * drawn together, each with its own tint. Only opaque and cut-out built-in
 * surfaces have shapes (a custom shader sets its own uniforms per mesh;
 * transparent meshes are drawn back to front one by one).
 */
export class SurfaceShapes {
  private readonly byKey = new Map<string, SurfaceMaterial>();
  private readonly known = new WeakMap<SurfaceMaterial, Known>();
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  /** The surface last asked about and what is known of it: neighbours in a scene mostly share one. */
  private lastSurface: SurfaceMaterial | null = null;
  private lastKnown: Known | null = null;

  /** Whether meshes drawn with `s` may be drawn together. */
  static shareable(s: SurfaceMaterial): boolean {
    return s instanceof UnlitSurface && s.renderMode !== 'transparent';
  }

  /** The shape of `s` (worked out again only after `s` changed), or null when it has none. */
  of(s: SurfaceMaterial): SurfaceMaterial | null {
    return this.known_(s).shape;
  }

  /** Whether meshes of `s` are drawn with their winding flipped against its shape's (see `flipsWinding`). */
  flips(s: SurfaceMaterial): boolean {
    return this.known_(s).flips;
  }

  private known_(s: SurfaceMaterial): Known {
    const last = this.lastKnown;
    if (s === this.lastSurface && last!.version === s.version) return last!;
    let k = this.known.get(s);
    if (k && k.version === s.version) return this.remember(s, k);
    const flips = SurfaceShapes.shareable(s) && flipsWinding(s);
    const shape = SurfaceShapes.shareable(s) ? this.shape(this.keyOf(s), s) : null;
    if (!k) {
      k = { version: s.version, shape, flips };
      this.known.set(s, k);
    } else {
      k.version = s.version;
      k.shape = shape;
      k.flips = flips;
    }
    return this.remember(s, k);
  }

  private remember(s: SurfaceMaterial, k: Known): Known {
    this.lastSurface = s;
    this.lastKnown = k;
    return k;
  }

  /** The key of the shape of a shareable surface. */
  private keyOf(s: SurfaceMaterial): string {
    const cull = flipsWinding(s) ? 'back' : s.cull;
    let key = `${s instanceof LitSurface ? 'lit' : 'unlit'}|${s.renderMode}|${s.alphaCutoff}|${cull}|${s.depthWrite}`;
    for (const name of s.propertyNames()) {
      const v = s.rawProperty(name);
      if (name === TINT_SCALE) continue;
      if (name === TINT && v instanceof Rgba) key += `|a${v.a}`;
      else if (v instanceof Rgba) key += `|${v.r},${v.g},${v.b},${v.a}`;
      else if (v instanceof Vec3) key += `|${v.x},${v.y},${v.z}`;
      else if (v !== null && typeof v === 'object') key += `|#${this.idOf(v)}`;
      else key += `|${String(v)}`;
    }
    return key;
  }

  /** Forgets the shapes drawn with a destroyed texture, and the surface last asked about (it may be gone). */
  sweep(): void {
    this.lastSurface = this.lastKnown = null;
    for (const [key, shape] of this.byKey) {
      for (const name of shape.propertyNames()) {
        const v = shape.rawProperty(name);
        if (v instanceof TextureImage && v.destroyed) {
          this.byKey.delete(key);
          break;
        }
      }
    }
  }

  /** Writes the tint of `s` (colour times intensity) at `at` of `out`. */
  static tint(s: SurfaceMaterial, out: Float32Array, at: number): void {
    const c = s.rawProperty(TINT);
    const k = Number(s.rawProperty(TINT_SCALE) ?? 1);
    if (c instanceof Rgba) {
      out[at] = c.r * k;
      out[at + 1] = c.g * k;
      out[at + 2] = c.b * k;
    } else out.fill(k, at, at + 3);
  }

  /** The shape surface for `key`, made from `s` the first time. */
  private shape(key: string, s: SurfaceMaterial): SurfaceMaterial {
    let shape = this.byKey.get(key);
    if (!shape) {
      shape = s.clone();
      if (flipsWinding(s)) shape.cull = 'back';
      const c = s.rawProperty(TINT);
      shape.setProperty(TINT, new Rgba(1, 1, 1, c instanceof Rgba ? c.a : 1));
      shape.setProperty(TINT_SCALE, 1);
      this.byKey.set(key, shape);
    }
    return shape;
  }

  private idOf(o: object): number {
    let id = this.ids.get(o);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(o, id);
    }
    return id;
  }
}
