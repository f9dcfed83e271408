import { Rgba, Vec3 } from '@platform/engine';
import type { TextureImage } from './texture-image';

export type RenderMode = 'opaque' | 'cutout' | 'transparent';
export type CullMode = 'back' | 'front' | 'none';

/** A value a material property or shader uniform can hold. */
export type MaterialValue = number | Rgba | Vec3 | TextureImage | null;

function copyValue(v: MaterialValue): MaterialValue {
  if (v instanceof Rgba) return v.clone();
  if (v instanceof Vec3) return v.clone();
  return v;
}

/**
 * Base of every surface material: render state plus named properties.
 * Colour and vector reads answer copies; every write bumps `version` so
 * the renderer refreshes its mirror.
 */
export class SurfaceMaterial {
  /** Bumped on every change; the renderer compares it. */
  version = 0;
  /** @internal What the renderer keeps for this material between frames. */
  renderSlot: unknown = null;
  private _renderMode: RenderMode = 'opaque';
  private _alphaCutoff = 0.5;
  private _cull: CullMode = 'back';
  private _depthWrite = true;
  protected readonly props = new Map<string, MaterialValue>();

  get renderMode(): RenderMode {
    return this._renderMode;
  }

  set renderMode(v: RenderMode) {
    if (v !== 'opaque' && v !== 'cutout' && v !== 'transparent') return;
    this._renderMode = v;
    this.version++;
  }

  get alphaCutoff(): number {
    return this._alphaCutoff;
  }

  set alphaCutoff(v: number) {
    this._alphaCutoff = Number(v) || 0;
    this.version++;
  }

  get cull(): CullMode {
    return this._cull;
  }

  set cull(v: CullMode) {
    if (v !== 'back' && v !== 'front' && v !== 'none') return;
    this._cull = v;
    this.version++;
  }

  get depthWrite(): boolean {
    return this._depthWrite;
  }

  set depthWrite(v: boolean) {
    this._depthWrite = !!v;
    this.version++;
  }

  hasProperty(name: string): boolean {
    return this.props.has(name);
  }

  /** The property's value (a copy for colours and vectors), or null when the material has no such property. */
  getProperty(name: string): MaterialValue {
    const v = this.props.get(name);
    return v === undefined ? null : copyValue(v);
  }

  /** Sets a property the material has; unknown names and values of another kind are ignored (answers false). */
  setProperty(name: string, value: MaterialValue): boolean {
    const cur = this.props.get(name);
    if (cur === undefined) return false;
    if (typeof cur === 'number') {
      if (typeof value !== 'number' || !Number.isFinite(value)) return false;
    } else if (cur instanceof Rgba) {
      if (!(value instanceof Rgba)) return false;
    } else if (cur instanceof Vec3) {
      if (!(value instanceof Vec3)) return false;
    } else if (value !== null && (typeof value === 'number' || value instanceof Rgba || value instanceof Vec3)) return false;
    this.props.set(name, copyValue(value));
    this.version++;
    return true;
  }

  /** Names of the properties, in definition order. */
  propertyNames(): string[] {
    return [...this.props.keys()];
  }

  /** An independent copy with the same class, render state and property values (textures shared). */
  clone(): SurfaceMaterial {
    const c = this.blank();
    c._renderMode = this._renderMode;
    c._alphaCutoff = this._alphaCutoff;
    c._cull = this._cull;
    c._depthWrite = this._depthWrite;
    for (const [k, v] of this.props) c.props.set(k, copyValue(v));
    return c;
  }

  /** A fresh material of the same kind (subclasses with constructor arguments override). */
  protected blank(): SurfaceMaterial {
    return new (this.constructor as new () => SurfaceMaterial)();
  }

  protected define(name: string, value: MaterialValue): void {
    this.props.set(name, value);
  }

  protected num(name: string): number {
    const v = this.props.get(name);
    return typeof v === 'number' ? v : 0;
  }

  protected color(name: string): Rgba {
    const v = this.props.get(name);
    return v instanceof Rgba ? v.clone() : new Rgba();
  }

  protected texture(name: string): TextureImage | null {
    const v = this.props.get(name);
    return v && typeof v === 'object' && !(v instanceof Rgba) && !(v instanceof Vec3) ? v : null;
  }

  /** @internal The stored value itself, for the renderer. */
  rawProperty(name: string): MaterialValue | undefined {
    return this.props.get(name);
  }
}
