/*
 * Copies the uniform defaults of a registered shader into material properties, once, at
 * construction. A shader registered afterwards adds nothing to a material that already exists.
 */
import { platformWarn } from '@platform/engine';
import { ShaderLibrary, uniformDefault } from './shader-library';
import { SurfaceMaterial, type MaterialValue } from './surface-material';

/** A material drawn by a shader registered in `ShaderLibrary`; its per-material uniforms are its properties. */
export class ShaderSurface extends SurfaceMaterial {
  readonly shaderName: string;

  constructor(shaderName = '') {
    super();
    this.shaderName = shaderName;
    const def = ShaderLibrary.get(shaderName);
    if (!def) {
      if (shaderName) platformWarn(`ShaderSurface: shader "${shaderName}" is not registered`);
      return;
    }
    for (const [name, spec] of Object.entries(def.uniforms)) {
      const v = uniformDefault(spec);
      // Only 'mvp' has no default and is skipped; a texture's null is defined, so it can be set
      // later.
      if (v !== undefined) this.define(name, v);
    }
  }

  setUniform(name: string, value: MaterialValue): boolean {
    return this.setProperty(name, value);
  }

  getUniform(name: string): MaterialValue {
    return this.getProperty(name);
  }

  /**
   * The inherited version passes no arguments and would lose the shader name.
   */
  protected override blank(): SurfaceMaterial {
    return new ShaderSurface(this.shaderName);
  }
}
