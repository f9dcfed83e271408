/*
 * Stores its values as named properties of the base class, with typed accessors on top. Changing a
 * channel of the colour read from `albedoColor` has no effect until it is assigned back.
 */
import { Rgba } from '@platform/engine';
import { SurfaceMaterial } from './surface-material';
import type { TextureImage } from './texture-image';

/** Colour times texture, no lighting. */
export class UnlitSurface extends SurfaceMaterial {
  constructor() {
    super();
    this.define('albedoColor', new Rgba(1, 1, 1, 1));
    // Null still defines the property; without an entry `setProperty` would refuse every texture.
    this.define('albedoTexture', null);
    this.define('albedoIntensity', 1);
  }

  get albedoColor(): Rgba {
    return this.color('albedoColor');
  }

  set albedoColor(c: Rgba) {
    this.setProperty('albedoColor', c);
  }

  get albedoTexture(): TextureImage | null {
    return this.texture('albedoTexture');
  }

  set albedoTexture(t: TextureImage | null) {
    this.setProperty('albedoTexture', t);
  }

  get albedoIntensity(): number {
    return this.num('albedoIntensity');
  }

  set albedoIntensity(v: number) {
    this.setProperty('albedoIntensity', v);
  }
}
