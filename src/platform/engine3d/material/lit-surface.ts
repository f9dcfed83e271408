/*
 * Keeps its two lighting values in the inherited property map, so access by name, cloning and
 * version counting cover them too.
 */
import { Rgba } from '@platform/engine';
import { UnlitSurface } from './unlit-surface';

/** Blinn-Phong: the unlit properties plus a specular colour and `shininess` 0..1 (exponent 128 × value). */
export class LitSurface extends UnlitSurface {
  constructor() {
    super();
    this.define('specularColor', new Rgba(0.2, 0.2, 0.2, 1));
    this.define('shininess', 0.1);
  }

  get specularColor(): Rgba {
    return this.color('specularColor');
  }

  set specularColor(c: Rgba) {
    this.setProperty('specularColor', c);
  }

  get shininess(): number {
    return this.num('shininess');
  }

  /**
   * 1.5 is stored as 1 and -1 as 0; NaN survives the clamp but is refused by `setProperty`, so the
   * old value stays.
   */
  set shininess(v: number) {
    this.setProperty('shininess', Math.max(0, Math.min(1, Number(v))));
  }
}
